import type { ConfigContext, ExpoConfig } from 'expo/config';

import pkg from './package.json';

// The build number travels with the version; native builds read it from here.
const BUILD_NUMBER = '201954';

// The push service's files for this app are build inputs: a release build names the publisher's
// own; without them, prebuild uses the development files, whose ids are placeholders.
const ANDROID_PUSH_SERVICE_FILE =
  process.env.KESTROL_GOOGLE_SERVICES_JSON || './config/firebase/google-services.json';
const IOS_PUSH_SERVICE_FILE =
  process.env.KESTROL_GOOGLE_SERVICE_INFO_PLIST || './config/firebase/GoogleService-Info.plist';

// The publisher's colour: the browser's frame around the installed web app and the accent of
// push notifications on Android.
const PUBLISHER_COLOR = '#9E1B32';

/** Android permissions the app never uses, kept out of its manifest. */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
] as const;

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
    googleServicesFile: IOS_PUSH_SERVICE_FILE,
    // Push messages reach the app through the system's notification service.
    entitlements: { 'aps-environment': 'production' },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: 'no.morvane.kestrol',
    versionCode: Number(BUILD_NUMBER),
    googleServicesFile: ANDROID_PUSH_SERVICE_FILE,
    // Android 13 and later show push notifications only once the reader allows this; the app asks
    // for it before push starts.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Libraries ask for these by default; the app draws no overlays and keeps its archive in its
    // own storage.
    blockedPermissions: [...BLOCKED_ANDROID_PERMISSIONS],
  },
  web: {
    // The reader's name for the app: the page title until the app sets one, and the installed
    // app's name.
    name: 'Morvane',
    shortName: 'Morvane',
    // The publisher's header colour: the browser's frame around the installed app.
    themeColor: PUBLISHER_COLOR,
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
  },
  updates: {
    // The app asks for updates itself, once per start.
    checkAutomatically: 'NEVER',
  },
  runtimeVersion: { policy: 'appVersion' },
  experiments: {
    // Code that only later screens share is fetched with them, not with the start script.
    chunking: { mode: 'granular' },
  },
  plugins: [
    // The store keeps tokens only, never behind Face ID: no Face ID usage text.
    ['expo-secure-store', { faceIDPermission: false }],
    '@react-native-firebase/app',
    [
      '@react-native-firebase/messaging',
      {
        android: {
          notificationIcon: './assets/notification-icon.xml',
          notificationColor: PUBLISHER_COLOR,
        },
      },
    ],
    [
      './plugins/withNotificationIcon',
      { icon: './assets/notification-icon.xml', color: PUBLISHER_COLOR },
    ],
    // The push library takes the Firebase SDK as Swift packages, which `pod install` accepts only
    // with pods linked as dynamic frameworks (scripts/checkIosProject.mjs holds this).
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    // The system's own dialogs in the build's language, as the app's texts read it.
    ['./plugins/withAppLocale', { language: process.env.EXPO_PUBLIC_LANG }],
    './plugins/withMaterialAppTheme',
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
    // The app has no file-based router; naming its default root keeps the CLI from taking the
    // app's start-up folder src/app for one.
    router: { root: 'app' },
  },
});
