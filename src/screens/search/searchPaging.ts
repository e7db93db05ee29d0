/** How a search walks through its hits: the first page and the address values of each next one. */

export const SEARCH_PAGE_SIZE = 20;

/** The first page's `from` and `to`. */
export const FIRST_SEARCH_PAGE = { from: 0, to: SEARCH_PAGE_SIZE - 1 } as const;

/** The longest query sent; a longer one is refused before it goes out. */
export const MAX_QUERY_LENGTH = 256;

export interface SearchPaging {
  totalHits: number;
  /** `from` of the page asked for last. */
  fromIndex: number;
  /** How many hits the pages asked for so far cover. */
  toIndex: number;
}

export interface NextSearchPage {
  /** The values the server is sent. */
  from: number;
  to: number;
  /** The paging state once this page has arrived. */
  fromIndex: number;
  toIndex: number;
}

/** The paging state right after a first page was asked for. */
export const firstPaging = (totalHits = 0): SearchPaging => ({
  totalHits,
  fromIndex: 0,
  toIndex: SEARCH_PAGE_SIZE,
});

/**
 * The next page, or undefined once the pages asked for cover every hit. The server answers the
 * hits `from` to `from + size − 1`, so each page starts right after the last: 0, 20, 40, …, and
 * no hit is skipped. `to` names the page's last hit.
 */
export function nextSearchPage({ totalHits, toIndex }: SearchPaging): NextSearchPage | undefined {
  if (toIndex >= totalHits) return undefined;
  const end = Math.min(toIndex + SEARCH_PAGE_SIZE, totalHits);
  return { from: toIndex, to: end - 1, fromIndex: toIndex, toIndex: end };
}
