/**
 * Everything that differs between publishers, or between a production and a test build, read from
 * the build's environment. The defaults are the values of the `morvane` production build.
 *
 * Each variable is written out as `process.env.EXPO_PUBLIC_…` on purpose: the bundler inlines
 * only literal references, so destructuring or computed keys would read nothing in a build.
 */

/** Unset and empty both mean "use the default": build scripts write empty values for unset ones. */
function textSetting(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function optionalSetting(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function listSetting(value: string | undefined): readonly string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function flagSetting(value: string | undefined, fallback: boolean): boolean {
  const text = value?.trim().toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return fallback;
}

/** Shown until the build scripts supply the revision (" - " and its date follow a real one). */
export const UNKNOWN_COMMIT = 'unknown';

export const buildSettings = {
  production: flagSetting(process.env.EXPO_PUBLIC_PRODUCTION, true),
  userId: textSetting(process.env.EXPO_PUBLIC_USER_ID, 'morvane'),
  pubId: textSetting(process.env.EXPO_PUBLIC_PUB_ID, 'morvane'),
  appId: textSetting(process.env.EXPO_PUBLIC_APP_ID, 'news-morvane'),
  lang: textSetting(process.env.EXPO_PUBLIC_LANG, 'no'),
  /** The vendor's domain; the publisher's host is a name under it. */
  serviceDomain: textSetting(process.env.EXPO_PUBLIC_SERVICE_DOMAIN, 'newsdesk-cloud.no'),
  /** When set, replaces the whole origin of the publisher's server (e.g. a local simulator). */
  serviceOrigin: optionalSetting(process.env.EXPO_PUBLIC_SERVICE_ORIGIN),
  /**
   * The origin of the publisher's web pages (the reader page, the login service's pages) where it
   * is not the server's own; unset, the server's.
   */
  pagesOrigin: optionalSetting(process.env.EXPO_PUBLIC_PAGES_ORIGIN),
  /**
   * The origins whose pages may hand the app a session token, comma-separated; the login page
   * must be on one of them. Unset, the publisher's pages origin alone.
   */
  loginOrigins: listSetting(process.env.EXPO_PUBLIC_LOGIN_ORIGINS),
  apiKeyPublic: textSetting(
    process.env.EXPO_PUBLIC_API_KEY_PUBLIC,
    '7c41e9a05b3d48f2a6e1d0c9b8f27a35',
  ),
  sentryDsn: textSetting(
    process.env.EXPO_PUBLIC_SENTRY_DSN,
    'https://3e8d1f6a9c2b47e5b0a4d7c61f9e2b83@o418273.ingest.sentry.io/5630941',
  ),
  env: textSetting(process.env.EXPO_PUBLIC_ENV, 'production'),
  commit: textSetting(process.env.EXPO_PUBLIC_COMMIT, UNKNOWN_COMMIT),
  /** Base address of the page-view logging endpoint; "/p" and "/mbl" are appended to it. */
  linkPulseHost: textSetting(process.env.EXPO_PUBLIC_LINKPULSE_HOST, 'https://lp4.linkpulse.com'),
  linkPulseSiteId: textSetting(
    process.env.EXPO_PUBLIC_LINKPULSE_SITE_ID,
    '5e1f0a9c3b7d2e4f6a8c0b1d',
  ),
  adNetworkCode: textSetting(process.env.EXPO_PUBLIC_AD_NETWORK_CODE, '21834571902'),
  adTagLibraryUrl: textSetting(
    process.env.EXPO_PUBLIC_AD_TAG_LIBRARY_URL,
    'https://securepubads.g.doubleclick.net/tag/js/gpt.js',
  ),
  whyThisAdPrefix: textSetting(
    process.env.EXPO_PUBLIC_WHY_THIS_AD_PREFIX,
    'https://adssettings.google.com/whythisad',
  ),
  publisherWebUrl: textSetting(process.env.EXPO_PUBLIC_PUBLISHER_WEB_URL, 'https://www.morvane.no'),
  /**
   * The browser's push service: an address of server-sent events (the simulator's push stream).
   * Unset, the web build receives no push messages.
   */
  pushStreamUrl: optionalSetting(process.env.EXPO_PUBLIC_PUSH_STREAM_URL),
  /** The vendor's host for the publisher's static images (the ads' fallback pictures). */
  staticImageHost: textSetting(
    process.env.EXPO_PUBLIC_STATIC_IMAGE_HOST,
    'https://static.newsdesk-cloud.no/morvane',
  ),
} as const;

export type BuildSettings = typeof buildSettings;
