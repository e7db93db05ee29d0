import { createContext, useCallback, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';

import { AnalyticsType } from '@/api/analytics/analyticsType';
import { sendAnalyticsEvent } from '@/api/analytics/sendAnalyticsEvent';
import { useAuth } from '@/api/auth/AuthProvider';
import type { Article } from '@/api/news/article';
import { downloadArticle } from '@/archive/downloadArticle';
import { Logger } from '@/core/Logger';
import { ScreenKeys, navigate } from '@/navigation/routes';
import { getArchivedArticlesAction } from '@/store/archived/getArchivedArticlesAction';
import { useAppDispatch } from '@/store/hooks';
import { useReadArticles } from '@/store/useReadArticles';

import { useArchivedArticleIds } from './archivedIndex';

export interface NewsFeed {
  isLoggedIn: boolean;
  readArticles: Article[];
  isRead: (article: Article) => boolean;
  isArchived: (article: Article) => boolean;
  /** Reports the opening, then shows the article and marks it as read. */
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
  const dispatch = useAppDispatch();

  const isArchived = useCallback(
    (article: Article) => archivedIds.has(article.siId),
    [archivedIds],
  );

  const open = useCallback(
    async (article: Article) => {
      try {
        await sendAnalyticsEvent(AnalyticsType.OPEN, article);
      } catch {
        // No report, no article: the tap simply has no effect.
        return;
      }
      navigate(ScreenKeys.articleDetails, { newArticle: article });
      await markAsRead(article);
    },
    [markAsRead],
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
