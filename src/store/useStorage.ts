import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { updateAppState } from '@/store/appStatePersistence';

/**
 * Keeps "APP_STATE" equal to the store's record: writes it when first shown and after every
 * change. Writes are not waited for; `updateAppState` lands them in the order they were made. A
 * failed write is not reported: the next change writes again.
 */
export function useStorage(): void {
  const store = useStore();
  useEffect(() => {
    let written = store.getState();
    const write = (record: unknown) => {
      updateAppState(record).catch(() => undefined);
    };
    write(written);
    return store.subscribe(() => {
      const next = store.getState();
      if (next === written) return;
      written = next;
      write(next);
    });
  }, [store]);
}
