import { queryOptions } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';

import type { Article } from '@/api/news/article';
import { getArticle } from '@/api/news/newsRequests';
import { minutesInMs } from '@/config/constants';

export const ARTICLE_QUERY_KEY = 'ARTICLE';

// A record just asked for a session stays current a while: the login browser's fetch after a
// sign-in and the open article screen's own ask for the new session are then one request, in
// whichever order they come.
const ARTICLE_FRESHNESS = minutesInMs(1);

async function loadArticle(siId: string): Promise<Article> {
  const article = await getArticle('siId', siId);
  if (!article || typeof article.siObj !== 'object' || article.siObj === null) {
    throw new Error(`The server has no article ${siId}`);
  }
  return article;
}

/** One cache entry per article and token: the record as that session may read it. */
export const articleQueryOptions = (siId: string, token: string) =>
  queryOptions({
    queryKey: [ARTICLE_QUERY_KEY, siId, token],
    queryFn: () => loadArticle(siId),
    staleTime: ARTICLE_FRESHNESS,
    retry: false,
  });

/** The record for the given session, through the cache the article screen reads. */
export function fetchArticleRecord(
  queryClient: QueryClient,
  siId: string,
  token: string,
): Promise<Article> {
  return queryClient.fetchQuery(articleQueryOptions(siId, token));
}
