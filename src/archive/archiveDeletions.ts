import type { Edition } from '@/api/editions/edition';
import type { Article } from '@/api/news/article';
import { getArchivedArticles, getArchivedEditions } from '@/archive/archiveListings';
import {
  articlePictureName,
  articleRecordName,
  editionPdfName,
  editionRecordName,
} from '@/archive/paths';
import { archiveFiles } from '@/platform/archiveFiles';

/**
 * Removes the article's record, and a picture stored under its id if there is one. Pictures
 * under digest names stay: the picture view shares them with articles read online.
 */
export async function deleteArticle(article: Article): Promise<void> {
  await archiveFiles.remove(articleRecordName(article));
  await archiveFiles.remove(articlePictureName(article));
}

/** Removes the edition's record, then its PDF, so it is never listed without its PDF. */
export async function deleteEdition(edition: Edition): Promise<void> {
  await archiveFiles.remove(editionRecordName(edition));
  await archiveFiles.remove(editionPdfName(edition));
}

/** Deletes every archived article, then every archived edition. Pictures stay. */
export async function deleteAllFiles(): Promise<void> {
  await Promise.all((await getArchivedArticles()).map(deleteArticle));
  await Promise.all((await getArchivedEditions()).map(deleteEdition));
}
