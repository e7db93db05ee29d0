import type { PayloadActionCreator, ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { Logger } from '@/core/Logger';

interface ListResultActions<T> {
  success: PayloadActionCreator<T[]>;
  failure: PayloadActionCreator<unknown>;
}

/**
 * An action that reads one archive list again and dispatches its result; a failed read is
 * dispatched, then reported. The previous list stays in view until the result.
 */
export function listArchiveAction<T>(
  read: () => Promise<T[]>,
  actions: ListResultActions<T>,
): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> {
  return async (dispatch) => {
    let records: T[];
    try {
      records = await read();
    } catch (error) {
      dispatch(actions.failure(error));
      await Logger.unexpectedRequestError(error);
      return;
    }
    dispatch(actions.success(records));
  };
}
