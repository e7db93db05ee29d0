import type { KeyValueStore } from '@/platform/keyValueStore/types';

/** A key-value store of one test's own, so that nothing a finished test still writes reaches the next. */
export function memoryKeyValueStore(): KeyValueStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
}
