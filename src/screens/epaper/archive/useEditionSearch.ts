import { useCallback, useEffect, useState } from 'react';

import { usePaging } from '@/api/paging/usePaging';
import { RemoteDataType, successData } from '@/api/remoteData';
import { getInitDate, isValidDate } from '@/screens/epaper/archive/dateTexts';
import type { DateRange } from '@/screens/epaper/archive/dateTexts';
import { nextStretch } from '@/screens/epaper/archive/paging';
import { getArchivedEditionsAction } from '@/store/archived/getArchivedEditionsAction';
import type { EditionSearchResult } from '@/store/epaper/epaperSlice';
import { loadMoreEditionAction } from '@/store/epaper/loadMoreEditionAction';
import { searchArchivedEditionsAction } from '@/store/epaper/searchArchivedEditionsAction';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export interface EditionSearch {
  /** The result to show; undefined while none is there or after a failure. */
  result: EditionSearchResult | undefined;
  failed: boolean;
  /** A retry of the failed search runs. */
  retrying: boolean;
  /** The range asked for last, so a failed search can be shown and tried again as it was. */
  lastSearch: DateRange;
  search: (dateFrom: string, dateTo: string) => void;
  retry: () => void;
  loadMore: () => void;
  isLoadingMore: boolean;
}

/**
 * The older editions by date range: the store's search, its next stretches through the paging
 * helper, and a retry of a failed search. Opening starts with the last month.
 */
export function useEditionSearch(): EditionSearch {
  const dispatch = useAppDispatch();
  const searchResult = useAppSelector((state) => state.epaperReducer.searchResult);
  const [lastSearch, setLastSearch] = useState<DateRange>(getInitDate);
  // The failed result a retry was asked for: any newer outcome ends the retry by itself.
  const [retriedFailure, setRetriedFailure] = useState<unknown>();
  const result = successData(searchResult);

  const paging = usePaging<void>({
    loadMore: async () => {
      const stretch = result && nextStretch(result);
      if (!stretch) return;
      await dispatch(
        loadMoreEditionAction(stretch.fromDate, stretch.toDate, stretch.from, stretch.to),
      );
    },
    endReached: () => !result?.hasMore,
  });
  const { reset } = paging;

  const search = useCallback(
    (dateFrom: string, dateTo: string) => {
      if (!isValidDate(dateFrom) || !isValidDate(dateTo)) return;
      setLastSearch({ dateFrom, dateTo });
      // A stretch of the range before belongs to nothing on screen.
      reset();
      void dispatch(searchArchivedEditionsAction(dateFrom, dateTo));
    },
    [dispatch, reset],
  );

  useEffect(() => {
    void dispatch(getArchivedEditionsAction());
    const { dateFrom, dateTo } = getInitDate();
    void dispatch(searchArchivedEditionsAction(dateFrom, dateTo));
  }, [dispatch]);

  const retry = useCallback(() => {
    setRetriedFailure(searchResult);
    search(lastSearch.dateFrom, lastSearch.dateTo);
  }, [search, searchResult, lastSearch]);

  return {
    result,
    failed: searchResult?.type === RemoteDataType.FAILURE,
    retrying: retriedFailure !== undefined && retriedFailure === searchResult,
    lastSearch,
    search,
    retry,
    loadMore: paging.loadMore,
    isLoadingMore: paging.isLoadingMore,
  };
}
