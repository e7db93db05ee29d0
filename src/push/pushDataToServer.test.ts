/*
 * Settles which failures of a device registration reach error reporting: a failed network stays
 * silent, while a refusal or another kind of error is reported once. Requests go to a fake, and
 * both reporting channels are spied on and silenced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorReporting } from '@/platform/errorReporting';
import { pushDataToServer } from '@/push/pushDataToServer';

import { createFakePushClient } from '@test/fakePushClient';
import type { FetchFake } from '@test/fetchFake';
import { installFetchFake, jsonResponse } from '@test/fetchFake';

let fetchFake: FetchFake;
beforeEach(async () => {
  // Clears what an earlier test may have stored, so each registration starts from empty storage.
  await AsyncStorage.clear();
  fetchFake = installFetchFake();
  jest.spyOn(errorReporting, 'captureException').mockImplementation(() => undefined);
  jest.spyOn(errorReporting, 'captureMessage').mockImplementation(() => undefined);
});
afterEach(() => {
  fetchFake.restore();
  jest.restoreAllMocks();
});

/**
 * Adds up both channels, so 0 means that neither was used.
 */
const reports = () =>
  jest.mocked(errorReporting.captureException).mock.calls.length +
  jest.mocked(errorReporting.captureMessage).mock.calls.length;

describe('a failed push registration', () => {
  it.each([
    ['the device, offline', new TypeError('Network request failed')],
    ['the browser, offline', new TypeError('Failed to fetch')],
  ])('is not reported when the network failed (%s)', async (_case, failure) => {
    fetchFake.answer('registerDevice', failure);
    await pushDataToServer('device-token', createFakePushClient().client);
    // Shows that the registration was really tried; otherwise the silence below would prove
    // nothing.
    expect(fetchFake.sent).toHaveLength(1);
    expect(reports()).toBe(0);
  });

  // The refusal is expected as a message, the thrown RangeError as an exception.
  it.each([
    ['a refused registration', jsonResponse({ success: false }, 503), 'captureMessage'],
    ['a failure of another kind', new RangeError('Invalid status'), 'captureException'],
  ] as const)('is reported for %s', async (_case, answer, channel) => {
    fetchFake.answer('registerDevice', answer);
    await pushDataToServer('device-token', createFakePushClient().client);
    expect(errorReporting[channel]).toHaveBeenCalledTimes(1);
  });
});
