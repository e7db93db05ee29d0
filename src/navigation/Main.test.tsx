import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { Main } from '@/navigation/Main';
import { deviceInfo } from '@/platform/device';

import { createTestQueryClient } from '@test/queryClient';
import { AppProviders, createTestStore } from '@test/renderInApp';

/** The start-up work in the order it began. */
const started: string[] = [];
const startsOnShow = (name: string) =>
  function useWork() {
    useEffect(() => {
      started.push(name);
    }, []);
  };

jest.mock('@/api/auth/AuthProvider', () => ({
  useAuth: () => ({ isLoggedIn: false, authObj: {} }),
}));
jest.mock('@/core/useSentry', () => ({ useSentry: startsOnShow('error reporting') }));
jest.mock('@/push/pushMessages', () => ({ usePushMessages: startsOnShow('push registration') }));
jest.mock('@/navigation/useSessionAuth', () => ({ useSessionAuth: startsOnShow('session check') }));
jest.mock('@/store/appStatePersistence', () => ({
  updateAppState: () => (started.push('APP_STATE write'), Promise.resolve()),
  warnWhenAppStateIsLarge: () => (started.push('storage warning'), Promise.resolve()),
}));
jest.mock('@/platform/orientation', () => ({
  orientation: {
    lockPortrait: () => (started.push('portrait lock'), Promise.resolve()),
    unlock: () => Promise.resolve(),
  },
}));
jest.mock('@/platform/device', () => ({
  deviceInfo: { isTablet: false, osName: 'ios', osVersion: '18' },
}));
jest.mock('@/store/appData/getAppDataAction', () => ({
  getAppDataAction: () => ({ type: 'load app data' }),
}));
jest.mock('@/store/archived/getArchivedArticlesAction', () => ({
  getArchivedArticlesAction: () => ({ type: 'load archived articles' }),
}));
jest.mock('@/store/archived/getArchivedEditionsAction', () => ({
  getArchivedEditionsAction: () => ({ type: 'load archived editions' }),
}));
jest.mock('@/navigation/BottomTabNavigator', () => {
  const { Text } = require('react-native');
  return {
    BottomTabNavigator: ({ newsStreamLabel }: { newsStreamLabel?: string }) => (
      <Text testID="main.tabs">{`news tab: ${newsStreamLabel ?? 'none'}`}</Text>
    ),
  };
});

const client = createTestQueryClient();
afterAll(() => client.clear());

async function showMain(options: Parameters<typeof createTestStore>[0] = {}) {
  const store = createTestStore(options);
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    if (typeof action === 'object' && action && 'type' in action) started.push(String(action.type));
    return dispatch(action);
  });
  await render(
    <AppProviders store={store} client={client}>
      <Main />
    </AppProviders>,
  );
}

beforeEach(() => {
  started.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation(() => {
    started.push('foreground watcher');
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => jest.restoreAllMocks());

describe('Main', () => {
  it('starts the work of a run in its order, each piece once', async () => {
    await showMain();
    expect(started).toEqual([
      'error reporting',
      'push registration',
      'APP_STATE write',
      'session check',
      'storage warning',
      'portrait lock',
      'foreground watcher',
      'load app data',
      'load archived articles',
      'load archived editions',
    ]);
  });

  it('leaves a tablet free to turn', async () => {
    jest.replaceProperty(deviceInfo, 'isTablet', true);
    await showMain();
    expect(started).not.toContain('portrait lock');
    expect(started).toContain('storage warning');
  });

  it.each([
    [
      "the news feature's label",
      { features: ['newsStream'], featureData: { newsStream: { label: 'Siste' } } },
      'Siste',
    ],
    ['no label without one', {}, 'none'],
  ])('hands the tabs %s', async (_case, options, label) => {
    await showMain(options);
    expect(screen.getByTestId('main.tabs')).toHaveTextContent(`news tab: ${label}`);
  });
});
