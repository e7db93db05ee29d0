import { translatedOnce } from '@/core/texts';
import type { TextTable } from '@/core/texts';

/** Texts of the feed screen that the core text table does not hold. */
export const feedTextTable = {
  refreshFailed: {
    no: 'Kunne ikke oppdatere nyhetene. Prøv igjen senere.',
    en: 'Could not refresh the news. Please try again later.',
    sv: 'Kunde inte uppdatera nyheterna. Försök igen senare.',
  },
  loadMoreFailed: {
    no: 'Kunne ikke hente flere nyheter.',
    en: 'Could not load more news.',
    sv: 'Kunde inte hämta fler nyheter.',
  },
  /** The server's feed held no category the app can show. */
  nothingToShow: {
    no: 'Det er ingen nyheter å vise akkurat nå.',
    en: 'There is no news to show right now.',
    sv: 'Det finns inga nyheter att visa just nu.',
  },
} as const satisfies TextTable;

/** The texts in the build's language, translated once. */
export const feedTexts = translatedOnce(feedTextTable);
