import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setAutoInitEnabled,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { requestSystemPermission, systemPermission } from './systemNotificationPermission';
import type { PushClient, PushPermission } from './types';

// Made on first use: the native module is not asked for anything at import time.
const messaging = () => getMessaging(getApp());

// "Ephemeral" (an App Clip's short-lived permission) allows notifications like "provisional".
function toPermission(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

export const pushClient: PushClient = {
  asksOnStart: true,
  isEnabled: () => true,
  // The system's settings turn a device's messages off; turning on asks where it still may.
  setEnabled: async (enabled) =>
    enabled ? pushClient.requestPermission() : pushClient.getPermission(),
  // Only iOS waits for the app before it initialises messaging.
  prepare: async () => {
    if (Platform.OS === 'ios') await setAutoInitEnabled(messaging(), true);
  },
  // On Android 13 and later the library reads "denied" until the system's own permission is
  // granted, and asks for nothing itself: the system is asked first.
  getPermission: async () =>
    (await systemPermission()) ?? toPermission(await hasPermission(messaging())),
  requestPermission: async () =>
    (await requestSystemPermission()) ?? toPermission(await requestPermission(messaging())),
  getToken: async () => (await getToken(messaging())) ?? '',
  onTokenChange: (listener) => onTokenRefresh(messaging(), listener),
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  getInitialMessage: () => getInitialNotification(messaging()),
  onMessageOpened: (listener) => onNotificationOpenedApp(messaging(), listener),
  onForegroundMessage: (listener) => onMessage(messaging(), listener),
};
