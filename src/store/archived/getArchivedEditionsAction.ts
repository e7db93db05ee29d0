import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { Edition } from '@/api/editions/edition';
import { Logger } from '@/app/Logger';
import { getArchivedEditions } from '@/archive/getArchivedEditions';
import { getArchivedEditionsActions } from '@/store/archived/archivedSlice';

/** Reads the archived editions again; the previous list stays in view until the result. */
export function getArchivedEditionsAction(): ThunkAction<
  Promise<void>,
  unknown,
  unknown,
  UnknownAction
> {
  return async (dispatch) => {
    let records: Edition[];
    try {
      records = await getArchivedEditions();
    } catch (error) {
      dispatch(getArchivedEditionsActions.failure(error));
      await Logger.unexpectedRequestError(error);
      return;
    }
    dispatch(getArchivedEditionsActions.success(records));
  };
}
