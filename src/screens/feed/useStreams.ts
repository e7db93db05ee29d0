import { infiniteQueryOptions, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import type { InfiniteData, QueryFunctionContext, QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { minutesInMs } from '@/config/constants';

import { EMPTY_SNAPSHOT, newestSnapshot } from './feedSnapshot';
import type { FeedSnapshot, PageParam } from './feedSnapshot';
import { fetchStreams } from './fetchStreams';

export const STREAMS_QUERY_KEY = 'streams';

const FEED_FRESHNESS = minutesInMs(5);

type Direction = 'next' | 'previous';

/**
 * The refresh or load-more asked for and not yet started. The query cache asks for the next or
 * previous page's parameters itself, so they wait here until it does.
 */
export class PendingRequests {
  private asked: Record<Direction, PageParam | null> = { next: null, previous: null };

  put(direction: Direction, pageParam: PageParam): void {
    this.asked[direction] = pageParam;
  }

  peek(direction: Direction): PageParam | null {
    return this.asked[direction];
  }

  /** Whether the parameters are the ones asked for; they are taken out if so. */
  take(pageParam: PageParam): boolean {
    for (const direction of ['next', 'previous'] as const) {
      if (this.asked[direction] === pageParam) {
        this.asked[direction] = null;
        return true;
      }
    }
    return false;
  }

  drop(direction: Direction, pageParam: PageParam): void {
    if (this.asked[direction] === pageParam) this.asked[direction] = null;
  }
}

const firstLoad = (token: string): PageParam => ({
  token,
  categoryName: '',
  prevData: EMPTY_SNAPSHOT,
  refreshing: false,
  loadingMore: false,
});

/**
 * One paged entry per token. Only the newest snapshot is kept: each new one is derived from the
 * one shown. A reload of the entry (stale on return, or a retry) always starts from the first
 * load, never by repeating an old refresh or load-more.
 */
export function streamsQueryOptions(token: string, pending: PendingRequests) {
  return infiniteQueryOptions({
    queryKey: [STREAMS_QUERY_KEY, token],
    queryFn: ({ pageParam, client, queryKey }: QueryFunctionContext<QueryKey, PageParam>) => {
      if (!pending.take(pageParam)) return fetchStreams(firstLoad(token));
      // A refresh or load-more asked while the last answer was still on its way to the screen
      // holds the snapshot shown before it; it goes on from the newest, so a load-more never
      // asks again for the page that answer brought.
      const newest = client.getQueryData<InfiniteData<FeedSnapshot>>(queryKey)?.pages.at(-1);
      return fetchStreams(newest ? { ...pageParam, prevData: newest } : pageParam);
    },
    initialPageParam: firstLoad(token),
    getNextPageParam: () => pending.peek('next'),
    getPreviousPageParam: () => pending.peek('previous'),
    maxPages: 1,
    staleTime: FEED_FRESHNESS,
    gcTime: FEED_FRESHNESS,
    retry: false,
    // Each snapshot is derived from the shown one and keeps its held records as they are. The
    // cache's own sharing compares the lists by position, so after records put on top it would
    // copy every held record and every row would be drawn again.
    structuralSharing: false,
    // The feed reloads when its screen is created anew or the token changes, not on focus.
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

export interface Streams {
  isFetching: boolean;
  isLoading: boolean;
  /** The failure of the first load; undefined once there is a snapshot. */
  error: Error | null;
  /** The snapshots held, or the empty placeholder before the first load. */
  data: FeedSnapshot[];
  /** The snapshot to show: the one made last. */
  snapshot: FeedSnapshot;
  isFetchingPreviousPage: boolean;
  /** A refresh; it has no effect while any fetch of the store runs. */
  fetchPreviousPage: (pageParam: PageParam) => void;
  isFetchingNextPage: boolean;
  /** A load-more; it has no effect while any fetch of the store runs. */
  fetchNextPage: (pageParam: PageParam) => void;
  refetch: () => void;
}

// Refreshes and load-mores never fail; a failed reload leaves the entry as it was.
const ignore = () => undefined;

/** The feed store of a session token. */
export function useStreams(token: string): Streams {
  const queryClient = useQueryClient();
  const [pending] = useState(() => new PendingRequests());
  const options = useMemo(() => streamsQueryOptions(token, pending), [token, pending]);
  const query = useInfiniteQuery(options);
  const { fetchNextPage: nextPage, fetchPreviousPage: previousPage, refetch: reload } = query;

  const ask = useCallback(
    (direction: Direction, pageParam: PageParam) => {
      // One fetch at a time: a request during another joins it and adds nothing.
      if (queryClient.isFetching({ queryKey: options.queryKey, exact: true }) > 0) return;
      pending.put(direction, pageParam);
      const run = direction === 'next' ? nextPage : previousPage;
      run({ cancelRefetch: false })
        .catch(ignore)
        .finally(() => pending.drop(direction, pageParam));
    },
    [queryClient, options.queryKey, pending, nextPage, previousPage],
  );
  const fetchNextPage = useCallback((pageParam: PageParam) => ask('next', pageParam), [ask]);
  const fetchPreviousPage = useCallback(
    (pageParam: PageParam) => ask('previous', pageParam),
    [ask],
  );
  const refetch = useCallback(() => {
    reload().catch(ignore);
  }, [reload]);

  const pages = query.data?.pages;
  const data = useMemo(() => (pages && pages.length > 0 ? pages : [EMPTY_SNAPSHOT]), [pages]);
  const snapshot = useMemo(() => newestSnapshot(data), [data]);

  return {
    isFetching: query.isFetching,
    isLoading: query.isLoading,
    error: pages ? null : query.error,
    data,
    snapshot,
    isFetchingPreviousPage: query.isFetchingPreviousPage,
    fetchPreviousPage,
    isFetchingNextPage: query.isFetchingNextPage,
    fetchNextPage,
    refetch,
  };
}
