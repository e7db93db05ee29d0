import { createAction, createReducer } from '@reduxjs/toolkit';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { DEFAULT_FONT_SIZE } from '@/config/constants';

/** The reader's own settings. */
export interface ConfigState {
  /** Kept and persisted; nothing reads it. */
  FCMInitialized: boolean;
  showArticleDownloadConfirmation: boolean;
  showEpaperDownloadConfirmation: boolean;
  /**
   * A persisted record from an older run may lack the text sizes; readers fall back to
   * `DEFAULT_FONT_SIZE`.
   */
  paragraphFontSize?: number;
  leadFontSize?: number;
}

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
