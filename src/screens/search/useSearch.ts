import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { Article } from '@/api/news/article';
import { isAdItem } from '@/api/news/article';
import { getSearchUrl, search as requestSearch } from '@/api/news/newsRequests';
import { usePaging } from '@/api/paging/usePaging';
import { Logger } from '@/core/Logger';

import {
  FIRST_SEARCH_PAGE,
  MAX_QUERY_LENGTH,
  SEARCH_PAGE_SIZE,
  firstPaging,
  nextSearchPage,
} from './searchPaging';

export interface SearchState {
  /** The last submitted query. */
  query: string;
  /** A first-page search runs. */
  isSearching: boolean;
  results: Article[];
  /** The last search found nothing. */
  noMatch: boolean;
  /** The last request failed. */
  serverError: boolean;
  totalHits: number;
  fromIndex: number;
  toIndex: number;
  pageSize: number;
  isLoadingMore: boolean;
  /** The last query was refused for its length; nothing was sent. */
  queryTooLong: boolean;
}

export const initialSearchState: SearchState = {
  query: '',
  isSearching: false,
  results: [],
  noMatch: false,
  serverError: false,
  ...firstPaging(),
  pageSize: SEARCH_PAGE_SIZE,
  isLoadingMore: false,
  queryTooLong: false,
};

export interface Search extends SearchState {
  /** Starts a new search from its first page. */
  search: (text: string) => void;
  /** Appends the next page; does nothing while a page or a first search is on its way. */
  loadMore: () => void;
  /** Empties the list; what is on its way is no longer shown. */
  clear: () => void;
}

const hitKey = (item: Article) => (item.siId === null ? undefined : String(item.siId));

/**
 * The hits of a page that go below those shown: no ads (they belong to the first page) and no
 * hit already shown, since the server's list can shift between two pages.
 */
function newHits(shown: readonly Article[], page: readonly Article[]): Article[] {
  const seen = new Set(shown.map(hitKey));
  return page.filter((item) => {
    if (isAdItem(item)) return false;
    const key = hitKey(item);
    if (key === undefined) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The search screen's state and actions; `token` is the session token, empty when signed out. */
export function useSearch(token: string): Search {
  const [state, setState] = useState(initialSearchState);
  // Read by the actions at the instant they start, before React has drawn the last change.
  const current = useRef(state);
  // Each search or clear starts a new round; answers of an older round are dropped.
  const round = useRef(0);

  const update = useCallback((change: Partial<SearchState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  useEffect(
    () => () => {
      round.current += 1;
    },
    [],
  );

  const loadPage = useCallback(
    async (_key: void, stillCurrent: () => boolean) => {
      const started = current.current;
      const next = nextSearchPage(started);
      if (started.isSearching || !next) return;
      const page = { query: started.query, from: next.from, to: next.to, size: started.pageSize };
      try {
        const { current: hits } = await requestSearch(await getSearchUrl(page, token));
        if (!stillCurrent()) return;
        const more = newHits(current.current.results, hits);
        update({
          results:
            more.length > 0 ? [...current.current.results, ...more] : current.current.results,
          fromIndex: next.fromIndex,
          toIndex: next.toIndex,
          // The hits are there again, so the failure shown before is over.
          serverError: false,
        });
      } catch (failure) {
        void Logger.unexpectedRequestError(failure);
        if (stillCurrent()) update({ serverError: true });
        throw failure;
      }
    },
    [token, update],
  );
  const paging = usePaging<void>({
    loadMore: loadPage,
    endReached: () => nextSearchPage(current.current) === undefined,
  });
  const { reset: resetPaging, loadMore: loadMorePages, retry: retryPage, loadMoreFailed } = paging;

  const search = useCallback(
    (text: string) => {
      round.current += 1;
      const mine = round.current;
      Keyboard.dismiss();
      // A page of the previous search still on its way is dropped, so it can't hold this up.
      resetPaging();
      if (text.length > MAX_QUERY_LENGTH) {
        update({
          results: [],
          noMatch: false,
          serverError: false,
          isSearching: false,
          queryTooLong: true,
        });
        return;
      }
      update({
        results: [],
        ...firstPaging(current.current.totalHits),
        pageSize: SEARCH_PAGE_SIZE,
        isSearching: true,
        query: text,
        noMatch: false,
        serverError: false,
        queryTooLong: false,
      });
      const page = { query: text, ...FIRST_SEARCH_PAGE, size: SEARCH_PAGE_SIZE };
      getSearchUrl(page, token)
        .then(requestSearch)
        .then(
          ({ totalHits, current: hits }) => {
            if (mine !== round.current) return;
            update({ totalHits, results: hits, isSearching: false, noMatch: hits.length === 0 });
          },
          (failure: unknown) => {
            void Logger.unexpectedRequestError(failure);
            if (mine !== round.current) return;
            update({ isSearching: false, serverError: true });
          },
        );
    },
    [token, update, resetPaging],
  );

  // Search asks for more only on the reader's own scrolling, so a scroll to the end after a
  // failed page is the reader asking for it again.
  const loadMore = useCallback(
    () => (loadMoreFailed ? retryPage() : loadMorePages()),
    [loadMoreFailed, retryPage, loadMorePages],
  );

  const clear = useCallback(() => {
    round.current += 1;
    resetPaging();
    update({ results: [], noMatch: false, isSearching: false, queryTooLong: false });
  }, [update, resetPaging]);

  return { ...state, isLoadingMore: paging.isLoadingMore, search, loadMore, clear };
}
