import { buildSettings } from '@/config/buildSettings';
import { Environment } from '@/config/environment';
import { webOriginOf } from '@/config/webOrigin';

const defined = (origins: (string | undefined)[]) =>
  [...new Set(origins.filter((origin): origin is string => origin !== undefined))] as const;

/** The origin of the publisher's server (`EXPO_PUBLIC_SERVICE_ORIGIN`, or the one built on the service domain). */
export const publisherOrigin = new URL(Environment.baseUrl).origin;

/** The origin of the publisher's pages: the reader page keeps its origin there. */
export const publisherPagesOrigin = new URL(Environment.baseEpaperReader).origin;

/**
 * The origins whose pages may hand the app a session token (a build setting, the pages origin by
 * default). The login browser shows a login page on one of them only.
 */
export const loginOrigins: readonly string[] = defined(
  buildSettings.loginOrigins.length > 0
    ? buildSettings.loginOrigins.map(webOriginOf)
    : [publisherPagesOrigin],
);

/** The publisher's own origins: only addresses there are given the reader's session token. */
export const publisherOrigins: readonly string[] = defined([
  publisherOrigin,
  publisherPagesOrigin,
  ...loginOrigins,
]);

/** Whether the address is a web page on one of the origins. */
export function isOnOrigins(address: string, origins: readonly string[]): boolean {
  const origin = webOriginOf(address.trim());
  return origin !== undefined && origins.includes(origin);
}
