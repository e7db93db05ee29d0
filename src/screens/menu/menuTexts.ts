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
  /** Above the signed-in reader's name. */
  signedInAs: {
    no: 'Innlogget som',
    en: 'Signed in as',
    sv: 'Inloggad som',
  },
  accountDigital: {
    no: 'Digitalt abonnement',
    en: 'Digital subscription',
    sv: 'Digital prenumeration',
  },
  accountWithoutDigital: {
    no: 'Uten digitalt abonnement',
    en: 'No digital subscription',
    sv: 'Utan digital prenumeration',
  },
  /** The signed-in reader's account with no network: the session is kept on the device. */
  accountKeptOffline: {
    no: 'Du er uten nett. Innloggingen er lagret på enheten.',
    en: 'You are offline. Your sign-in is kept on the device.',
    sv: 'Du är offline. Inloggningen är sparad på enheten.',
  },
  /**
   * A page the app won't show: a login page that did not come or is on an unknown origin, a tab
   * whose address is no web page.
   */
} as const satisfies TextTable;

/** The texts in the build's language, translated once. */
export const menuTexts = translatedOnce(menuTextTable);
