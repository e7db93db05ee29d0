import { buildSettings } from '@/config/buildSettings';

/** Publisher addresses of the built-in app data document, derived from the build settings. */

/** The vendor's host for the publisher's static images (the ads' fallback pictures). */
export const staticImageHost = buildSettings.staticImageHost.replace(/\/+$/, '');

/** The publisher's web site without a trailing "/". */
export const publisherWebUrl = buildSettings.publisherWebUrl.replace(/\/+$/, '');

/** The host name of the publisher's web site, without a leading "www.". */
export const publisherSiteDomain = publisherWebUrl
  .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
  .replace(/[/?#:].*$/, '')
  .replace(/^www\./i, '');

/** The base address under which the app's pages are reported to the page-view service. */
export const pageViewBaseUrl = `${publisherWebUrl}/app`;

export const adNetworkCode = buildSettings.adNetworkCode;
