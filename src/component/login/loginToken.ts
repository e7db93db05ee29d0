import { Environment } from '@/config/environment';
import { getURLSearchParams, hasProperty } from '@/config/queryParams';

const TOKEN_PARAM = 'kov_token';

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The origins whose addresses may hand the app a session token: the publisher's server and the
 * login page the reader was sent to (an address that the publisher's server gave).
 */
export function trustedTokenOrigins(loginUrl: string): string[] {
  return [originOf(Environment.baseUrl), originOf(loginUrl)].filter(
    (origin): origin is string => origin !== undefined,
  );
}

/**
 * The session token that a reported address carries, or undefined. Only addresses on a trusted
 * origin count: a page inside the login view that sends the reader elsewhere with a token in the
 * address must not sign the app in. The fragment is never part of the token, since the server
 * never sees it; a second "?" ends the query.
 */
export function readLoginToken(
  address: string,
  trustedOrigins: readonly string[],
): string | undefined {
  const origin = originOf(address);
  if (origin === undefined || !trustedOrigins.includes(origin)) return undefined;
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
