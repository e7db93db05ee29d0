import * as v from 'valibot';

import { cappedText, SHORT_TEXT_MAX, textOrEmpty } from '@/core/validation/texts';

/** 8 digits, year month day: 20211216. */
export const EditionDateSchema = v.union([v.number(), v.string()]);

/**
 * An e-paper edition as the server sent it; the app adds nothing and keeps every member. The
 * date, publication, id and PDF are what an edition is; a missing label only shows empty.
 */
export const EditionSchema = v.looseObject({
  date: EditionDateSchema,
  pubid: v.string(),
  editionLabel: textOrEmpty(SHORT_TEXT_MAX),
  mkWeekday: textOrEmpty(SHORT_TEXT_MAX),
  /** Unique: the key of the edition in lists. */
  stringId: v.pipe(cappedText(SHORT_TEXT_MAX), v.nonEmpty()),
  thumbnailUrlSecure: textOrEmpty(),
  thumbnailXlargeUrlSecure: textOrEmpty(),
  /** Already holds a query: the download appends "&downloadCombined=true&kov_token=…". */
  pdfUrl: v.string(),
  dateAsString: textOrEmpty(SHORT_TEXT_MAX),
  dateAsDate: textOrEmpty(SHORT_TEXT_MAX),
});
export type Edition = v.InferOutput<typeof EditionSchema>;

/** Dates of a range that have an edition, 8 digits each, in the server's order. */
export const DateListSchema = v.array(EditionDateSchema);
export type DateList = v.InferOutput<typeof DateListSchema>;
