import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getFCMToken, getKovToken, setFCMToken, setKovToken } from '@/core/tokens';

const secureStoreMock = SecureStore as typeof SecureStore & { __reset(): void };

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreMock.__reset();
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
});
