import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getFCMToken, getKovToken, setFCMToken, setKovToken } from '@/core/tokens';

const secureStoreMock = SecureStore as typeof SecureStore & { __reset(): void };
const sentry = jest.requireMock('@sentry/react-native') as typeof import('@test/mocks/sentry');

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreMock.__reset();
  sentry.__reset();
});

describe('session token', () => {
  it('is read back as stored and kept out of the plain key-value store', async () => {
    await setKovToken('secret-token');
    expect(await getKovToken()).toBe('secret-token');
    expect(await SecureStore.getItemAsync('kov_token')).toBe('secret-token');
    expect(await AsyncStorage.getItem('kov_token')).toBeNull();
  });

  it('reads as empty before sign-in and after sign-out', async () => {
    expect(await getKovToken()).toBe('');
    await setKovToken('secret-token');
    await setKovToken();
    expect(await getKovToken()).toBe('');
    // Signing out stores the empty text rather than removing the entry.
    expect(await SecureStore.getItemAsync('kov_token')).toBe('');
  });

  it.each([
    ['a blank', 'tok en'],
    ['an "&" that would split an address', 'tok&kov_token=other'],
    ['a "#"', 'tok#x'],
    ['a control character', 'tok\u0000'],
    ['more than 4096 characters', 't'.repeat(4097)],
  ])('reads a stored token holding %s as none, reported once', async (_name, damaged) => {
    await SecureStore.setItemAsync('kov_token', damaged);
    expect(await getKovToken()).toBe('');
    expect(await getKovToken()).toBe('');
    expect(sentry.sent).toEqual([
      expect.objectContaining({ extra: expect.objectContaining({ stored: 'kov_token' }) }),
    ]);
    // The next good token written replaces it.
    await setKovToken('tok-2');
    expect(await getKovToken()).toBe('tok-2');
  });

  it('passes a store failure to the caller', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(getKovToken()).rejects.toThrow('keychain locked');
  });
});

describe('push token', () => {
  it('is stored as a JSON string and parsed back', async () => {
    await setFCMToken('fcm:abc"1');
    expect(await AsyncStorage.getItem('fcm_token')).toBe('"fcm:abc\\"1"');
    expect(await getFCMToken()).toBe('fcm:abc"1');
  });

  it('reads as empty when none is stored', async () => {
    expect(await getFCMToken()).toBe('');
  });

  it.each([
    ['damaged JSON', '"fcm:abc'],
    ['a number', '42'],
    ['a record', '{"token":"fcm:abc"}'],
  ])('reads %s as empty, reports it, and the next write replaces it', async (_name, damaged) => {
    await AsyncStorage.setItem('fcm_token', damaged);
    expect(await getFCMToken()).toBe('');
    expect(sentry.sent).toEqual([
      expect.objectContaining({ extra: expect.objectContaining({ stored: 'fcm_token' }) }),
    ]);
    await setFCMToken('fcm:new');
    expect(await getFCMToken()).toBe('fcm:new');
  });
});
