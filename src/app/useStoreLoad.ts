import { useEffect, useState } from 'react';

import { Logger } from '@/core/Logger';
import { configureStore, createInitialStore } from '@/store/store';
import type { AppStore } from '@/store/store';

export type AppLoadState = 'NOT_ASKED' | 'LOADING' | 'LOADED' | 'FAILED';

export interface StoreLoad {
  loadState: AppLoadState;
  store?: AppStore;
}

/**
 * Builds the store from the persisted state once, while the splash screen covers the display.
 * A damaged persisted state is reported and the app starts from every slice's initial state.
 */
export function useStoreLoad(): StoreLoad {
  // The load starts right after the first drawing, so the view is never seen in NOT_ASKED.
  const [load, setLoad] = useState<StoreLoad>({ loadState: 'LOADING' });
  useEffect(() => {
    let active = true;
    (async () => {
      let store: AppStore;
      let loadState: AppLoadState = 'LOADED';
      try {
        store = await configureStore();
      } catch (failure) {
        store = createInitialStore();
        try {
          await Logger.unexpectedRequestError(failure);
        } catch {
          loadState = 'FAILED';
        }
      }
      if (active) setLoad({ loadState, store });
    })();
    return () => {
      active = false;
    };
  }, []);
  return load;
}
