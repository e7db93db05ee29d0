import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '@/app/App';
import { queryClient } from '@/app/queryClient';
import { setKovToken } from '@/core/tokens';
import { splashScreen } from '@/platform/splashScreen';

import type { FetchFake } from '@test/fetchFake';
import { installFetchFake, paramOf } from '@test/fetchFake';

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
    takeEarlyTap: jest.fn(() => undefined),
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

// Requests that get no answer until the test ends; their time-outs would outlive the test.
const stalled: (() => void)[] = [];
const noAnswer = () =>
  new Promise<Response>((_resolve, reject) => stalled.push(() => reject(OFFLINE())));

describe('start-up', () => {
  let network: FetchFake;
  beforeEach(async () => {
    network = installFetchFake();
    for (const action of ['ping', 'auth', 'getLastEditions', 'registerDevice', 'getStreamConfig']) {
      network.answer(action, OFFLINE);
    }
    await AsyncStorage.clear();
    sentry.__reset();
    jest.mocked(splashScreen.hide).mockClear();
    mockSteps.length = 0;
  });
  afterEach(async () => {
    // The app is taken down first: requests it still sends would go past the fake otherwise.
    await cleanup();
    queryClient.clear();
    for (const fail of stalled.splice(0)) fail();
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

  it('asks for the feed and the sign-in state while the store loads, then hides the splash and checks for updates', async () => {
    const record = async (options: { queryKey: readonly unknown[] }) => {
      mockSteps.push(`prefetch ${String(options.queryKey[0])}`);
    };
    const prefetch = jest.spyOn(queryClient, 'prefetchQuery').mockImplementation(record);
    const prefetchPages = jest
      .spyOn(queryClient, 'prefetchInfiniteQuery')
      .mockImplementation(record);
    await render(<App />);
    await screen.findByText('Nyheter');
    await waitFor(() => expect(mockSteps).toContain('update check'));
    const builtAt = mockSteps.indexOf('store built');
    for (const first of ['prefetch streams', 'prefetch AUTH', 'store load']) {
      expect(mockSteps.indexOf(first)).toBeGreaterThanOrEqual(0);
      expect(mockSteps.indexOf(first)).toBeLessThan(builtAt);
    }
    expect(mockSteps.slice(builtAt)).toEqual(['store built', 'splash hidden', 'update check']);
    expect(mockSteps).toEqual(expect.arrayContaining(['prefetch theme', 'prefetch last-editions']));
    prefetch.mockRestore();
    prefetchPages.mockRestore();
  });

  it('asks for the feed and the sign-in state of a signed-in start with the stored token, once each', async () => {
    await setKovToken('fb09dd204fd31a5056bce7f3c0021f90');
    // A slow network: the screens, drawn while the first requests run, must join them.
    network.answer('getStreamConfig', noAnswer);
    network.answer('ping', (url) => (paramOf(url, 'kov_token') === '' ? OFFLINE() : noAnswer()));
    await render(<App />);
    await screen.findByText('Nyheter');
    await waitFor(() => expect(network.sentFor('getStreamConfig')).not.toHaveLength(0));
    const feed = network.sentFor('getStreamConfig');
    expect(feed).toHaveLength(1);
    expect(paramOf(feed[0]!.url, 'kov_token')).toBe('fb09dd204fd31a5056bce7f3c0021f90');
    // The sign-in state is asked for once, with the token (the theme's ping carries no token).
    const pingsWith = (token: string) =>
      network.sentFor('ping').filter(({ url }) => paramOf(url, 'kov_token') === token);
    expect(pingsWith('fb09dd204fd31a5056bce7f3c0021f90')).toHaveLength(1);
  });
});
