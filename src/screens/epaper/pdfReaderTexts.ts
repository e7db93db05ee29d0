import { translatedOnce } from '@/core/texts';
import type { TextTable } from '@/core/texts';

/** The offline reader's controls and its messages for a file that cannot be shown. */
export const pdfReaderTextTable = {
  previousPage: { no: 'Forrige side', en: 'Previous page', sv: 'Föregående sida' },
  nextPage: { no: 'Neste side', en: 'Next page', sv: 'Nästa sida' },
  zoomIn: { no: 'Forstørr', en: 'Zoom in', sv: 'Förstora' },
  zoomOut: { no: 'Forminsk', en: 'Zoom out', sv: 'Förminska' },
  pageOf: { no: 'av', en: 'of', sv: 'av' },
  loading: { no: 'Åpner utgaven', en: 'Opening the edition', sv: 'Öppnar utgåvan' },
  missingTitle: {
    no: 'Utgaven finnes ikke på enheten',
    en: 'The edition is not on this device',
    sv: 'Utgåvan finns inte på enheten',
  },
  missingMessage: {
    no: 'Den kan ha blitt slettet. Last den ned på nytt fra eAvis.',
    en: 'It may have been deleted. Download it again from the eNewspaper.',
    sv: 'Den kan ha raderats. Ladda ner den igen från eTidningen.',
  },
  damagedTitle: {
    no: 'Utgaven kan ikke åpnes',
    en: 'The edition cannot be opened',
    sv: 'Utgåvan kan inte öppnas',
  },
  damagedMessage: {
    no: 'Filen er skadet. Slett utgaven i «Mitt arkiv» og last den ned på nytt.',
    en: 'The file is damaged. Delete the edition in "My archive" and download it again.',
    sv: 'Filen är skadad. Radera utgåvan i "Mitt arkiv" och ladda ner den igen.',
  },
  passwordTitle: {
    no: 'Utgaven er beskyttet med passord',
    en: 'The edition is protected by a password',
    sv: 'Utgåvan är skyddad med lösenord',
  },
  passwordMessage: {
    no: 'Denne PDF-filen krever et passord og kan ikke vises i appen.',
    en: 'This PDF file needs a password and cannot be shown in the app.',
    sv: 'Den här PDF-filen kräver ett lösenord och kan inte visas i appen.',
  },
  failedTitle: {
    no: 'Utgaven kunne ikke åpnes nå',
    en: 'The edition could not be opened now',
    sv: 'Utgåvan kunde inte öppnas nu',
  },
  failedMessage: {
    no: 'Prøv igjen om litt.',
    en: 'Please try again in a moment.',
    sv: 'Försök igen om en stund.',
  },
} as const satisfies TextTable;

/** The texts in the build's language, translated once. */
export const pdfReaderTexts = translatedOnce(pdfReaderTextTable);
