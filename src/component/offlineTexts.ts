import { translatedOnce } from '@/core/texts';
import type { TextTable } from '@/core/texts';

/** What the screens say with no network, and the way to what works without one. */
export const offlineTextTable = {
  /** Above the feed kept from the last visit. */
  keptFeed: {
    no: 'Du er uten nett. Dette er nyhetene fra sist appen var på nett.',
    en: 'You are offline. This is the news from the last time the app was online.',
    sv: 'Du är offline. Det här är nyheterna från senast appen var online.',
  },
  /** A screen that has nothing to show with no network. */
  nothingOffline: {
    no: 'Du er uten nett. Artikler og utgaver du har lastet ned, kan du lese i "Mitt arkiv".',
    en: 'You are offline. Articles and editions you have downloaded can be read in "My archive".',
    sv: 'Du är offline. Artiklar och utgåvor du har laddat ner kan du läsa i "Mitt arkiv".',
  },
  /** An article that is not in "Mitt arkiv", opened with no network. */
  articleNeedsNetwork: {
    no: 'Artikkelen kan ikke åpnes uten nett. Artikler du har lastet ned, finner du i "Mitt arkiv".',
    en: 'The article cannot be opened offline. Articles you have downloaded are in "My archive".',
    sv: 'Artikeln kan inte öppnas offline. Artiklar du har laddat ner finns i "Mitt arkiv".',
  },
  toMyArchive: {
    no: 'Gå til Mitt arkiv',
    en: 'Go to My archive',
    sv: 'Gå till Mitt arkiv',
  },
  /** The menu's sign-in with no network. */
  signInNeedsNetwork: {
    no: 'Innlogging krever nett. Prøv igjen når du er på nett.',
    en: 'Signing in needs a network connection. Try again when you are online.',
    sv: 'Inloggning kräver nätanslutning. Försök igen när du är online.',
  },
} as const satisfies TextTable;

/** The texts in the build's language, translated once. */
export const offlineTexts = translatedOnce(offlineTextTable);
