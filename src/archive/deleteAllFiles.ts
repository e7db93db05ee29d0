import { deleteArticle } from '@/archive/deleteArticle';
import { deleteEdition } from '@/archive/deleteEdition';
import { getArchivedArticles } from '@/archive/getArchivedArticles';
import { getArchivedEditions } from '@/archive/getArchivedEditions';

/** Deletes every archived article, then every archived edition. Pictures stay. */
export async function deleteAllFiles(): Promise<void> {
  await Promise.all((await getArchivedArticles()).map(deleteArticle));
  await Promise.all((await getArchivedEditions()).map(deleteEdition));
}
