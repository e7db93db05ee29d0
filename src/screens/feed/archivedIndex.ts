import { useMemo } from 'react';

import type { Scalar } from '@/api/news/article';
import { isArticle } from '@/api/recordKinds';
import { useArchivedFiles } from '@/archive/useArchivedFiles';

/** The ids of the archived articles, built once per change of the archive, for every card. */
export function useArchivedArticleIds(): ReadonlySet<Scalar> {
  const { archivedArticles } = useArchivedFiles();
  return useMemo(
    () => new Set(archivedArticles.filter(isArticle).map((item) => item.siId)),
    [archivedArticles],
  );
}
