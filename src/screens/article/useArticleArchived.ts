import { useCallback, useEffect, useRef, useState } from 'react';

import type { Article } from '@/api/news/article';
import { isSuccess } from '@/api/remoteData';
import { useArchivedFiles } from '@/archive/useArchivedFiles';
import { useAppSelector } from '@/store/hooks';

export interface ArticleArchived {
  isArchived: boolean;
  /** The article has just been stored from this screen. */
  markDownloaded: () => void;
}

/**
 * Whether the article shown is in "Mitt arkiv". The archived listing decides once it is known;
 * until then the route's flag stands. A download from this screen counts until the listing
 * next changes, which then holds the article.
 */
export function useArticleArchived(article: Article, routeFlag?: boolean): ArticleArchived {
  const archivedState = useAppSelector((state) => state.archived.articles);
  const { archivedArticles } = useArchivedFiles();
  const [downloaded, setDownloaded] = useState<{ siId: unknown; list: Article[] }>();
  const latestList = useRef(archivedArticles);
  useEffect(() => {
    latestList.current = archivedArticles;
  }, [archivedArticles]);

  const downloadedHere = downloaded?.siId === article.siId && downloaded.list === archivedArticles;
  const listingKnown = isSuccess(archivedState) || archivedArticles.length > 0;
  const inListing = archivedArticles.some((item) => item.siId === article.siId);
  const isArchived = downloadedHere || (listingKnown ? inListing : routeFlag === true);

  const markDownloaded = useCallback(
    () => setDownloaded({ siId: article.siId, list: latestList.current }),
    [article.siId],
  );
  return { isArchived, markDownloaded };
}
