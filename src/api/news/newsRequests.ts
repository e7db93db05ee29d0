import { isAppTrackingEnabled } from '@/api/appTracking';
import { isAdItem } from '@/api/news/article';
import type { Article } from '@/api/news/article';
import { StreamConfigAnswerSchema } from '@/api/news/categoryStream';
import type { CategoryStream } from '@/api/news/categoryStream';
import type { SearchResult } from '@/api/news/searchResult';
import { readStream, readStreamItems } from '@/api/news/streamAnswer';
import { getStreamsUrl } from '@/api/news/streamsUrl';
import { fetchJson, fetchWithTimeout } from '@/api/request';
import { Environment } from '@/config/environment';
import { getAppLanguage } from '@/config/locale';
import { getQueryUrl } from '@/config/queryParams';
import type { QueryValue } from '@/config/queryParams';
import { createApiError } from '@/core/requestErrors';
import { getKovToken } from '@/core/tokens';
import { readDocument } from '@/core/validation/readValue';

export type ArticleLookup = 'siId' | 'url';

export async function getArticleUrl(kind: ArticleLookup, value: string): Promise<string> {
  const params: Record<string, QueryValue> = { aType: 'stream', action: 'getStream' };
  params[kind === 'siId' ? 'siIdsAsString' : 'url'] = value;
  params.kov_token = await getKovToken();
  params.att = await isAppTrackingEnabled();
  return getQueryUrl(Environment.baseApi, params);
}

/** One article by its stream item id or its web address; undefined when the server has none. */
export async function getArticle(kind: ArticleLookup, value: string): Promise<Article | undefined> {
  const answer = await fetchJson(await getArticleUrl(kind, value));
  return readStreamItems(answer)[0];
}

/** The feed's categories in display order, each with its first page. */
export async function getStreams(token = ''): Promise<CategoryStream[]> {
  const response = await fetchWithTimeout(await getStreamsUrl(token));
  if (!response.ok) {
    throw new Error(`Failed to fetch streams. Status code: ${response.status}`);
  }
  const answer = readDocument(
    StreamConfigAnswerSchema,
    await response.json(),
    'The stream configuration',
  );
  return answer.streamConfig.items.map((category) => {
    const { config, streamObj } = category.streams;
    return { name: category.name, config, streams: streamObj.current, hasMore: true };
  });
}

const PAGE_SIZE = 10;

export async function getMoreArticleStreamsUrl(
  category: CategoryStream,
  token: string,
): Promise<string> {
  const params: Record<string, QueryValue> = {
    apiUser: Environment.USER_ID,
    apiKey: Environment.API_KEY_PUBLIC,
    appId: 'news',
    actionType: 'stream',
    action: 'getStream',
    // Ads placed by the server are not part of the stream the server pages through.
    from: category.streams.filter((item) => !isAdItem(item)).length,
    size: PAGE_SIZE,
    kov_token: token,
    lang: getAppLanguage(),
    att: await isAppTrackingEnabled(),
  };
  // The category's own parameters win; a key already present keeps its place in the address.
  for (const [name, value] of Object.entries(category.config ?? {})) {
    params[name] = value === null ? 'null' : value;
  }
  return getQueryUrl(Environment.baseApi, params);
}

/** The next page of a category's stream, possibly empty. */
export async function getMoreArticleStreams(
  category: CategoryStream,
  token = '',
): Promise<Article[]> {
  const response = await fetchWithTimeout(await getMoreArticleStreamsUrl(category, token));
  if (!response.ok) throw await createApiError(response);
  return readStreamItems(await response.json());
}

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

/** One page of a search; the caller builds the whole address. */
export async function search(url: string): Promise<SearchResult> {
  const response = await fetchWithTimeout(url);
  if (!response.ok) throw await createApiError(response);
  const { current, totalHits } = readStream(await response.json());
  return { totalHits, current };
}
