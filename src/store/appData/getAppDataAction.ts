import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { appConfig } from '@/api/appData/appConfig';
import type { AppDataDocument } from '@/api/appData/appDataDocument';
import {
  getAppDataFromStorage,
  readStoredAppData,
  saveAppData,
} from '@/api/appData/appDataStorage';
import { getAppData } from '@/api/appData/getAppData';
import { Logger } from '@/core/Logger';
import { getAppDataActions } from '@/store/appData/appDataSlice';
import { deepEqual } from '@/store/appData/deepEqual';

/** Keeps the stored copy in step with the server, rewriting it only when the features changed. */
async function rememberDocument(document: AppDataDocument): Promise<void> {
  try {
    // A copy that cannot be read or does not fit is as good as a different one: replace it.
    const stored = await readStoredAppData().catch(() => undefined);
    if (!stored || !deepEqual(document.features, stored.features)) {
      await saveAppData(document);
    }
  } catch (error) {
    // The server's document is used all the same; only the next offline start misses it.
    Logger.error(error);
  }
}

/** The stored copy, or the built-in document when there is none or it cannot be read. */
function fallbackDocument(): Promise<AppDataDocument> {
  return getAppDataFromStorage().catch(() => appConfig);
}

/**
 * Loads the app data document: the server's when it answers, else the stored copy, else the
 * built-in one. Always ends with a document in the slice.
 */
export function getAppDataAction(): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> {
  return async (dispatch) => {
    let document: AppDataDocument;
    try {
      document = await getAppData();
    } catch (failure) {
      dispatch(getAppDataActions.success(await fallbackDocument()));
      await Logger.unexpectedRequestError(failure);
      return;
    }
    await rememberDocument(document);
    dispatch(getAppDataActions.success(document));
  };
}
