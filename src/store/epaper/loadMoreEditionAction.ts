import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { DateList } from '@/api/editions/edition';
import { getEditionsByDateList } from '@/api/editions/editionRequests';
import { successData } from '@/api/remoteData';
import { Logger } from '@/core/Logger';
import { loadMoreEditionActions } from '@/store/epaper/epaperSlice';
import type { EpaperState } from '@/store/epaper/epaperSlice';
import { requireEditions } from '@/store/epaper/requireEditions';
import { sortEditions } from '@/store/epaper/sortEditions';

interface StateWithEpaper {
  epaperReducer: EpaperState;
}

/**
 * The search a result belongs to. Every search brings its own date list, and loading more keeps
 * it, so the list itself tells one search from another.
 */
function currentSearch(state: StateWithEpaper): DateList | undefined {
  // A slice restored from an older run may lack its result.
  return successData(state.epaperReducer?.searchResult)?.dateList;
}

/**
 * Loads the editions of one further stretch of the current search. When a newer search has
 * replaced that result in the meantime, the outcome belongs to nothing on screen and is dropped;
 * a failure is still reported.
 */
export function loadMoreEditionAction(
  fromDate: string | number,
  toDate: string | number,
  fromIndex: number,
  toIndex: number,
): ThunkAction<Promise<void>, StateWithEpaper, unknown, UnknownAction> {
  return async (dispatch, getState) => {
    const search = currentSearch(getState());
    try {
      const editions = requireEditions(
        await getEditionsByDateList(String(fromDate), String(toDate)),
      );
      if (currentSearch(getState()) !== search) return;
      dispatch(
        loadMoreEditionActions.success({
          editions: sortEditions(editions),
          from: fromIndex,
          to: toIndex,
        }),
      );
    } catch (failure) {
      if (currentSearch(getState()) === search) {
        dispatch(loadMoreEditionActions.failure(failure));
      }
      void Logger.unexpectedRequestError(failure);
    }
  };
}
