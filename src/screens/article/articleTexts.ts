import { translatedOnce } from '@/core/texts';
import type { TextTable } from '@/core/texts';

/** Labels of the article screen's controls, for screen readers, and the copied-link notice. */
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
  linkCopied: {
    no: 'Lenken til artikkelen er kopiert.',
    en: 'The link to the article has been copied.',
    sv: 'Länken till artikeln har kopierats.',
  },
} as const satisfies TextTable;

/** The labels in the build's language, translated once. */
export const articleTexts = translatedOnce(articleTextTable);
