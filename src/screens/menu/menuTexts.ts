import { translatedOnce } from '@/core/texts';
import type { TextTable } from '@/core/texts';

/** The browsers' own texts: control labels for screen readers, the login view's error. */
export const menuTextTable = {
  forwardButtonLabel: {
    no: 'Fram',
    en: 'Forward',
    sv: 'Framåt',
  },
  /** A login page the app can't show: none came from the server, or it is on an unknown origin. */
  loginPageUnavailable: {
    no: 'Innloggingssiden kan ikke vises i appen.',
    en: 'The login page cannot be shown in the app.',
    sv: 'Inloggningssidan kan inte visas i appen.',
  },
  loginPageBack: {
    no: 'Tilbake',
    en: 'Back',
    sv: 'Tillbaka',
  },
} as const satisfies TextTable;

/** The texts in the build's language, translated once. */
export const menuTexts = translatedOnce(menuTextTable);
