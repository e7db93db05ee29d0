import { translatedOnce } from '@/core/texts';
import type { TextTable } from '@/core/texts';

/** What assistive technology says of the loading bar. */
export const loaderTextTable = {
  loading: { no: 'Laster inn', en: 'Loading', sv: 'Laddar' },
} as const satisfies TextTable;

/** The texts in the build's language, translated once. */
export const loaderTexts = translatedOnce(loaderTextTable);
