import { useEffect } from 'react';

import type { Article } from '@/api/news/article';
import { useReadArticles } from '@/api/news/readArticlesQuery';

/** Adds the article to the reader's read-article list when it is shown. */
export function useReadMark(article: Article): void {
  const { isRead, markAsRead } = useReadArticles();
  useEffect(() => {
    if (!isRead(article)) {
      markAsRead(article).catch(() => {
        // Only a signed-in reader's list is kept; a failed write loses nothing shown here.
      });
    }
  }, [article, isRead, markAsRead]);
}
