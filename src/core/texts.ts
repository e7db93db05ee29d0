import { getAppLanguage } from '@/config/locale';
import type { AppLanguage } from '@/config/locale';

/** Every text the app shows, in each of its three languages, in one table. */
export const texts = {
  searchMessage: {
    no: 'Her kan du søke i artiklene som ligger i arkivet. Gå til eAvis for å søke i papiravisen.',
    en: 'Here you can search the articles in the archive. Go to eNewspaper to search the paper newspaper.',
    sv: 'Här kan du söka i artiklarna i arkivet. Gå till eTidningen för att söka i tidningen.',
  },
  invalidAccess: {
    no: 'Du har ikke tilgang til å laste ned denne utgaven. Ta kontakt hvis dette er uventet.',
    en: 'You do not have access to download this edition. Contact us if this is unexpected.',
    sv: 'Du har inte tillgång till att ladda ner den här utgåvan. Kontakta oss om detta var oväntat.',
  },
  advertisement: {
    no: 'ANNONSE',
    en: 'ADVERTISEMENT',
    sv: 'ANNONS',
  },
  subscriptionMessage: {
    no: 'Logg inn for å få tilgang.',
    en: 'Sign in to get access.',
    sv: 'Logga in för att få tillgång.',
  },
  page: {
    no: 'Side',
    en: 'Page',
    sv: 'Sida',
  },
  webPage: {
    no: 'Nettside',
    en: 'Web page',
    sv: 'Webbsida',
  },
  video: {
    no: 'Video',
    en: 'Video',
    sv: 'Video',
  },
  embeddedContent: {
    no: 'Innebygd innhold',
    en: 'Embedded content',
    sv: 'Inbäddat innehåll',
  },
  subscriberMark: {
    no: 'For abonnenter',
    en: 'For subscribers',
    sv: 'För prenumeranter',
  },
  readMore: {
    no: 'LES MER',
    en: 'READ MORE',
    sv: 'LÄS MER',
  },
  read: {
    no: 'LEST',
    en: 'READ',
    sv: 'LÄST',
  },
  noMoreContent: {
    no: 'Ingen flere artikler funnet.',
    en: 'No more articles found.',
    sv: 'Inga fler artiklar hittades.',
  },
  updated: {
    no: 'Oppdatert',
    en: 'Updated',
    sv: 'Uppdaterad',
  },
  download: {
    no: 'Last ned',
    en: 'Download',
    sv: 'Ladda ner',
  },
  ePaperDownloadConfirmation: {
    no: 'Utgaven er lastet ned til "Mitt arkiv" og kan leses uten nettilgang.',
    en: 'The edition is downloaded to "My archive" and can be read offline.',
    sv: 'Utgåvan är laddad ner till "Mitt arkiv" och kan läsas utan webtillgång.',
  },
  fromDate: {
    no: 'Fra dato',
    en: 'From date',
    sv: 'Från datum',
  },
  toDate: {
    no: 'Til dato',
    en: 'To date',
    sv: 'Till datum',
  },
  pickDate: {
    no: 'Velg dato',
    en: 'Pick a date',
    sv: 'Välj datum',
  },
  confirm: {
    no: 'Bekreft',
    en: 'Confirm',
    sv: 'Bekräfta',
  },
  cancel: {
    no: 'Avbryt',
    en: 'Cancel',
    sv: 'Avbryt',
  },
  noMatch: {
    no: 'Ingen treff',
    en: 'No hits',
    sv: 'Inga träff',
  },
  ok: {
    no: 'OK',
    en: 'OK',
    sv: 'OK',
  },
  goToYourArchive: {
    no: 'Gå til "Mitt Arkiv"',
    en: 'Go to your "My Archive"',
    sv: 'Gå til "Mitt arkiv"',
  },
  doNotShowMessageAgain: {
    no: 'Ikke vis denne beskjeden igjen',
    en: "Don't show this message again",
    sv: 'Visa inte det här meddelandet igen.',
  },
  deletePromptText: {
    no: 'Ønsker du å slette alt i "Mitt arkiv"?',
    en: 'Do you want to delete everything in "My archive"?',
    sv: 'Vill du radera allt i "Mitt arkiv"?',
  },
  deleteArticlePrompt: {
    no: 'Ønsker du å slette denne artikkelen?',
    en: 'Do you want to delete this article?',
    sv: 'Vill du radera den här artikeln?',
  },
  deleteEditionPrompt: {
    no: 'Ønsker du å slette denne utgaven?',
    en: 'Do you want to delete this edition?',
    sv: 'Vill du radera den här utgåvan?',
  },
  yes: {
    no: 'Ja',
    en: 'Yes',
    sv: 'Ja',
  },
  no: {
    no: 'Nei',
    en: 'No',
    sv: 'Nej',
  },
  close: {
    no: 'LUKK',
    en: 'CLOSE',
    sv: 'STÄNG',
  },
  search: {
    no: 'Søk',
    en: 'Search',
    sv: 'Sök',
  },
  readLess: {
    no: 'LES MINDRE',
    en: 'READ LESS',
    sv: 'LÄS MINDRE',
  },
  placeholder: {
    no: 'Alle dager',
    en: 'All days',
    sv: 'Alla dagar',
  },
  done: {
    no: 'Ferdig',
    en: 'Done',
    sv: 'Färdig',
  },
  backButtonLabel: {
    no: 'Tilbake',
    en: 'Back',
    sv: 'Tillbaka',
  },
  offlineErrorMessage: {
    no: 'Noe gikk galt. Sjekk Internett-tilkoblingen.',
    en: 'Something went wrong. Check internet connection.',
    sv: 'Något gick fel. Kontrollera internetanslutningen.',
  },
  tryAgain: {
    no: 'Prøv igjen',
    en: 'Try again',
    sv: 'Prova igen',
  },
  show: {
    no: 'Vis',
    en: 'Show',
    sv: 'Visa',
  },
  news: {
    no: 'Nyheter',
    en: 'News',
    sv: 'Nyheter',
  },
  ePaper: {
    no: 'eAvis',
    en: 'eNewspaper',
    sv: 'eTidning',
  },
  myArchive: {
    no: 'Mitt arkiv',
    en: 'My archive',
    sv: 'Mitt arkiv',
  },
  menu: {
    no: 'Meny',
    en: 'Menu',
    sv: 'Meny',
  },
  confirmText: {
    no: "Artikkelen er nå lastet ned til 'Mitt arkiv' og kan leses uten nettilgang.",
    en: "The article is now downloaded to 'My archive' and can be read offline.",
    sv: 'Artikeln har laddats ner till "Mitt arkiv" och kan läsas utan webtillgång.',
  },
  oldEditionsTitle: {
    no: 'Eldre utgaver',
    en: 'Old editions',
    sv: 'Äldre utgåvor',
  },
  login: {
    no: 'Logg inn',
    en: 'Sign in',
    sv: 'Logga in',
  },
  logout: {
    no: 'Logg ut',
    en: 'Sign out',
    sv: 'Logga ut',
  },
  logoutWarningMessage: {
    no: 'Vil du virkelig logge ut? Filer i "Mitt arkiv" vil bli slettet fra enheten.',
    en: 'Do you really want to log out? Files in "My Archive" will be deleted from the device.',
    sv: 'Vill du verkligen logga ut? Filer i "Mitt arkiv" kommer att raderas från enheten.',
  },
  menuTitle: {
    no: 'Meny',
    en: 'Menu',
    sv: 'Meny',
  },
  eNewspaperLabel: {
    no: 'eAvis',
    en: 'eNewspaper',
    sv: 'eTidning',
  },
  articleLabel: {
    no: 'Artikkel',
    en: 'Article',
    sv: 'Artikel',
  },
  noContentPart1: {
    no: 'Bruk ',
    en: 'Use ',
    sv: 'Använd',
  },
  noContentPart2: {
    no: ' for å laste ned til "Mitt arkiv". Innholdet kan leses uten nettforbindelse.',
    en: ' to download to "My Archive". The content can be read offline.',
    sv: ' att ladda ner till "Mitt arkiv". Innehållet kan läsas offline.',
  },
  myArchiveTitle: {
    no: 'Mitt arkiv',
    en: 'My archive',
    sv: 'Mitt arkiv',
  },
  updateAvailable: {
    no: 'En oppdatering er lastet ned og blir installert neste gang du åpner appen',
    en: 'An update has been downloaded and will be installed the next time you open the app',
    sv: 'En uppdatering laddas ner och kommer att installeras nästa gång du öppnar appen',
  },
  readEPaper: {
    no: 'Les',
    en: 'Read',
    sv: 'Läs',
  },
  archiveCapacityTitle: {
    no: 'Arkivkapasitet',
    en: 'Archive capacity',
    sv: 'arkivkapacitet',
  },
  archiveCapacityContentPart1: {
    no: 'Du har lastet ned mer enn',
    en: 'You have downloaded more than',
    sv: 'Du har laddat ner mer än',
  },
  archiveCapacityContentPart2: {
    no: 'eAvis utgaver som tar en del plass på enheten din. Vi anbefaler at du går til Mitt arkiv og sletter utgaver du ikke har brukt for lenger.',
    en: 'editions that take up a lot of space on your device. We recommend that you go to My Archive and delete editions you have not used for longer.',
    sv: 'utgåvor som tar mycket plats på din enhet. Vi rekommenderar att du går till Mitt arkiv och tar bort utgåvor som du inte har använt längre.',
  },
  expired: {
    no: 'Utløpt',
    en: 'Expired',
    sv: 'Utgånget',
  },
  sessionExpired: {
    no: 'Innloggingsnøkkelen din er utløpt og av sikkerhetshensyn du må logge inn på nytt for å fortsette.',
    en: 'Your login key has expired and for security reasons you must log in again to continue.',
    sv: 'Din inloggningsnyckel har gått ut och av säkerhetsskäl måste du logga in igen för att fortsätta.',
  },
} as const satisfies Record<string, Record<AppLanguage, string>>;

export type TextKey = keyof typeof texts;

/** The texts of one language, by key. */
export type Texts = Record<TextKey, string>;

/** A table of texts in every language, keyed like `texts`. */
export type TextTable<K extends string = string> = Readonly<Record<K, Record<AppLanguage, string>>>;

/** The table's texts in one language; the build's language unless another is given. */
export function translate<K extends string>(
  table: TextTable<K>,
  language: AppLanguage = getAppLanguage(),
): Record<K, string> {
  const translated = {} as Record<K, string>;
  for (const key of Object.keys(table) as K[]) {
    translated[key] = table[key][language];
  }
  return translated;
}

/** A screen's own table, translated into the build's language the first time it is asked for. */
export function translatedOnce<K extends string>(table: TextTable<K>): () => Record<K, string> {
  let translated: Record<K, string> | undefined;
  return () => (translated ??= translate(table));
}
