import { createAction, createReducer } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { appConfig } from '@/api/appData/appConfig';
import { AppDataDocumentSchema } from '@/api/appData/appDataDocument';
import type { AppDataDocument } from '@/api/appData/appDataDocument';

export interface AppDataState {
  appData: AppDataDocument;
}

/** How the persisted slice is read. */
export const AppDataStateSchema = v.object({
  appData: AppDataDocumentSchema,
}) as v.GenericSchema<unknown, AppDataState>;

export const initialAppDataState: AppDataState = { appData: appConfig };

/** Only the success is ever dispatched; a failed load still ends in a document (stored or built-in). */
export const getAppDataActions = {
  request: createAction('GET_APP_DATA_REQUEST'),
  success: createAction<AppDataDocument>('GET_APP_DATA_SUCCESS'),
  failure: createAction<unknown>('GET_APP_DATA_FAILURE'),
};

/** A loaded document replaces the one in force whole; nothing of the old one is merged in. */
export const appDataReducer = createReducer(initialAppDataState, (builder) => {
  builder.addCase(getAppDataActions.success, (_state, action) => ({ appData: action.payload }));
});
