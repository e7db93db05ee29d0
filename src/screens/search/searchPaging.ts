/** How a search walks through its hits: the first page and the address values of each next one. */

export const SEARCH_PAGE_SIZE = 20;

/** The first page's `from` and `to`. */
export const FIRST_SEARCH_PAGE = { from: 0, to: SEARCH_PAGE_SIZE - 1 } as const;

export interface SearchPaging {
  totalHits: number;
  fromIndex: number;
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
 * The next page, or undefined once `toIndex` has reached the total. The values are those the
 * server has always been sent; they can overlap the page before (the server answers the hits
 * `from` to `from + size − 1`), so the caller drops hits it already shows.
 */
export function nextSearchPage({
  totalHits,
  fromIndex,
  toIndex,
}: SearchPaging): NextSearchPage | undefined {
  if (totalHits === toIndex) return undefined;
  const remainder = totalHits - toIndex;
  const fullStep = totalHits > toIndex && remainder > SEARCH_PAGE_SIZE;
  return {
    from: fullStep ? fromIndex + SEARCH_PAGE_SIZE : toIndex,
    to: fullStep ? toIndex + SEARCH_PAGE_SIZE : totalHits,
    fromIndex: toIndex + 1,
    toIndex: remainder >= SEARCH_PAGE_SIZE ? toIndex + SEARCH_PAGE_SIZE : totalHits,
  };
}
