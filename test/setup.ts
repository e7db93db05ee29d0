import 'react-native-gesture-handler/jestSetup';

import { installConsoleGuard } from '@test/consoleGuard';
import { clearTestQueryClients } from '@test/queryClient';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// The PDF library reaches for its native file module as soon as it is imported.
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});
jest.mock('@sentry/react-native', () => require('./mocks/sentry'));
jest.mock('expo-secure-store', () => require('./mocks/secureStore'));
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebaseMessaging'));
// Jest has no embedded app manifest: give expo-constants the one app.config.ts builds.
jest.mock('expo-constants', () => {
  const expoConfig = require('../app.config').default({ config: {} });
  return { __esModule: true, default: { expoConfig } };
});
jest.mock('react-native-pager-view', () => require('./mocks/pagerView'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

installConsoleGuard();
afterEach(clearTestQueryClients);
