/**
 * The push messaging library without its native side: permission denied, no token, no messages.
 * Tests of push behaviour pass a fake push client instead (test/fakePushClient.ts).
 */
const unsubscribe = () => undefined;

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export const getMessaging = jest.fn(() => ({}));
export const hasPermission = jest.fn(async () => AuthorizationStatus.DENIED);
export const requestPermission = jest.fn(async () => AuthorizationStatus.DENIED);
export const setAutoInitEnabled = jest.fn(async () => undefined);
export const getToken = jest.fn(async () => '');
export const onTokenRefresh = jest.fn(() => unsubscribe);
export const subscribeToTopic = jest.fn(async () => undefined);
export const getInitialNotification = jest.fn(async () => null);
export const onNotificationOpenedApp = jest.fn(() => unsubscribe);
export const onMessage = jest.fn(() => unsubscribe);
