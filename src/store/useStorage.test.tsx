import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { keyValueStore } from '@/platform/keyValueStore';
import { getAppState } from '@/store/appStatePersistence';
import { updateConfigAction } from '@/store/config/configSlice';
import { configureStore } from '@/store/store';
import type { AppStore } from '@/store/store';
import { useStorage } from '@/store/useStorage';

import { appWrapper } from '@test/renderInApp';

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showWith(store: AppStore) {
  return renderHook(() => useStorage(), { wrapper: appWrapper({ store }).wrapper });
}

const settle = () => act(async () => {});

describe('useStorage', () => {
  it('writes the record when first shown', async () => {
    const store = await configureStore();
    await showWith(store);
    await settle();
    expect(await getAppState()).toEqual(store.getState());
  });

  it('keeps the e-paper confirmation turned off across a restart', async () => {
    const store = await configureStore();
    const view = await showWith(store);
    const config = store.getState().config;
    await act(() =>
      store.dispatch(updateConfigAction({ ...config, showEpaperDownloadConfirmation: false })),
    );
    await settle();
    await view.unmount();

    const restarted = await configureStore();
    expect(restarted.getState().config.showEpaperDownloadConfirmation).toBe(false);
    expect(restarted.getState()).toEqual(store.getState());
  });

  it('writes once per change, and not for actions that change nothing', async () => {
    const store = await configureStore();
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    await showWith(store);
    const config = store.getState().config;
    await act(async () => {
      store.dispatch({ type: 'NOTHING_HANDLES_THIS' });
      await store.dispatch(updateConfigAction({ ...config, paragraphFontSize: 18 }));
    });
    await settle();
    expect(setItem).toHaveBeenCalledTimes(2);
  });

  it('leaves the last change stored when earlier writes finish later', async () => {
    const store = await configureStore();
    let stored: string | undefined;
    let delay = 50;
    jest.useFakeTimers();
    jest.spyOn(keyValueStore, 'setItem').mockImplementation((_key, value) => {
      const wait = delay;
      delay = Math.max(delay - 10, 0);
      return new Promise((resolve) =>
        setTimeout(() => {
          stored = value;
          resolve();
        }, wait),
      );
    });
    await showWith(store);
    const config = store.getState().config;
    await act(async () => {
      for (const size of [16, 17, 18, 19]) {
        await store.dispatch(updateConfigAction({ ...config, paragraphFontSize: size }));
      }
    });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(JSON.parse(stored!).config.paragraphFontSize).toBe(19);
  });

  it('writes again after a failed write, without reporting', async () => {
    const store = await configureStore();
    jest
      .spyOn(keyValueStore, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'))
      .mockImplementation((key, value) => AsyncStorage.setItem(key, value));
    await showWith(store);
    const config = store.getState().config;
    await act(() => store.dispatch(updateConfigAction({ ...config, leadFontSize: 21 })));
    await settle();
    expect(await getAppState()).toEqual(store.getState());
  });
});
