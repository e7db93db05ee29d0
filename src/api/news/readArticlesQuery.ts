import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import { useAuth } from '@/api/auth/AuthProvider';
import { initialAuth } from '@/api/auth/authState';
import type { Article } from '@/api/news/article';
import { getReadArticles, READ_ARTICLES_KEY, saveReadArticles } from '@/api/news/readArticles';
import { Logger } from '@/core/Logger';

/**
 * The read-article list lives in one cache entry that every screen shares, so what the feed
 * adds the article screen sees at once, and neither writes back an older copy.
 */
export const readArticlesQueryOptions = queryOptions<Article[]>({
  queryKey: [READ_ARTICLES_KEY],
  // An unreadable stored list leaves the list empty; the next addition replaces it.
  queryFn: () => getReadArticles().catch((): Article[] => []),
  staleTime: Infinity,
  gcTime: Infinity,
});

export interface ReadArticles {
  readArticles: Article[];
  isRead: (article: Article) => boolean;
  /** Adds the article once, for a signed-in reader only. */
  markAsRead: (article: Article) => Promise<void>;
}

const NONE: Article[] = [];

function store(list: Article[]) {
  saveReadArticles(list).catch((error: unknown) => Logger.error(error));
}

export function useReadArticles(): ReadArticles {
  const queryClient = useQueryClient();
  const { isLoggedIn, authObj } = useAuth();
  // Until the token's state has loaded the app only assumes "signed out" (offline start).
  const authLoaded = authObj !== initialAuth.authObj;
  const { data: readArticles = NONE } = useQuery(readArticlesQueryOptions);

  const readIds = useMemo(() => new Set(readArticles.map((item) => item.siId)), [readArticles]);
  const isRead = useCallback((article: Article) => readIds.has(article.siId), [readIds]);

  const markAsRead = useCallback(
    async (article: Article) => {
      if (!isLoggedIn) return;
      // Adding to a list not yet read from storage would lose the stored one.
      await queryClient.ensureQueryData(readArticlesQueryOptions);
      const current = queryClient.getQueryData(readArticlesQueryOptions.queryKey) ?? NONE;
      if (current.some((item) => item.siId === article.siId)) return;
      const next = [...current, article];
      queryClient.setQueryData(readArticlesQueryOptions.queryKey, next);
      store(next);
    },
    [isLoggedIn, queryClient],
  );

  const signedOut = authLoaded && !isLoggedIn;
  useEffect(() => {
    if (!signedOut || readArticles.length === 0) return;
    queryClient.setQueryData(readArticlesQueryOptions.queryKey, NONE);
    store(NONE);
  }, [signedOut, readArticles, queryClient]);

  return useMemo(() => ({ readArticles, isRead, markAsRead }), [readArticles, isRead, markAsRead]);
}
