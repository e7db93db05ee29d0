import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/**
 * What every paged list of the app means by its words:
 * - "load more" appends the next page below what is listed;
 * - "refresh" asks for the first page again and puts what is new on top;
 * - "end reached": the list has no further page, so nothing more is asked for.
 * One request of a list runs at a time: an ask while one runs joins it and adds nothing. A failed
 * load-more keeps what is listed and is told (`loadMoreFailed`); only `retry` asks for that page
 * again, since a list reaches its end again by itself whenever its footer changes, and would ask
 * the away server over and over.
 */
export interface PagingOptions<K> {
  /** Loads and keeps the next page of `key`; fails when the page could not be had. */
  loadMore: (key: K, stillCurrent: () => boolean) => Promise<void>;
  /** Loads the first page of `key` again; fails when it could not be had. */
  refresh?: (key: K, stillCurrent: () => boolean) => Promise<void>;
  /** Whether `key` has no further page. */
  endReached: (key: K) => boolean;
  /** Another request of the list (its first load) runs, so none of these may start. */
  busy?: boolean;
}

export interface Paging<K> {
  isLoadingMore: boolean;
  isRefreshing: boolean;
  /** The key whose last load-more failed, boxed so that a key of `undefined` can fail too. */
  loadMoreFailed: { key: K } | null;
  /** How many refreshes failed so far (the list stayed as it was); a count, so each is told. */
  refreshFailures: number;
  loadMore: (key: K) => void;
  refresh: (key: K) => void;
  /** Asks again for the page whose load-more failed. */
  retry: () => void;
  /** A new start of the list: requests on their way are no longer kept, and failures forgotten. */
  reset: () => void;
}

type Activity = 'idle' | 'loadingMore' | 'refreshing';

export function usePaging<K = void>(options: PagingOptions<K>): Paging<K> {
  const [activity, setActivity] = useState<Activity>('idle');
  const [loadMoreFailed, setLoadMoreFailed] = useState<{ key: K } | null>(null);
  const [refreshFailures, setRefreshFailures] = useState(0);
  // Read when asked, before React has drawn the last change.
  const running = useRef(false);
  const failed = useRef<{ key: K } | null>(null);
  const round = useRef(0);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(
    () => () => {
      round.current += 1;
    },
    [],
  );

  const run = useCallback((kind: 'loadingMore' | 'refreshing', key: K) => {
    const { loadMore, refresh, busy } = latest.current;
    const request = kind === 'loadingMore' ? loadMore : refresh;
    if (!request || running.current || busy) return;
    running.current = true;
    const mine = round.current;
    const stillCurrent = () => mine === round.current;
    setActivity(kind);
    if (kind === 'loadingMore') {
      failed.current = null;
      setLoadMoreFailed(null);
    }
    request(key, stillCurrent).then(
      () => {
        if (!stillCurrent()) return;
        running.current = false;
        setActivity('idle');
      },
      () => {
        if (!stillCurrent()) return;
        running.current = false;
        setActivity('idle');
        if (kind === 'loadingMore') {
          failed.current = { key };
          setLoadMoreFailed(failed.current);
        } else {
          setRefreshFailures((count) => count + 1);
        }
      },
    );
  }, []);

  const loadMore = useCallback(
    (key: K) => {
      if (failed.current || latest.current.endReached(key)) return;
      run('loadingMore', key);
    },
    [run],
  );
  const refresh = useCallback((key: K) => run('refreshing', key), [run]);
  const retry = useCallback(() => {
    const last = failed.current;
    if (last) run('loadingMore', last.key);
  }, [run]);
  const reset = useCallback(() => {
    round.current += 1;
    running.current = false;
    failed.current = null;
    setActivity('idle');
    setLoadMoreFailed(null);
  }, []);

  return useMemo(
    () => ({
      isLoadingMore: activity === 'loadingMore',
      isRefreshing: activity === 'refreshing',
      loadMoreFailed,
      refreshFailures,
      loadMore,
      refresh,
      retry,
      reset,
    }),
    [activity, loadMoreFailed, refreshFailures, loadMore, refresh, retry, reset],
  );
}
