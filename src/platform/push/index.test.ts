import * as messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { pushClient } from './index';

const { AuthorizationStatus } = messaging;

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/** An Android device of the given API level whose system permission answers as given. */
function android(apiLevel: number, { granted = false, answer = 'granted' } = {}) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
  const request = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(answer as 'granted' | 'denied' | 'never_ask_again');
  return { check, request };
}

describe('the native push client', () => {
  it.each([
    [AuthorizationStatus.NOT_DETERMINED, 'not-determined'],
    [AuthorizationStatus.AUTHORIZED, 'authorized'],
    [AuthorizationStatus.PROVISIONAL, 'provisional'],
    [AuthorizationStatus.EPHEMERAL, 'provisional'],
    [AuthorizationStatus.DENIED, 'denied'],
  ])('reads the library status %p as %p', async (status, permission) => {
    jest.mocked(messaging.hasPermission).mockResolvedValueOnce(status);
    jest.mocked(messaging.requestPermission).mockResolvedValueOnce(status);

    expect(await pushClient.getPermission()).toBe(permission);
    expect(await pushClient.requestPermission()).toBe(permission);
  });

  it.each([
    ['ios', [[expect.anything(), true]]],
    ['android', []],
  ])('on %s switches on automatic initialisation where the system needs it', async (os, calls) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);

    await pushClient.prepare();

    expect(jest.mocked(messaging.setAutoInitEnabled).mock.calls).toEqual(calls);
  });
});

describe('the notification permission on Android', () => {
  // [case, API level, the system's answer, the library's status, the result, system asked, library asked]
  it.each([
    [
      'Android 13, allowed',
      33,
      'granted',
      AuthorizationStatus.AUTHORIZED,
      'authorized',
      true,
      true,
    ],
    ['Android 13, refused', 33, 'denied', undefined, 'denied', true, false],
    ['Android 14, refused for good', 34, 'never_ask_again', undefined, 'denied', true, false],
    [
      'Android 12, nothing to ask',
      32,
      'denied',
      AuthorizationStatus.AUTHORIZED,
      'authorized',
      false,
      true,
    ],
  ])(
    '%s: asks the system first where it must, then the library',
    async (_case, apiLevel, answer, libraryStatus, permission, systemAsked, libraryAsked) => {
      const { request } = android(apiLevel, { answer });
      if (libraryStatus !== undefined) {
        jest.mocked(messaging.requestPermission).mockResolvedValueOnce(libraryStatus);
      }

      expect(await pushClient.requestPermission()).toBe(permission);

      expect(request.mock.calls).toEqual(
        systemAsked ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : [],
      );
      // A refusal is final for this ask: the library has nothing to add.
      expect(messaging.requestPermission).toHaveBeenCalledTimes(libraryAsked ? 1 : 0);
    },
  );

  it('reads a fresh Android 13 install as undecided, though the library says denied', async () => {
    android(33, { granted: false });
    jest.mocked(messaging.hasPermission).mockResolvedValue(AuthorizationStatus.DENIED);

    expect(await pushClient.getPermission()).toBe('not-determined');
  });

  it.each([
    ['Android 13 with the permission granted', 33, true],
    ['Android 12, which has no such permission', 32, false],
  ])('on %s reads the library status', async (_case, apiLevel, granted) => {
    android(apiLevel, { granted });
    jest.mocked(messaging.hasPermission).mockResolvedValueOnce(AuthorizationStatus.DENIED);

    expect(await pushClient.getPermission()).toBe('denied');
  });
});
