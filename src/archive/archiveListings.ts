import { EditionSchema } from '@/api/editions/edition';
import type { Edition } from '@/api/editions/edition';
import { ArticleSchema } from '@/api/news/article';
import type { Article } from '@/api/news/article';
import { isRecordFileName } from '@/archive/paths';
import { isArchivedArticle, isArchivedEdition } from '@/archive/recordKind';
import { keepFitting } from '@/core/validation/readValue';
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

/**
 * The article records "Mitt arkiv" shows, read as the feed reads them: a file whose record has
 * the wrong shape is left out of the list (reported once), though it stays on disk.
 */
export const shownArticles = (records: readonly unknown[]): Article[] =>
  keepFitting(ArticleSchema, records.filter(isArchivedArticle), 'archived article');

/** The same for the edition records. */
export const shownEditions = (records: readonly unknown[]): Edition[] =>
  keepFitting(EditionSchema, records.filter(isArchivedEdition), 'archived edition');

export async function listArchivedArticles(): Promise<Article[]> {
  return shownArticles(await readRecordFiles());
}

export async function listArchivedEditions(): Promise<Edition[]> {
  return shownEditions(await readRecordFiles());
}

/** The stored article records, in the order of the directory listing, whatever their shape. */
export async function getArchivedArticles(): Promise<Article[]> {
  return (await readRecordFiles()).filter(isArchivedArticle);
}

/** The stored edition records, in the order of the directory listing, whatever their shape. */
export async function getArchivedEditions(): Promise<Edition[]> {
  return (await readRecordFiles()).filter(isArchivedEdition);
}
