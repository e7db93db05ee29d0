import { useState } from 'react';

import type { Edition } from '@/api/editions/edition';
import type { Article } from '@/api/news/article';
import { isSuccess } from '@/api/remoteData';
import type { RemoteData } from '@/api/remoteData';
import { useAppSelector } from '@/store/hooks';

export interface ArchiveView {
  archivedArticles: Article[];
  archivedEditions: Edition[];
}

const NOTHING: never[] = [];

/** The list of the last success this view has seen; empty until there is one. */
function useLastGoodList<T>(value: RemoteData<T[]>): T[] {
  const [last, setLast] = useState<T[]>(NOTHING);
  // Remembered while drawing, so the list is there on the first drawing already.
  if (isSuccess(value) && value.data !== last) setLast(value.data);
  return isSuccess(value) ? value.data : last;
}

/**
 * The archived lists for one screen: each list follows its field of the archive state while
 * that is a success and keeps the last good list otherwise (loading, failure).
 */
export function useArchivedFiles(): ArchiveView {
  const archivedArticles = useLastGoodList(useAppSelector((state) => state.archived.articles));
  const archivedEditions = useLastGoodList(useAppSelector((state) => state.archived.editions));
  return { archivedArticles, archivedEditions };
}
