import { translatedOnce } from '@/core/texts';
import type { TextTable } from '@/core/texts';

/** What a download anywhere in the app says when the device has no room left for it. */
export const storageTextTable = {
  /** A download that found no room on the device, article or edition. */
  storageFull: {
    no: 'Enheten er full. Gjør plass, for eksempel ved å slette utgaver i "Mitt arkiv", og prøv igjen.',
    en: 'The device is full. Free up space, for example by deleting editions in "My archive", and try again.',
    sv: 'Enheten är full. Frigör utrymme, till exempel genom att radera utgåvor i "Mitt arkiv", och försök igen.',
  },
} as const satisfies TextTable;

/** The texts in the build's language, translated once. */
export const storageTexts = translatedOnce(storageTextTable);
