import { translatedOnce } from '@/core/texts';
import type { TextTable } from '@/core/texts';

/** The browsers' own control labels, for screen readers. */
export const menuTextTable = {
  forwardButtonLabel: {
    no: 'Fram',
    en: 'Forward',
    sv: 'Framåt',
  },
} as const satisfies TextTable;

/** The texts in the build's language, translated once. */
export const menuTexts = translatedOnce(menuTextTable);
