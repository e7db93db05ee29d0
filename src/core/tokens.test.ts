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
    ['text that is no JSON', 'not json'],
    ['a number', '42'],
    ['a record', '{"token":"fcm:abc"}'],
  ])(
    'reads %s as empty, reports it once, removes it, and the next write replaces it',
    async (_name, damaged) => {
      await AsyncStorage.setItem('fcm_token', damaged);
      expect(await getFCMToken()).toBe('');
      expect(await getFCMToken()).toBe('');
      expect(sentry.sent).toEqual([
        expect.objectContaining({ extra: expect.objectContaining({ stored: 'fcm_token' }) }),
      ]);
      expect(await AsyncStorage.getItem('fcm_token')).toBeNull();
      await setFCMToken('fcm:new');
      expect(await getFCMToken()).toBe('fcm:new');
    },
  );

  it('is reported once even while every report reads it again', async () => {
    // Error reporting reads the tokens to mask them in each report it sends.
    const { reportedSecrets } = jest.requireActual<typeof import('@/core/startErrorReporting')>(
      '@/core/startErrorReporting',
    );
    await AsyncStorage.setItem('fcm_token', 'garbage');
    // A store that cannot remove keeps the damaged text: it must still not be reported again.
    jest
      .mocked(AsyncStorage.removeItem)
      .mockImplementationOnce(() => Promise.reject(new Error('store locked')));
    for (let read = 0; read < 5; read += 1) await reportedSecrets();
    expect(sentry.sent.filter((report) => report.extra?.stored === 'fcm_token')).toHaveLength(1);
  });
});
