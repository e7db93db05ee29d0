/*
 * Renders useFeatureToggle and useAppData together under a Provider with a real store, so both
 * read the same slice. One case swaps the document by dispatching the success action and expects
 * both hooks to follow; the other starts from a slice that holds no document and expects empty
 * answers instead of an error.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { FeatureToggleKeys } from '@/api/appData/featureToggleKeys';
import { appDataReducer, getAppDataActions } from '@/store/appData/appDataSlice';
import { useAppData } from '@/store/appData/useAppData';
import { useFeatureToggle } from '@/store/appData/useFeatureToggle';

function setUp() {
  const store = configureStore({ reducer: { appDataReducer } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, wrapper };
}

describe('feature hooks', () => {
  it('answer from the document in force and follow a new one', async () => {
    const { store, wrapper } = setUp();
    const { result } = await renderHook(
      () => ({ toggles: useFeatureToggle(), features: useAppData() }),
      { wrapper },
    );
    // Nothing has been dispatched yet, so these two answers come from the built-in document: its
    // menu is on and its tabbar is not.
    expect(result.current.toggles.isFeatureToggleEnabled(FeatureToggleKeys.menu)).toBe(true);
    expect(result.current.toggles.isFeatureToggleEnabled(FeatureToggleKeys.tabbar)).toBe(false);

    const video = { id: 'video', enabled: true, data: {} };
    await act(() => {
      // The new document names video alone. Since it replaces the old one whole, menu must turn
      // off below even though nothing switched it off.
      store.dispatch(getAppDataActions.success({ features: { video } }));
    });

    expect(result.current.toggles.isFeatureToggleEnabled(FeatureToggleKeys.menu)).toBe(false);
    expect(result.current.toggles.isFeatureToggleEnabled(FeatureToggleKeys.video)).toBe(true);
    expect(result.current.features).toEqual({ video });
    // A copy: changing it does not touch the document.
    expect(result.current.features).not.toBe(store.getState().appDataReducer.appData.features);
  });

  it('give an empty record and no toggles for a restored slice without a document', async () => {
    // The preloaded slice takes the place of the reducer's initial state, so appConfig does not
    // fill the gap. The cast gets the empty object past the type of the slice.
    const store = configureStore({
      reducer: { appDataReducer },
      preloadedState: { appDataReducer: {} as never },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = await renderHook(
      () => ({ toggles: useFeatureToggle(), features: useAppData() }),
      { wrapper },
    );
    expect(result.current.features).toEqual({});
    expect(result.current.toggles.isFeatureToggleEnabled(FeatureToggleKeys.newsStream)).toBe(false);
  });
});
