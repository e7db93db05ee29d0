/*
 * Asks the server first for the dates that have editions and then for the editions of the first
 * few, and stores both as one result. The date list is kept with it so that later stretches can be
 * loaded without searching again.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { getDateList, getEditionsByDateList } from '@/api/editions/editionRequests';
import { Logger } from '@/core/Logger';
import { searchArchivedEditionsActions } from '@/store/epaper/epaperSlice';
import { hasMore, STRETCH_SIZE } from '@/store/epaper/paging';
import { requireEditions } from '@/store/epaper/requireEditions';
import { sortEditions } from '@/store/epaper/sortEditions';

/**
 * Searches the editions between two dates and loads the first stretch of them. A range without
 * editions changes nothing: the previous result stays in view.
 */
export function searchArchivedEditionsAction(
  dateFrom: string,
  dateTo: string,
): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> {
  return async (dispatch) => {
    try {
      // A null answer counts as an empty list.
      const dateList = (await getDateList(dateFrom, dateTo)) ?? [];
      if (dateList.length === 0) return;
      // An inclusive index: 13 dates give 5, four dates give 3.
      const to = dateList.length > STRETCH_SIZE ? STRETCH_SIZE - 1 : dateList.length - 1;
      const editions = requireEditions(
        await getEditionsByDateList(String(dateList[0]), String(dateList[to])),
      );
      dispatch(
        searchArchivedEditionsActions.success({
          editions: sortEditions(editions),
          dateList,
          dateFrom,
          dateTo,
          from: 0,
          to,
          hasMore: hasMore(dateList, to),
        }),
      );
    } catch (failure) {
      dispatch(searchArchivedEditionsActions.failure(failure));
      // Not awaited, so the action ends without waiting for the report.
      void Logger.unexpectedRequestError(failure);
    }
  };
}
