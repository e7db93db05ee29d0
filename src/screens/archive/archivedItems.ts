import type { Edition } from '@/api/editions/edition';
import type { Article } from '@/api/news/article';
import { isEdition } from '@/api/recordKinds';

/** One row of "Mitt arkiv": a stored article or a stored edition. */
export type ArchivedRecord = Article | Edition;

/** What a row shows in its picture area. */
export type ArchivedPicture =
  /** The stored copy of the article's first picture, by its remote address. */
  | { kind: 'stored'; url: string }
  /** The edition's cover, read from the server. */
  | { kind: 'remote'; url: string }
  /** An article without a picture list. */
  | { kind: 'logo' }
  /** An empty picture list: the area stays empty. */
  | { kind: 'none' };

export interface ArchivedItemFields {
  key: string;
  /** The row's first line: the item's date as the server wrote it. */
  firstLine: string;
  title: string;
  picture: ArchivedPicture;
  record: ArchivedRecord;
  isEdition: boolean;
}

// Stored records come from old app versions and other servers: every member may be missing.
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const asEdition = (record: ArchivedRecord) => record as Partial<Edition>;
const asArticle = (record: ArchivedRecord) => record as Partial<Article>;

function sortDateOf(record: ArchivedRecord): string {
  return isEdition(record)
    ? text(asEdition(record).dateAsString)
    : text(asArticle(record).siObj?.dateStartAsString);
}

/** The time of a sort date; an unreadable one sorts after every readable one. */
function sortTime(record: ArchivedRecord): number {
  const time = new Date(sortDateOf(record)).getTime();
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/** A new list, oldest first; items with equal dates keep their order. */
export function sortBySortDate<T extends ArchivedRecord>(records: readonly T[]): T[] {
  // Each date is read once, not once per comparison: the list may hold hundreds of items.
  return records
    .map((record, index) => ({ record, index, time: sortTime(record) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : a.time < b.time ? -1 : 1))
    .map(({ record }) => record);
}

function pictureOf(record: ArchivedRecord): ArchivedPicture {
  if (isEdition(record)) {
    const cover = text(asEdition(record).thumbnailUrlSecure);
    return cover ? { kind: 'remote', url: cover } : { kind: 'none' };
  }
  const media: unknown = asArticle(record).siObj?.media;
  if (media === undefined || media === null) return { kind: 'logo' };
  const first: unknown = Array.isArray(media) ? media[0] : undefined;
  const url =
    typeof first === 'object' && first !== null
      ? text((first as { urlMedium?: unknown }).urlMedium)
      : '';
  return url ? { kind: 'stored', url } : { kind: 'none' };
}

/** The fields one row shows, read defensively from the stored record. */
export function archivedItemFields(record: ArchivedRecord): ArchivedItemFields {
  if (isEdition(record)) {
    const edition = asEdition(record);
    return {
      key: `edition.${text(edition.pubid)}-${text(edition.date)}`,
      firstLine: text(edition.dateAsDate),
      title: text(edition.mkWeekday),
      picture: pictureOf(record),
      record,
      isEdition: true,
    };
  }
  const article = asArticle(record);
  return {
    key: `article.${text(article.siId)}`,
    firstLine: text(article.siObj?.dateStartAsDate),
    title: text(article.siObj?.findHeadline),
    picture: pictureOf(record),
    record,
    isEdition: false,
  };
}
