import type { Article } from '@/api/news/article';
import { articlePictureName, articleRecordName } from '@/archive/paths';
import { archiveFiles } from '@/platform/archiveFiles';

/**
 * Removes the article's record, and a picture stored under its id if there is one. Pictures
 * under digest names stay: the picture view shares them with articles read online.
 */
export async function deleteArticle(article: Article): Promise<void> {
  await archiveFiles.remove(articleRecordName(article));
  await archiveFiles.remove(articlePictureName(article));
}
