import { isOnOrigins, loginOrigins } from '@/config/publisherOrigin';
import { getURLSearchParams, hasProperty } from '@/config/queryParams';
import type { WebViewNavigation } from '@/platform/webView';

const TOKEN_PARAM = 'kov_token';

/**
 * The session token that an address carries, or undefined. Only addresses on a login origin
 * count: a page inside the login view that sends the reader elsewhere with a token in the address
 * must not sign the app in. The fragment is never part of the token, since the server never sees
 * it; a second "?" ends the query.
 */
export function readLoginToken(
  address: string,
  origins: readonly string[] = loginOrigins,
): string | undefined {
  if (!isOnOrigins(address, origins)) return undefined;
  const hash = address.indexOf('#');
  const withoutFragment = hash === -1 ? address : address.slice(0, hash);
  let params: Record<string, string>;
  try {
    params = getURLSearchParams(withoutFragment);
  } catch {
    return undefined;
  }
  if (!hasProperty(params, TOKEN_PARAM)) return undefined;
  const token = params[TOKEN_PARAM];
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * The token of a login view's report, or undefined. It counts only from a page the view has
 * reached (not one a page merely asks to go to), on a login origin, and, where the view knows
 * the page it came from, reached from a login origin too: the login form's page, not a page
 * elsewhere that sent the view to a token of its own choosing.
 */
export function loginTokenOf(
  navigation: WebViewNavigation,
  origins: readonly string[] = loginOrigins,
): string | undefined {
  if (navigation.loading) return undefined;
  if (navigation.referrer !== undefined && !isOnOrigins(navigation.referrer, origins))
    return undefined;
  return readLoginToken(navigation.url, origins);
}
