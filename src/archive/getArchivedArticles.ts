import type { Article } from '@/api/news/article';
import { readRecordFiles } from '@/archive/readRecordFiles';
import { isArchivedArticle } from '@/archive/recordKind';

/** The stored article records, in the order of the directory listing. */
export async function getArchivedArticles(): Promise<Article[]> {
  return (await readRecordFiles()).filter(isArchivedArticle);
}
