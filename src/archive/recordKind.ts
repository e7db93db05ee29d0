import type { Edition } from '@/api/editions/edition';
import type { Article } from '@/api/news/article';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A stored article: its `siId` is there, not empty and not 0. */
export const isArchivedArticle = (record: unknown): record is Article =>
  isRecord(record) && isPresent(record.siId) && record.siId !== 0;

/** A stored edition: its `date` is there and not empty. */
export const isArchivedEdition = (record: unknown): record is Edition =>
  isRecord(record) && isPresent(record.date);
