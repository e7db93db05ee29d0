import { listArchivedArticles } from '@/archive/archiveListings';
import { getArchivedArticlesActions } from '@/store/archived/archivedSlice';
import { listArchiveAction } from '@/store/archived/listArchiveAction';

/** Reads the archived articles again. */
export const getArchivedArticlesAction = () =>
  listArchiveAction(listArchivedArticles, getArchivedArticlesActions);
