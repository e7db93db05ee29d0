import { translatedOnce } from '@/core/texts';
import type { TextTable } from '@/core/texts';

/** Labels of the search screen's controls, for screen readers. */
export const searchTextTable = {
  clearSearch: { no: 'Tøm søkefeltet', en: 'Clear the search field', sv: 'Töm sökfältet' },
  searching: { no: 'Søker', en: 'Searching', sv: 'Söker' },
  loadingMore: { no: 'Henter flere treff', en: 'Loading more hits', sv: 'Hämtar fler träffar' },
} as const satisfies TextTable;

/** The labels in the build's language, translated once. */
export const searchTexts = translatedOnce(searchTextTable);

/** The count line's word is Norwegian whatever the app's language. */
export const RESULTS_WORD = ' resultater';
