import * as v from 'valibot';

import { EditionSchema } from '@/api/editions/edition';
import type { Edition } from '@/api/editions/edition';
import { ArticleSchema } from '@/api/news/article';
import type { Article } from '@/api/news/article';
import { isRecordFileName } from '@/archive/paths';
import { isArchivedArticle, isArchivedEdition } from '@/archive/recordKind';
import { Logger } from '@/core/Logger';
import { keepFitting } from '@/core/validation/readValue';
import { archiveFiles } from '@/platform/archiveFiles';

export const UNREADABLE_RECORDS_MESSAGE = 'Archive record files that cannot be read were left out';

export interface RecordFileSet {
  /** The record files that were read, by name, in the order of the listing. */
  entries: { name: string; record: unknown }[];
  /** Names of record files that could not be read or are no JSON. */
  unreadable: string[];
}

/** The record files as read, and the names of those that could not be. Reports nothing. */
export async function readRecordFileSet(): Promise<RecordFileSet> {
  const names = (await archiveFiles.list()).filter(isRecordFileName);
  const read = await Promise.allSettled(
    names.map(async (name) => JSON.parse(await archiveFiles.readText(name)) as unknown),
  );
  const set: RecordFileSet = { entries: [], unreadable: [] };
  read.forEach((result, index) => {
    const name = names[index] as string;
    if (result.status === 'fulfilled') set.entries.push({ name, record: result.value });
    else set.unreadable.push(name);
  });
  return set;
}

/**
 * Every record file of the documents directory, parsed, in the order of the listing. A file that
 * cannot be read or parsed (a damaged record, a folder under a record's name) is left out, with
 * one report for the read, so it costs only itself; a directory that cannot be listed fails.
 */
export async function readRecordFiles(): Promise<unknown[]> {
  const { entries, unreadable } = await readRecordFileSet();
  if (unreadable.length > 0) {
    // Names only: they are the app's own, made from ids and dates.
    Logger.errorMessage(UNREADABLE_RECORDS_MESSAGE, {
      count: unreadable.length,
      names: unreadable.slice(0, 5),
    });
  }
  return entries.map((entry) => entry.record);
}

const hasText = (value: unknown) =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

// A row shows a record's headline (an edition's weekday) and date: one with neither would be an
// empty card that tells the reader nothing, so it counts as not fitting.
const ShownArticleSchema = v.pipe(
  ArticleSchema,
  v.check((article) => hasText(article.siObj?.findHeadline), 'a headline'),
);
const ShownEditionSchema = v.pipe(
  EditionSchema,
  v.check((edition) => hasText(edition.mkWeekday) || hasText(edition.dateAsDate), 'a title'),
);

/**
 * The article records "Mitt arkiv" shows, read as the feed reads them: a file whose record has
 * the wrong shape is left out of the list (reported once), though it stays on disk.
 */
export const shownArticles = (records: readonly unknown[]): Article[] =>
  keepFitting(ShownArticleSchema, records.filter(isArchivedArticle), 'archived article');

/** The same for the edition records. */
export const shownEditions = (records: readonly unknown[]): Edition[] =>
  keepFitting(ShownEditionSchema, records.filter(isArchivedEdition), 'archived edition');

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
