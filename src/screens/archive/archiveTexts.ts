import { translatedOnce } from '@/core/texts';
import type { TextTable } from '@/core/texts';

/**
 * What "Mitt arkiv" says beyond the shared text table: labels for screen readers and failures.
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
} as const satisfies TextTable;

/** The texts in the build's language, translated once. */
export const archiveTexts = translatedOnce(archiveTextTable);
