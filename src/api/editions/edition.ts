/** An e-paper edition as the server sent it; the app adds nothing and keeps every member. */
export interface Edition {
  /** 8 digits, year month day: 20211216. */
  date: number | string;
  pubid: string;
  editionLabel: string;
  mkWeekday: string;
  /** Unique: the key of the edition in lists. */
  stringId: string;
  thumbnailUrlSecure: string;
  thumbnailXlargeUrlSecure: string;
  /** Already holds a query: the download appends "&downloadCombined=true&kov_token=…". */
  pdfUrl: string;
  dateAsString: string;
  dateAsDate: string;
  [member: string]: unknown;
}

/** Dates of a range that have an edition, 8 digits each, in the server's order. */
export type DateList = (number | string)[];
