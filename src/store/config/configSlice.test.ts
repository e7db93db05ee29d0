/*
 * Pins down the settings reducer and its thunk: the starting values, the whole-record replacement
 * on success, and the action type texts. The reducer is called directly with hand-made actions,
 * while the thunk runs in a real store whose extra middleware records what reaches the reducer.
 */
import { configureStore } from '@reduxjs/toolkit';

import {
  configReducer,
  initialConfigState,
  updateConfigAction,
  updateConfigActions,
} from '@/store/config/configSlice';
import type { ConfigState } from '@/store/config/configSlice';

/**
 * Differs from the initial settings in three fields, so a reducer that fell back to the defaults
 * would be noticed.
 */
const changed: ConfigState = {
  FCMInitialized: false,
  showArticleDownloadConfirmation: true,
  showEpaperDownloadConfirmation: false,
  paragraphFontSize: 18,
  leadFontSize: 18,
};

describe('configReducer', () => {
  it('starts with the documented settings', () => {
    expect(configReducer(undefined, { type: '@@INIT' })).toEqual({
      FCMInitialized: false,
      showArticleDownloadConfirmation: true,
      showEpaperDownloadConfirmation: true,
      paragraphFontSize: 15,
      leadFontSize: 15,
    });
  });

  it('replaces the whole record on success, dropping fields the payload lacks', () => {
    const { paragraphFontSize: _dropped, ...withoutParagraphSize } = changed;
    expect(
      configReducer(initialConfigState, updateConfigActions.success(withoutParagraphSize)),
    ).toEqual(withoutParagraphSize);
  });

  it.each([
    ['UPDATE_CONFIG_REQUEST', updateConfigActions.request()],
    ['UPDATE_CONFIG_FAILURE', updateConfigActions.failure(new Error('x'))],
    ['an unrelated action', { type: 'GET_ARCHIVED_ARTICLES_SUCCESS', payload: changed }],
  ])('leaves the settings alone on %s', (_name, action) => {
    // `toBe` asks for the same object, so even an equal copy would fail. The unrelated action
    // carries a settings record as its payload and must still be ignored.
    expect(configReducer(changed, action)).toBe(changed);
  });

  it('uses the exact action type texts', () => {
    expect([
      updateConfigActions.request.type,
      updateConfigActions.success.type,
      updateConfigActions.failure.type,
    ]).toEqual(['UPDATE_CONFIG_REQUEST', 'UPDATE_CONFIG_SUCCESS', 'UPDATE_CONFIG_FAILURE']);
  });
});

it('updateConfigAction dispatches only the success with the given record', async () => {
  const seen: unknown[] = [];
  const store = configureStore({
    reducer: { config: configReducer },
    // The recorder is added after the default middleware, so the thunk function is handled before
    // it and only plain actions land in `seen`.
    middleware: (getDefault) =>
      getDefault().concat(() => (next: (action: unknown) => unknown) => (action: unknown) => {
        seen.push(action);
        return next(action);
      }),
  });
  await store.dispatch(updateConfigAction(changed));
  expect(seen).toEqual([{ type: 'UPDATE_CONFIG_SUCCESS', payload: changed }]);
  expect(store.getState().config).toEqual(changed);
});
