import { webOriginOf } from '@/config/webOrigin';

/**
 * The sandbox of the browser's web view frames. A framed page given `allow-same-origin` runs with
 * its own origin, and where that origin is the app's it reaches the app's storage (the session
 * token) and window. So no content gets it: written documents, ads, players and every page opened
 * by address run in an origin of their own. Only a page on the origin its view names as trusted
 * (the login and reader pages, on their configured origins) keeps its origin, for its own cookies
 * and storage, and never when that origin is the app's own.
 *
 * No frame lets its popups escape: a window a page opens keeps the frame's sandbox.
 */
const CONTENT_SANDBOX = 'allow-scripts allow-forms allow-popups allow-presentation';

export const DOCUMENT_SANDBOX = CONTENT_SANDBOX;
export const PAGE_SANDBOX = `${CONTENT_SANDBOX} allow-downloads allow-modals`;
export const TRUSTED_PAGE_SANDBOX = `${PAGE_SANDBOX} allow-same-origin`;

/** Whether the address is a web page on exactly the given origin. */
export function isOnOrigin(address: string, origin: string | undefined): boolean {
  if (!origin) return false;
  const own = webOriginOf(address);
  return own !== undefined && own === webOriginOf(origin);
}

/** One trusted origin, several, or none. */
export type TrustedOrigins = string | readonly string[] | undefined;

/** The trusted origins as a list of origins, the app's own left out. */
export function trustedOriginList(
  trusted: TrustedOrigins,
  appOrigin: string | undefined,
): string[] {
  const list = trusted === undefined ? [] : typeof trusted === 'string' ? [trusted] : trusted;
  return list
    .map(webOriginOf)
    .filter(
      (origin): origin is string => origin !== undefined && origin !== webOriginOf(appOrigin ?? ''),
    );
}

/** Whether a frame of this address keeps its own origin: a trusted page, not on the app's. */
export function keepsOrigin(
  address: string | undefined,
  trusted: TrustedOrigins,
  appOrigin: string | undefined,
): boolean {
  if (address === undefined) return false;
  return trustedOriginList(trusted, appOrigin).some((origin) => isOnOrigin(address, origin));
}

/**
 * The sandbox for a frame showing a written document (`address` undefined) or a page; `appOrigin`
 * is the origin of the app's own page.
 */
export function frameSandbox(
  address: string | undefined,
  trusted: TrustedOrigins,
  appOrigin: string | undefined,
): string {
  if (address === undefined) return DOCUMENT_SANDBOX;
  return keepsOrigin(address, trusted, appOrigin) ? TRUSTED_PAGE_SANDBOX : PAGE_SANDBOX;
}
