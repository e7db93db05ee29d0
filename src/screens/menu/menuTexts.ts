import { translatedOnce } from '@/core/texts';
import type { TextTable } from '@/core/texts';

/** The browsers' own texts: control labels for screen readers, the login view's error. */
export const menuTextTable = {
  forwardButtonLabel: {
    no: 'Fram',
    en: 'Forward',
    sv: 'Framåt',
  },
  /**
   * A page the app won't show: a login page that did not come or is on an unknown origin, a tab
   * whose address is no web page.
   */
  pageUnavailable: {
    no: 'Siden kan ikke vises i appen.',
    en: 'The page cannot be shown in the app.',
    sv: 'Sidan kan inte visas i appen.',
  },
  pageUnavailableBack: {
    no: 'Tilbake',
    en: 'Back',
    sv: 'Tillbaka',
  },
} as const satisfies TextTable;

/** The texts in the build's language, translated once. */
export const menuTexts = translatedOnce(menuTextTable);
