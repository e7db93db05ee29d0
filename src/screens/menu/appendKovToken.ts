import { isOnOrigins, publisherOrigins } from '@/config/publisherOrigin';

const TOKEN_PARAM = 'kov_token';

/**
 * The address with the session token as its "kov_token" parameter: replaced in place when the
 * address has one, else added last. Every other part of the address is written back as it was,
 * with no new encoding; the fragment stays at the end, where it can't swallow the token.
 */
export function appendKovToken(address: string, token: string): string {
  const hash = address.indexOf('#');
  const fragment = hash === -1 ? '' : address.slice(hash);
  const beforeFragment = hash === -1 ? address : address.slice(0, hash);
  const mark = beforeFragment.indexOf('?');
  const base = mark === -1 ? beforeFragment : beforeFragment.slice(0, mark);
  const query = mark === -1 ? '' : beforeFragment.slice(mark + 1);

  const pair = `${TOKEN_PARAM}=${token}`;
  let placed = false;
  const pairs: string[] = [];
  for (const written of query.split('&')) {
    if (written === '') continue;
    const equals = written.indexOf('=');
    const name = equals === -1 ? written : written.slice(0, equals);
    if (name !== TOKEN_PARAM) pairs.push(written);
    else if (!placed) {
      pairs.push(pair);
      placed = true;
    }
  }
  if (!placed) pairs.push(pair);
  return `${base}?${pairs.join('&')}${fragment}`;
}

/**
 * `appendKovToken` for an address on one of the publisher's own origins; any other address comes
 * back as it is, since the token would go to a site that has no business with it.
 */
export function appendKovTokenForPublisher(
  address: string,
  token: string,
  origins: readonly string[] = publisherOrigins,
): string {
  return isOnOrigins(address, origins) ? appendKovToken(address, token) : address;
}
