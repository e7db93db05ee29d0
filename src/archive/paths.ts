import type { Edition } from '@/api/editions/edition';
import type { Article, ArticleMedia } from '@/api/news/article';
import { digestOf } from '@/archive/digest';
import { archiveFiles } from '@/platform/archiveFiles';
import {
  isPlainFileName,
  nameAtLocation as nameInDirectory,
} from '@/platform/archiveFiles/fileNames';

// Every archive file name and location is made here and nowhere else.

export const RECORD_EXTENSION = '.json';
const PDF_EXTENSION = '.pdf';
const PICTURE_EXTENSION = '.jpg';

/** A server value that cannot safely become part of a file name. */
export class InvalidNamePartError extends Error {
  constructor(field: string, value: unknown) {
    super(`Cannot store an item whose ${field} is ${JSON.stringify(value) ?? String(value)}`);
    this.name = 'InvalidNamePartError';
  }
}

/** Room for an extension under the 255 bytes that Android's and iOS's file systems allow. */
export const MAX_NAME_PART_BYTES = 200;

// What one of the file systems the archive may live on refuses: Windows' reserved characters
// (which some Android and iOS volumes refuse too), controls, and direction overrides that make
// a name read differently from what it is.
const NOT_PORTABLE = /[<>:"/\\|?*\u0000-\u001f\u007f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
const TRAILING_BLANK_OR_DOT = /[ .]$/;
const RESERVED_NAME = /^(con|prn|aux|nul|com[0-9¹²³]|lpt[0-9¹²³])(\..*)?$/i;

const encoder = new TextEncoder();

/** True for a name part every platform's file system stores as it is. */
function isPortableNamePart(text: string): boolean {
  return (
    encoder.encode(text).length <= MAX_NAME_PART_BYTES &&
    !NOT_PORTABLE.test(text) &&
    !TRAILING_BLANK_OR_DOT.test(text) &&
    !RESERVED_NAME.test(text)
  );
}

/**
 * A server value as a file name part. Besides what a file name may never hold, ".json" is
 * refused too: the listings read every name containing it, and a PDF under such a name would
 * make them fail for good.
 */
function namePart(field: string, value: unknown): string {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (
    typeof text !== 'string' ||
    !isPlainFileName(text) ||
    !isPortableNamePart(text) ||
    text.includes(RECORD_EXTENSION)
  ) {
    throw new InvalidNamePartError(field, value);
  }
  return text;
}

/** The listings read every file whose name holds ".json", wherever in the name. */
export const isRecordFileName = (name: string): boolean => name.includes(RECORD_EXTENSION);

/** {pubid}-{date}: the name both files of an edition start with. */
export function editionName(edition: Pick<Edition, 'pubid' | 'date'>): string {
  const name = `${namePart('pubid', edition.pubid)}-${namePart('date', edition.date)}`;
  // Two parts within the limit can still make a name beyond it together.
  if (encoder.encode(name).length > MAX_NAME_PART_BYTES) {
    throw new InvalidNamePartError('pubid and date', name);
  }
  return name;
}

export const editionRecordName = (edition: Pick<Edition, 'pubid' | 'date'>) =>
  editionName(edition) + RECORD_EXTENSION;

export const editionPdfName = (edition: Pick<Edition, 'pubid' | 'date'>) =>
  editionName(edition) + PDF_EXTENSION;

export const articleRecordName = (article: Pick<Article, 'siId'>) =>
  namePart('siId', article.siId) + RECORD_EXTENSION;

/** A picture stored under the article's id; nothing writes one now, deletion still clears it. */
export const articlePictureName = (article: Pick<Article, 'siId'>) =>
  namePart('siId', article.siId) + PICTURE_EXTENSION;

export const pictureName = (url: string) => digestOf(url) + PICTURE_EXTENSION;

/** Where a file of the documents directory is, as a display source and download target. */
export const locationOf = (name: string) =>
  `${archiveFiles.locationPrefix}${archiveFiles.documentsDirectory}/${name}`;

/** The file name of a location in the documents directory; undefined for any other place. */
export const nameAtLocation = (location: string): string | undefined =>
  nameInDirectory(location, archiveFiles.locationPrefix, archiveFiles.documentsDirectory);

/** The location of a picture's stored copy: its download target and its display source. */
export const getImagePath = (url: string): string => locationOf(pictureName(url));

/** The picture locations of a media list, in its order; an entry without address gets one too. */
export const getImagePaths = (media: readonly ArticleMedia[]): string[] =>
  media.map((entry) => getImagePath(entry.urlMedium ?? ''));

/** What the PDF viewer is given for an archive file. */
export const getPath = (name: string): string =>
  archiveFiles.viewerPathIncludesDirectory ? `${archiveFiles.documentsDirectory}/${name}` : name;
