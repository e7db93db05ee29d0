import { translate } from '@/core/texts';
import type { TextTable } from '@/core/texts';

/** Labels of the search screen's controls, for screen readers. */
export const searchTextTable = {
  clearSearch: { no: 'Tøm søkefeltet', en: 'Clear the search field', sv: 'Töm sökfältet' },
  searching: { no: 'Søker', en: 'Searching', sv: 'Söker' },
  loadingMore: { no: 'Henter flere treff', en: 'Loading more hits', sv: 'Hämtar fler träffar' },
} as const satisfies TextTable;

export type SearchTexts = Record<keyof typeof searchTextTable, string>;

let translated: SearchTexts | undefined;

/** The labels in the build's language, translated once. */
export function searchTexts(): SearchTexts {
  translated ??= translate(searchTextTable);
  return translated;
}

/** The count line's word is Norwegian whatever the app's language. */
export const RESULTS_WORD = ' resultater';
