import { translatedOnce } from '@/core/texts';
import type { TextTable } from '@/core/texts';

/** The e-paper screens' own texts: a control label, the failed-download notice and the picker's header. */
export const epaperTextTable = {
  openDownloadedEdition: {
    no: 'Åpne nedlastet utgave',
    en: 'Open the downloaded edition',
    sv: 'Öppna nedladdad utgåva',
  },
  editionDownloadFailed: {
    no: 'Nedlastingen av utgaven mislyktes. Prøv igjen.',
    en: 'The edition could not be downloaded. Please try again.',
    sv: 'Utgåvan kunde inte laddas ner. Försök igen.',
  },
  datePickerTitle: {
    no: 'Velg Dato',
    en: 'Pick a date',
    sv: 'Välj datum',
  },
  /** The list of the latest editions held none the app can show. */
  noEditions: {
    no: 'Det er ingen utgaver å vise akkurat nå.',
    en: 'There are no editions to show right now.',
    sv: 'Det finns inga utgåvor att visa just nu.',
  },
} as const satisfies TextTable;

/** The texts in the build's language, translated once. */
export const epaperTexts = translatedOnce(epaperTextTable);
