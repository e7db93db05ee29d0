import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from '@/platform/keyValueStore/types';

/** Credentials live in the Keychain / Keystore rather than in the plain key-value store. */
export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
