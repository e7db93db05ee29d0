import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { readRecordFiles, shownArticles, shownEditions } from '@/archive/archiveListings';
import { Logger } from '@/core/Logger';
import {
  getArchivedArticlesActions,
  getArchivedEditionsActions,
} from '@/store/archived/archivedSlice';

/**
 * Reads both archive lists again from one pass over the record files, so each file is read
 * once, and dispatches both results (the same actions as the two single listings).
 */
export function getArchivedFilesAction(): ThunkAction<
  Promise<void>,
  unknown,
  unknown,
  UnknownAction
> {
  return async (dispatch) => {
    let records: unknown[];
    try {
      records = await readRecordFiles();
    } catch (error) {
      dispatch(getArchivedArticlesActions.failure(error));
      dispatch(getArchivedEditionsActions.failure(error));
      await Logger.unexpectedRequestError(error);
      return;
    }
    dispatch(getArchivedArticlesActions.success(shownArticles(records)));
    dispatch(getArchivedEditionsActions.success(shownEditions(records)));
  };
}
