import { translatedOnce } from '@/core/texts';
import type { TextTable } from '@/core/texts';

/** The browsers' own texts: control labels for screen readers, the login view's error. */
export const menuTextTable = {
  forwardButtonLabel: {
    no: 'Fram',
    en: 'Forward',
    sv: 'Framåt',
  },
  openInSystemBrowser: {
    no: 'Åpne i nettleseren',
    en: 'Open in the browser',
    sv: 'Öppna i webbläsaren',
  },
  /**
   * A page the app won't show: a login page that did not come or is on an unknown origin, a tab
   * whose address is no web page.
   */
} as const satisfies TextTable;

/** The texts in the build's language, translated once. */
export const menuTexts = translatedOnce(menuTextTable);
