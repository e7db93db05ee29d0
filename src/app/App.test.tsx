import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';

import { App } from '@/app/App';
import { queryClient } from '@/app/queryClient';
import { splashScreen } from '@/platform/splashScreen';

import type { FetchFake } from '@test/fetchFake';
import { installFetchFake } from '@test/fetchFake';

/** What start-up did, in order: the prefetches, the store load, the splash and the update check. */
const mockSteps: string[] = [];

jest.mock('@/platform/updates', () => ({
  updateService: {
    checkForUpdate: jest.fn(async () => {
      mockSteps.push('update check');
      return false;
    }),
    downloadForNextStart: async () => undefined,
  },
}));
jest.mock('@/platform/splashScreen', () => ({
  splashScreen: {
    preventAutoHide: jest.fn(),
    hide: jest.fn(() => mockSteps.push('splash hidden')),
  },
}));
jest.mock('@/store/store', () => {
  const actual = jest.requireActual('@/store/store');
  return {
    ...actual,
    configureStore: async () => {
      mockSteps.push('store load');
      const store = await actual.configureStore();
      mockSteps.push('store built');
      return store;
    },
  };
});

// Draws whole screens or animated dialogs, which takes a while on a loaded machine.
jest.setTimeout(60000);

const sentry = jest.requireMock('@sentry/react-native') as typeof import('@test/mocks/sentry');

async function storedState() {
  return waitFor(async () => {
    const text = await AsyncStorage.getItem('APP_STATE');
    expect(text).not.toBeNull();
    return JSON.parse(text as string);
  });
}

// These starts are offline: every request fails the way a device without network does.
const OFFLINE = () => new TypeError('Network request failed');

describe('start-up', () => {
  let network: FetchFake;
  beforeEach(async () => {
    network = installFetchFake();
    for (const action of ['ping', 'auth', 'getLastEditions', 'registerDevice']) {
      network.answer(action, OFFLINE);
    }
    await AsyncStorage.clear();
    sentry.__reset();
    jest.mocked(splashScreen.hide).mockClear();
    mockSteps.length = 0;
  });
  afterEach(() => {
    queryClient.clear();
    network.restore();
  });

  it('starts from every initial state on the first start and hides the splash once', async () => {
    await render(<App />);
    expect(await screen.findByText('Nyheter')).toBeOnTheScreen();
    const state = await storedState();
    expect(state.config).toEqual({
      FCMInitialized: false,
      showArticleDownloadConfirmation: true,
      showEpaperDownloadConfirmation: true,
      paragraphFontSize: 15,
      leadFontSize: 15,
    });
    expect(splashScreen.hide).toHaveBeenCalledTimes(1);
    expect(sentry.sent).toEqual([]);
  });

  it('keeps the restored settings of the last run', async () => {
    const config = {
      FCMInitialized: false,
      showArticleDownloadConfirmation: true,
      showEpaperDownloadConfirmation: false,
      leadFontSize: 18,
    };
    await AsyncStorage.setItem('APP_STATE', JSON.stringify({ config }));
    await render(<App />);
    await screen.findByText('Nyheter');
    expect((await storedState()).config).toEqual(config);
  });

  it('reports a damaged stored state and goes on from the initial state', async () => {
    await AsyncStorage.setItem('APP_STATE', '{"config": ');
    await render(<App />);
    expect(await screen.findByText('Nyheter')).toBeOnTheScreen();
    expect(sentry.sent).toEqual([expect.objectContaining({ kind: 'exception' })]);
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('APP_STATE')) ?? 'null')?.config).toMatchObject(
        {
          showEpaperDownloadConfirmation: true,
        },
      ),
    );
    expect(splashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('prefetches, then loads the store, hides the splash once it is built, then checks for updates', async () => {
    const prefetch = jest
      .spyOn(queryClient, 'prefetchQuery')
      .mockImplementation(async (options) => {
        mockSteps.push(`prefetch ${String(options.queryKey[0])}`);
      });
    await render(<App />);
    await screen.findByText('Nyheter');
    await waitFor(() => expect(mockSteps).toContain('update check'));
    expect(mockSteps).toEqual([
      'prefetch theme',
      'prefetch last-editions',
      'store load',
      'store built',
      'splash hidden',
      'update check',
    ]);
    prefetch.mockRestore();
  });
});
