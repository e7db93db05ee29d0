import { createContext, useCallback, useContext, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';

import { AnalyticsType } from '@/api/analytics/analyticsType';
import { sendAnalyticsEvent } from '@/api/analytics/sendAnalyticsEvent';
import { useAuth } from '@/api/auth/AuthProvider';
import type { Article } from '@/api/news/article';
import { useReadArticles } from '@/api/news/readArticlesQuery';
import { downloadArticle } from '@/archive/downloadArticle';
import { useArchivedFiles } from '@/archive/useArchivedFiles';
import { Logger } from '@/core/Logger';
import { openArticle } from '@/navigation/routes';
import { getArchivedArticlesAction } from '@/store/archived/getArchivedArticlesAction';
import { useAppDispatch } from '@/store/hooks';

import { useArchivedArticleIds } from './archivedIndex';

export interface NewsFeed {
  isLoggedIn: boolean;
  readArticles: Article[];
  isRead: (article: Article) => boolean;
  isArchived: (article: Article) => boolean;
  /**
   * Shows the article (its stored copy when it is in "Mitt arkiv") and marks it as read, while the
   * opening is reported alongside. A tap while an opening runs is ignored.
   */
  open: (article: Article) => Promise<void>;
  /** Stores the article in "Mitt arkiv", then reads the archived list again. */
  download: (article: Article) => Promise<void>;
}

const NewsFeedContext = createContext<NewsFeed | null>(null);

/** What the feed's cards read and do. */
export function NewsFeedProvider({ children }: { children: ReactNode }) {
  const { isLoggedIn } = useAuth();
  const { readArticles, isRead, markAsRead } = useReadArticles();
  const archivedIds = useArchivedArticleIds();
  const { archivedArticles } = useArchivedFiles();
  const dispatch = useAppDispatch();
  const opening = useRef(false);

  const isArchived = useCallback(
    (article: Article) => archivedIds.has(article.siId),
    [archivedIds],
  );

  const open = useCallback(
    async (article: Article) => {
      if (opening.current) return;
      opening.current = true;
      try {
        // The statistics are not the reader's business: a failed report never holds the article.
        const report = sendAnalyticsEvent(AnalyticsType.OPEN, article).catch((error: unknown) =>
          Logger.unexpectedRequestError(error),
        );
        const stored = archivedArticles.find((item) => item.siId === article.siId && item.siObj);
        if (stored) openArticle(stored, true);
        else openArticle(article);
        await markAsRead(article);
        void report;
      } finally {
        opening.current = false;
      }
    },
    [archivedArticles, markAsRead],
  );

  const download = useCallback(
    async (article: Article) => {
      try {
        await downloadArticle(article);
      } catch (error) {
        await Logger.unexpectedRequestError(error);
        return;
      }
      await dispatch(getArchivedArticlesAction());
    },
    [dispatch],
  );

  const value = useMemo(
    () => ({ isLoggedIn, readArticles, isRead, isArchived, open, download }),
    [isLoggedIn, readArticles, isRead, isArchived, open, download],
  );
  return <NewsFeedContext.Provider value={value}>{children}</NewsFeedContext.Provider>;
}

export function useNewsFeed(): NewsFeed {
  const value = useContext(NewsFeedContext);
  if (!value) throw new Error('useNewsFeed must be within NewsFeedProvider');
  return value;
}
