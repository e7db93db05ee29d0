/** Why a stored PDF cannot be shown. */
export type PdfFailure =
  /** There is no such file in the archive. */
  | 'missing'
  /** The file is there but is not a PDF that can be read. */
  | 'damaged'
  /** The PDF is locked with a password. */
  | 'password'
  /** The reader itself could not start; the file may be fine. */
  | 'failed';

/** The reader's control labels and page counter, in the app's language. */
export interface PdfViewLabels {
  previousPage: string;
  nextPage: string;
  zoomIn: string;
  zoomOut: string;
  /** The visible counter, such as "3 / 16". */
  pageCounter(page: number, pageCount: number): string;
  /** The counter as read aloud, such as "Side 3 av 16". */
  pageCounterLabel(page: number, pageCount: number): string;
  loading: string;
}

export interface PdfViewColors {
  background: string;
  /** Controls and the counter over the page. */
  controlBackground: string;
  controlText: string;
}

/**
 * A PDF of the archive's documents directory, shown a page at a time with paging and zoom of the
 * view's own. A file that cannot be shown is reported once through `onFailure`; the view then
 * shows nothing and the caller says why.
 */
export interface PdfViewProps {
  /** The file's plain name in the documents directory. */
  fileName: string;
  labels: PdfViewLabels;
  colors: PdfViewColors;
  onFailure(failure: PdfFailure): void;
  testID?: string;
}
