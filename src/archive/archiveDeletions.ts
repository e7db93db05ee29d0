import type { Edition } from '@/api/editions/edition';
import type { Article } from '@/api/news/article';
import { readRecordFileSet } from '@/archive/archiveListings';
import {
  articlePictureName,
  articleRecordName,
  editionPdfName,
  editionRecordName,
  InvalidNamePartError,
} from '@/archive/paths';
import { isArchivedArticle, isArchivedEdition } from '@/archive/recordKind';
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

/** Removes one record file and what belongs to it, whatever the record holds. */
async function deleteRecordFile(name: string, record: unknown): Promise<void> {
  try {
    if (isArchivedArticle(record)) await deleteArticle(record);
    else if (isArchivedEdition(record)) await deleteEdition(record);
  } catch (failure) {
    // A record whose id or date can be no file name names no files of its own.
    if (!(failure instanceof InvalidNamePartError)) throw failure;
  }
  // A record stored under another name than its fields give is removed by its own name.
  await archiveFiles.remove(name);
}

/**
 * Deletes every record file with its PDF or picture: articles, editions, records of the wrong
 * shape and files that cannot be read at all (whatever they are, a folder too). Pictures under
 * digest names stay.
 */
export async function deleteAllFiles(): Promise<void> {
  const { entries, unreadable } = await readRecordFileSet();
  await Promise.all(entries.map(({ name, record }) => deleteRecordFile(name, record)));
  await Promise.all(unreadable.map((name) => archiveFiles.remove(name)));
}

/**
 * Removes every file of the archive directory, pictures and PDFs without a record too: what a
 * signed-out device keeps of the session that stored them.
 */
export async function deleteEverything(): Promise<void> {
  const names = await archiveFiles.list();
  await Promise.all(names.map((name) => archiveFiles.remove(name)));
}
