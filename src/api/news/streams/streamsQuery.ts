import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import { usePaging } from '@/api/paging/usePaging';
import { minutesInMs } from '@/config/constants';

import { EMPTY_SNAPSHOT } from './feedSnapshot';
import type { FeedSnapshot } from './feedSnapshot';
import { fetchStreams } from './fetchStreams';
import { loadMore as loadMoreOf } from './loadMoreCategory';
import { refresh as refreshOf } from './refreshCategory';

export const STREAMS_QUERY_KEY = 'streams';

const FEED_FRESHNESS = minutesInMs(5);

/**
 * One feed store per token: the snapshot shown. Its entry is loaded from the first page; a
 * refresh or load-more derives the next snapshot from the one shown and puts it in its place.
 */
export const streamsQueryOptions = (token: string) =>
  queryOptions<FeedSnapshot>({
    queryKey: [STREAMS_QUERY_KEY, token],
    queryFn: () => fetchStreams(token),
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

export interface Streams {
  isFetching: boolean;
  /** The first load for this token runs and there is no snapshot yet. */
  isLoading: boolean;
  /** The failure of the first load; null once there is a snapshot. */
  error: Error | null;
  /** The snapshot to show; the empty one before the first load. */
  snapshot: FeedSnapshot;
  /** Repeats the first load (after it failed). */
  refetch: () => void;
  isRefreshing: boolean;
  isLoadingMore: boolean;
  /** The category whose last load-more failed; its list stays as it was. */
  loadMoreFailed: string | undefined;
  /** How many refreshes of this screen could not reach the server. */
  refreshFailures: number;
  refresh: (categoryName: string) => void;
  loadMore: (categoryName: string) => void;
  /** Asks again for the page whose load-more failed. */
  retryLoadMore: () => void;
}

// A failed reload leaves the entry as it was, and the first load's failure is in `error`.
const ignore = () => undefined;

/** The feed store of a session token, paged by category. */
export function useStreams(token: string): Streams {
  const queryClient = useQueryClient();
  const options = useMemo(() => streamsQueryOptions(token), [token]);
  const query = useQuery(options);
  const { refetch: reload } = query;

  // Each request goes on from the snapshot shown when it starts, and its result replaces it.
  const step = useCallback(
    (derive: typeof loadMoreOf) => async (categoryName: string) => {
      const { queryKey } = options;
      const shown = queryClient.getQueryData(queryKey) ?? EMPTY_SNAPSHOT;
      const next = await derive(categoryName, shown, token);
      if (next !== shown) queryClient.setQueryData(queryKey, next);
    },
    [options, queryClient, token],
  );
  const paging = usePaging<string>({
    loadMore: step(loadMoreOf),
    refresh: step(refreshOf),
    endReached: (categoryName) =>
      queryClient
        .getQueryData(options.queryKey)
        ?.data.find((category) => category.name === categoryName)?.hasMore === false,
    // One fetch of the store at a time: the first load or a reload counts too.
    busy: query.isFetching,
  });
  // Nothing of another token's requests is shown.
  const { reset } = paging;
  useEffect(() => reset, [token, reset]);

  const refetch = useCallback(() => {
    reload().catch(ignore);
  }, [reload]);

  return {
    isFetching: query.isFetching || paging.isLoadingMore || paging.isRefreshing,
    isLoading: query.isLoading,
    error: query.data ? null : query.error,
    snapshot: query.data ?? EMPTY_SNAPSHOT,
    refetch,
    isRefreshing: paging.isRefreshing,
    isLoadingMore: paging.isLoadingMore,
    loadMoreFailed: paging.loadMoreFailed?.key,
    refreshFailures: paging.refreshFailures,
    refresh: paging.refresh,
    loadMore: paging.loadMore,
    retryLoadMore: paging.retry,
  };
}
