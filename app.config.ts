import type { ConfigContext, ExpoConfig } from 'expo/config';

import pkg from './package.json';

// The build number travels with the version; native builds read it from here.
const BUILD_NUMBER = '201954';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'kestrol',
  slug: 'kestrol',
  version: pkg.version,
  orientation: 'default',
  scheme: 'kestrol',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: 'no.morvane.kestrol',
    buildNumber: BUILD_NUMBER,
    supportsTablet: true,
  },
  android: {
    package: 'no.morvane.kestrol',
    versionCode: Number(BUILD_NUMBER),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
  },
  updates: {
    // The app asks for updates itself, once per start.
    checkAutomatically: 'NEVER',
  },
  runtimeVersion: { policy: 'appVersion' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    // The native PDF view's packaging options (its shared C++ library is also in other modules).
    '@config-plugins/react-native-pdf',
    [
      'expo-splash-screen',
      {
        image: './assets/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
  ],
  extra: {
    buildNumber: BUILD_NUMBER,
  },
});
