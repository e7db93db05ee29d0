import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { useAuth } from '@/api/auth/AuthProvider';
import type { Article } from '@/api/news/article';
import { articleQueryOptions } from '@/api/news/articleQuery';
import { useArchivedFiles } from '@/archive/useArchivedFiles';
import type { ArticleDetailsParams } from '@/navigation/routes';

export interface ArticleRecord {
  /** The record to show; absent while it loads or when it could not be loaded. */
  article?: Article;
  /** The shown record is the stored copy from "Mitt arkiv". */
  archived: boolean;
  /** The article could not be loaded, or the server has no article of that id. */
  failed: boolean;
  retry: () => void;
}

/** The article's id: the route's, else the record's. */
export function articleIdOf({ siId, newArticle }: ArticleDetailsParams): string {
  if (typeof siId === 'string' && siId !== '') return siId;
  const id = newArticle?.siId;
  return id === undefined || id === null ? '' : String(id);
}

/**
 * The article an article screen shows. A screen opened by address has only the id: it shows the
 * stored copy from "Mitt arkiv" when there is one, else the server's record. A record the reader
 * may not read is asked for again when the sign-in state changes while the screen is open, so a
 * session confirmed after the tap opens the article; after a sign-in in the login browser that
 * ask is the login browser's own fetch, shared through the cache.
 */
export function useArticleRecord(params: ArticleDetailsParams): ArticleRecord {
  const { isLoggedIn, token } = useAuth();
  const { archivedArticles } = useArchivedFiles();
  const siId = articleIdOf(params);
  const given = params.newArticle;
  const stored = given
    ? undefined
    : archivedArticles.find((item) => String(item.siId) === siId && item.siObj);
  const session = `${isLoggedIn}|${token}`;
  const [sessionAtOpen] = useState(session);

  const closed = given !== undefined && given.siObj?.hasAccess !== true;
  // A copy stored while the article was locked holds no more than its headline: the server's
  // record for this reader may be fuller, so it is asked for and shown once it comes.
  const storedLocked = stored !== undefined && stored.siObj?.hasAccess !== true;
  const needsServer =
    siId !== '' &&
    params.archived !== true &&
    ((given === undefined && (stored === undefined || storedLocked)) ||
      (closed && session !== sessionAtOpen));
  const query = useQuery({
    ...articleQueryOptions(siId, token),
    enabled: needsServer,
    // The session read at start changes the key: the record stays on screen while it is asked again.
    placeholderData: keepPreviousData,
  });

  const fetched = needsServer ? query.data : undefined;
  const article = fetched ?? given ?? stored;
  return {
    article,
    archived: fetched === undefined && (params.archived === true || stored !== undefined),
    failed: article === undefined && (siId === '' || query.isError),
    retry: () => void query.refetch(),
  };
}
