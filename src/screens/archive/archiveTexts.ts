import { translatedOnce } from '@/core/texts';
import type { TextTable } from '@/core/texts';

/**
 * What "Mitt arkiv" says beyond the shared text table: labels for screen readers and failures,
 * among them a full device, which downloads anywhere in the app tell in these words.
 */
export const archiveTextTable = {
  deleteAll: { no: 'Slett alt', en: 'Delete everything', sv: 'Radera allt' },
  deleteItem: { no: 'Slett', en: 'Delete', sv: 'Radera' },
  deleteFailed: {
    no: 'Noe kunne ikke slettes. Listen viser det som fortsatt er lagret.',
    en: 'Something could not be deleted. The list shows what is still stored.',
    sv: 'Något kunde inte raderas. Listan visar det som fortfarande är sparat.',
  },
  openFailed: {
    no: 'Dette kan ikke åpnes. Slett det og last det ned på nytt.',
    en: 'This cannot be opened. Delete it and download it again.',
    sv: 'Detta kan inte öppnas. Radera det och ladda ner det igen.',
  },
  loading: { no: 'Laster arkivet', en: 'Loading the archive', sv: 'Laddar arkivet' },
  /** A download that found no room on the device, article or edition. */
  storageFull: {
    no: 'Enheten er full. Gjør plass, for eksempel ved å slette utgaver i "Mitt arkiv", og prøv igjen.',
    en: 'The device is full. Free up space, for example by deleting editions in "My archive", and try again.',
    sv: 'Enheten är full. Frigör utrymme, till exempel genom att radera utgåvor i "Mitt arkiv", och försök igen.',
  },
} as const satisfies TextTable;

/** The texts in the build's language, translated once. */
export const archiveTexts = translatedOnce(archiveTextTable);
