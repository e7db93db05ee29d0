import { isAppTrackingEnabled } from '@/api/appTracking';
import { Environment } from '@/config/environment';
import { getQueryUrl } from '@/config/queryParams';

/** The archive list the server searches; the app always asks this one. */
export const SEARCH_WLU = 45460;

export interface SearchPageRequest {
  query: string;
  from: number;
  to: number;
  size: number;
}

// A lone surrogate (half of a pasted emoji) cannot be percent-encoded; it becomes U+FFFD.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** The query as one URL query value: "&", "=" and blanks can't split it or end it. */
export function encodeQueryValue(text: string): string {
  return encodeURIComponent(
    text.replace(SURROGATES, (match) => (match.length === 2 ? match : '\uFFFD')),
  );
}

/** The address of one page of a search; the search goes without the API credentials. */
export async function getSearchUrl(
  { query, from, to, size }: SearchPageRequest,
  token: string,
): Promise<string> {
  return getQueryUrl(Environment.baseApi, {
    aType: 'stream',
    action: 'getStream',
    wlu: SEARCH_WLU,
    kov_token: token,
    query: encodeQueryValue(query),
    from,
    to,
    size,
    att: await isAppTrackingEnabled(),
  });
}
