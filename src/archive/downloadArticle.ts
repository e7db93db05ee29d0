import type { Article, ArticleMedia } from '@/api/news/article';
import { downloadImage } from '@/archive/downloadImage';
import { createInFlight } from '@/archive/inFlight';
import { articleRecordName, getImagePath } from '@/archive/paths';
import { archiveFiles } from '@/platform/archiveFiles';
import { StorageFullError } from '@/platform/archiveFiles/errors';

export const ARTICLE_DOWNLOAD_FAILED = 'Can not download the article! Contact system admin!';

const articleDownloads = createInFlight<void>();

/** Whether the reader may keep a copy: only an article open to them has a body to store. */
export function canStoreArticle(article: Article): boolean {
  return article.siObj?.hasAccess === true;
}

/** The reader may not read the article: a copy of it would hold its headline alone. */
export class LockedArticleError extends Error {
  constructor() {
    super('The article is not open to this reader and is not stored');
    this.name = 'LockedArticleError';
  }
}

function pictureAddresses(article: Article): string[] {
  const media: unknown = article.siObj?.media;
  if (!Array.isArray(media)) return [];
  // An entry without an address has nothing to fetch.
  return (media as ArticleMedia[])
    .map((entry) => entry?.urlMedium)
    .filter((url): url is string => typeof url === 'string' && url.length > 0);
}

async function storeArticle(article: Article): Promise<void> {
  try {
    // The record first: the article counts as archived even if a picture then fails.
    await archiveFiles.writeText(articleRecordName(article), JSON.stringify(article));
    await Promise.all(
      pictureAddresses(article).map((url) => downloadImage(url, getImagePath(url))),
    );
  } catch (failure) {
    // A full device is the reader's to fix, so it is told as such.
    if (failure instanceof StorageFullError) throw failure;
    throw new Error(ARTICLE_DOWNLOAD_FAILED);
  }
}

/**
 * Stores the article record and fetches its pictures in parallel. An article the reader may not
 * read is refused with a `LockedArticleError`, one whose id cannot be a file name with an
 * `InvalidNamePartError`, before anything is written.
 */
export async function downloadArticle(article: Article): Promise<void> {
  if (!canStoreArticle(article)) throw new LockedArticleError();
  return articleDownloads.run(articleRecordName(article), () => storeArticle(article));
}
