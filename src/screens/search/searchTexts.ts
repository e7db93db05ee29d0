import { translatedOnce } from '@/core/texts';
import type { TextTable } from '@/core/texts';

/** Texts of the search screen that the core text table does not hold. */
export const searchTextTable = {
  clearSearch: { no: 'Tøm søkefeltet', en: 'Clear the search field', sv: 'Töm sökfältet' },
  searching: { no: 'Søker', en: 'Searching', sv: 'Söker' },
  loadingMore: { no: 'Henter flere treff', en: 'Loading more hits', sv: 'Hämtar fler träffar' },
  queryTooLong: {
    no: 'Søket er for langt. Skriv høyst 256 tegn.',
    en: 'The search is too long. Use at most 256 characters.',
    sv: 'Sökningen är för lång. Skriv högst 256 tecken.',
  },
} as const satisfies TextTable;

/** The labels in the build's language, translated once. */
export const searchTexts = translatedOnce(searchTextTable);

/** The count line's word is Norwegian whatever the app's language. */
export const RESULTS_WORD = ' resultater';
