import { isAppTrackingEnabled } from '@/api/appTracking';
import type { Article } from '@/api/news/article';
import { readStreamItems } from '@/api/news/streamAnswer';
import type { StreamAnswer } from '@/api/news/streamAnswer';
import { fetchJson } from '@/api/request';
import { Environment } from '@/config/environment';
import { getQueryUrl } from '@/config/queryParams';
import type { QueryValue } from '@/config/queryParams';
import { getKovToken } from '@/core/tokens';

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
  const answer = await fetchJson<StreamAnswer | null>(await getArticleUrl(kind, value));
  return readStreamItems(answer)[0];
}
