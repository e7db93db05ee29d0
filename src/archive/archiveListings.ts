import type { Edition } from '@/api/editions/edition';
import type { Article } from '@/api/news/article';
import { isRecordFileName } from '@/archive/paths';
import { isArchivedArticle, isArchivedEdition } from '@/archive/recordKind';
import { archiveFiles } from '@/platform/archiveFiles';

/**
 * Every record file of the documents directory, parsed, in the order of the listing. One file
 * that cannot be read or parsed fails the whole read.
 */
export async function readRecordFiles(): Promise<unknown[]> {
  const names = (await archiveFiles.list()).filter(isRecordFileName);
  if (names.length === 0) return [];
  return Promise.all(
    names.map(async (name) => JSON.parse(await archiveFiles.readText(name)) as unknown),
  );
}

/** The stored article records, in the order of the directory listing. */
export async function getArchivedArticles(): Promise<Article[]> {
  return (await readRecordFiles()).filter(isArchivedArticle);
}

/** The stored edition records, in the order of the directory listing. */
export async function getArchivedEditions(): Promise<Edition[]> {
  return (await readRecordFiles()).filter(isArchivedEdition);
}
