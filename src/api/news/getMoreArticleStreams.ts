import { isAppTrackingEnabled } from '@/api/appTracking';
import { isAdItem } from '@/api/news/article';
import type { Article } from '@/api/news/article';
import type { CategoryStream } from '@/api/news/categoryStream';
import { readStreamItems } from '@/api/news/streamAnswer';
import type { StreamAnswer } from '@/api/news/streamAnswer';
import { fetchWithTimeout } from '@/api/request';
import { Environment } from '@/config/environment';
import { getAppLanguage } from '@/config/locale';
import { getQueryUrl } from '@/config/queryParams';
import type { QueryValue } from '@/config/queryParams';
import { createApiError } from '@/core/requestErrors';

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
  return readStreamItems((await response.json()) as StreamAnswer | null);
}
