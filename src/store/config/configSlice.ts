import { createAction, createReducer } from '@reduxjs/toolkit';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import * as v from 'valibot';

import { DEFAULT_FONT_SIZE } from '@/config/constants';

const textSize = v.optional(v.pipe(v.number(), v.finite(), v.minValue(1), v.maxValue(200)));

/** The reader's own settings. */
export const ConfigStateSchema = v.object({
  /** Kept and persisted; nothing reads it. */
  FCMInitialized: v.boolean(),
  showArticleDownloadConfirmation: v.boolean(),
  showEpaperDownloadConfirmation: v.boolean(),
  /**
   * A persisted record from an older run may lack the text sizes; readers fall back to
   * `DEFAULT_FONT_SIZE`.
   */
  paragraphFontSize: textSize,
  leadFontSize: textSize,
});
export type ConfigState = v.InferOutput<typeof ConfigStateSchema>;

export const initialConfigState: ConfigState = {
  FCMInitialized: false,
  showArticleDownloadConfirmation: true,
  showEpaperDownloadConfirmation: true,
  paragraphFontSize: DEFAULT_FONT_SIZE,
  leadFontSize: DEFAULT_FONT_SIZE,
};

export const updateConfigActions = {
  request: createAction('UPDATE_CONFIG_REQUEST'),
  success: createAction<ConfigState>('UPDATE_CONFIG_SUCCESS'),
  failure: createAction<unknown>('UPDATE_CONFIG_FAILURE'),
};

/** Only a successful update changes the settings, and it replaces them whole. */
export const configReducer = createReducer(initialConfigState, (builder) => {
  builder.addCase(updateConfigActions.success, (_state, action) => action.payload);
});

/** Stores a whole settings record: pass a copy of the current one with the fields changed. */
export function updateConfigAction(
  config: ConfigState,
): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> {
  return async (dispatch) => {
    dispatch(updateConfigActions.success(config));
  };
}
