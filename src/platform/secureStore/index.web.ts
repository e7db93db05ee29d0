import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';

/** The browser has no safer place than its own storage. */
export const secureStore: KeyValueStore = keyValueStore;
