/*
 * Checks that useFeatureToggle and useAppData read the same document from the store and follow it
 * when it is replaced. Both hooks run in one rendered callback on one store, so a single dispatch
 * has to reach both.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';

import { FeatureToggleKeys } from '@/api/appData/featureToggleKeys';
import { appDataReducer, getAppDataActions } from '@/store/appData/appDataSlice';
import { useAppData } from '@/store/appData/useAppData';
import { useFeatureToggle } from '@/store/appData/useFeatureToggle';

import { appWrapper } from '@test/renderInApp';

// A store of the app-data slice alone, as it stands before and after a document arrives.
const setUp = () => appWrapper({ store: configureStore({ reducer: { appDataReducer } }) });

describe('feature hooks', () => {
  it('answer from the document in force and follow a new one', async () => {
    const { store, wrapper } = setUp();
    const { result } = await renderHook(
      () => ({ toggles: useFeatureToggle(), features: useAppData() }),
      { wrapper },
    );
    // Nothing has been dispatched yet, so these answers come from appConfig, the reducer's initial
    // document.
    expect(result.current.toggles.isFeatureToggleEnabled(FeatureToggleKeys.menu)).toBe(true);
    expect(result.current.toggles.isFeatureToggleEnabled(FeatureToggleKeys.tabbar)).toBe(false);

    const video = { id: 'video', enabled: true, data: {} };
    await act(() => {
      store.dispatch(getAppDataActions.success({ features: { video } }));
    });

    // The menu was on before. The reducer swaps the document whole, and a feature that the new one
    // lacks counts as off.
    expect(result.current.toggles.isFeatureToggleEnabled(FeatureToggleKeys.menu)).toBe(false);
    expect(result.current.toggles.isFeatureToggleEnabled(FeatureToggleKeys.video)).toBe(true);
    expect(result.current.features).toEqual({ video });
    // A copy: changing it does not touch the document.
    expect(result.current.features).not.toBe(store.getState().appDataReducer.appData.features);
  });

  it('give an empty record and no toggles for a restored slice without a document', async () => {
    // The cast gets a slice without appData past the type check. Optional chaining in the hooks
    // then yields undefined, which useAppData spreads into an empty record.
    const store = configureStore({
      reducer: { appDataReducer },
      preloadedState: { appDataReducer: {} as never },
    });
    const { wrapper } = appWrapper({ store });
    const { result } = await renderHook(
      () => ({ toggles: useFeatureToggle(), features: useAppData() }),
      { wrapper },
    );
    expect(result.current.features).toEqual({});
    expect(result.current.toggles.isFeatureToggleEnabled(FeatureToggleKeys.newsStream)).toBe(false);
  });
});
