import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { Article } from '@/api/news/article';
import { isAdItem } from '@/api/news/article';
import { getSearchUrl, search as requestSearch } from '@/api/news/newsRequests';
import { Logger } from '@/core/Logger';

import { FIRST_SEARCH_PAGE, SEARCH_PAGE_SIZE, firstPaging, nextSearchPage } from './searchPaging';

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
 * hit already shown, since the pages the server is asked for can overlap.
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

  const search = useCallback(
    (text: string) => {
      round.current += 1;
      const mine = round.current;
      Keyboard.dismiss();
      update({
        results: [],
        ...firstPaging(current.current.totalHits),
        pageSize: SEARCH_PAGE_SIZE,
        isSearching: true,
        query: text,
        noMatch: false,
        serverError: false,
        // A page of the previous search still on its way is dropped, so it can't hold this up.
        isLoadingMore: false,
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
    [token, update],
  );

  const loadMore = useCallback(() => {
    const started = current.current;
    if (started.isLoadingMore || started.isSearching) return;
    const next = nextSearchPage(started);
    if (!next) return;
    const mine = round.current;
    update({ isLoadingMore: true });
    const page = { query: started.query, from: next.from, to: next.to, size: started.pageSize };
    getSearchUrl(page, token)
      .then(requestSearch)
      .then(
        ({ current: hits }) => {
          if (mine !== round.current) return;
          const more = newHits(current.current.results, hits);
          update({
            results:
              more.length > 0 ? [...current.current.results, ...more] : current.current.results,
            // Moved on only once the page is there, so a failed page is asked for again.
            fromIndex: next.fromIndex,
            toIndex: next.toIndex,
            isLoadingMore: false,
          });
        },
        (failure: unknown) => {
          void Logger.unexpectedRequestError(failure);
          if (mine !== round.current) return;
          update({ isLoadingMore: false, serverError: true });
        },
      );
  }, [token, update]);

  const clear = useCallback(() => {
    round.current += 1;
    update({ results: [], noMatch: false, isSearching: false, isLoadingMore: false });
  }, [update]);

  return { ...state, search, loadMore, clear };
}
