import { isLoading, isSuccess } from '@/api/remoteData';
import type { ArchivedState } from '@/store/archived/archivedSlice';

/** Nothing to delete: a field still loading counts as empty, and so does a failed one. */
export function isArchiveEmpty(archived: ArchivedState): boolean {
  if (isLoading(archived.articles) || isLoading(archived.editions)) return true;
  const articles = isSuccess(archived.articles) ? archived.articles.data : [];
  const editions = isSuccess(archived.editions) ? archived.editions.data : [];
  return articles.length === 0 && editions.length === 0;
}
