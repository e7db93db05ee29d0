import * as messaging from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { pushClient } from './index';

const { AuthorizationStatus } = messaging;

afterEach(() => jest.clearAllMocks());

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
