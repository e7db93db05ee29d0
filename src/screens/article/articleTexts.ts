import { translatedOnce } from '@/core/texts';
import type { TextTable } from '@/core/texts';

/**
 * Labels of the article screen's controls, for screen readers, the copied-link notice, a failed
 * download, the note under a body too long to be drawn whole, and what a signed-in reader whose
 * subscription does not cover the article is told in place of the body.
 */
export const articleTextTable = {
  textSize: { no: 'Tekststørrelse', en: 'Text size', sv: 'Textstorlek' },
  smallerText: { no: 'Mindre tekst', en: 'Smaller text', sv: 'Mindre text' },
  largerText: { no: 'Større tekst', en: 'Larger text', sv: 'Större text' },
  downloadArticle: {
    no: 'Last ned artikkelen',
    en: 'Download the article',
    sv: 'Ladda ner artikeln',
  },
  shareArticle: { no: 'Del artikkelen', en: 'Share the article', sv: 'Dela artikeln' },
  showPicture: {
    no: 'Vis bildet i full størrelse',
    en: 'Show the picture full size',
    sv: 'Visa bilden i full storlek',
  },
  closePicture: { no: 'Lukk bildet', en: 'Close the picture', sv: 'Stäng bilden' },
  linkCopied: {
    no: 'Lenken til artikkelen er kopiert.',
    en: 'The link to the article has been copied.',
    sv: 'Länken till artikeln har kopierats.',
  },
  downloadFailed: {
    no: 'Artikkelen kunne ikke lastes ned. Prøv igjen.',
    en: 'The article could not be downloaded. Please try again.',
    sv: 'Artikeln kunde inte laddas ner. Försök igen.',
  },
  bodyCut: {
    no: 'Artikkelen er for lang til å vises i sin helhet i appen.',
    en: 'The article is too long to be shown in full in the app.',
    sv: 'Artikeln är för lång för att visas i sin helhet i appen.',
  },
  noSubscriberAccess: {
    no: 'Abonnementet ditt gir ikke tilgang til denne artikkelen. Ta kontakt hvis dette er uventet.',
    en: 'Your subscription does not give access to this article. Contact us if this is unexpected.',
    sv: 'Din prenumeration ger inte tillgång till den här artikeln. Kontakta oss om detta var oväntat.',
  },
  otherAccount: {
    no: 'Logg inn med en annen konto',
    en: 'Sign in with another account',
    sv: 'Logga in med ett annat konto',
  },
} as const satisfies TextTable;

/** The labels in the build's language, translated once. */
export const articleTexts = translatedOnce(articleTextTable);
