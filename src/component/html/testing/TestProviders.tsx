import { configureStore } from '@reduxjs/toolkit';
import { QueryClientProvider } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import type { FeatureEntry } from '@/api/appData/appDataDocument';
import { createTestQueryClient } from '@/api/testing/queryClientWrapper';
import { TextProvider } from '@/app/TextProvider';
import { initialConfigState } from '@/store/config/configSlice';
import type { ConfigState } from '@/store/config/configSlice';
import { rootReducer } from '@/store/rootReducer';
import type { RootState } from '@/store/store';

export interface TestAppOptions {
  /** Feature ids that are on; every other feature is off. */
  features?: string[];
  /** Extra data of features, by id. */
  featureData?: Record<string, Record<string, unknown>>;
  config?: Partial<ConfigState>;
  archiveState?: Partial<RootState['archived']>;
}

export function createTestStore({
  features = [],
  featureData = {},
  config,
  archiveState,
}: TestAppOptions = {}) {
  const initial = rootReducer(undefined, { type: 'init' });
  const entries: Record<string, FeatureEntry> = {};
  for (const id of new Set([...features, ...Object.keys(featureData)])) {
    entries[id] = { id, enabled: features.includes(id), data: featureData[id] ?? {} };
  }
  return configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...initial,
      appDataReducer: { appData: { features: entries } },
      config: { ...initialConfigState, ...config },
      archived: { ...initial.archived, ...archiveState },
    },
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
}

export type TestStore = ReturnType<typeof createTestStore>;

/** The providers every article view needs: store, query cache and texts. */
export function TestProviders({
  store,
  queryClient,
  children,
}: {
  store: TestStore;
  queryClient: QueryClient;
  children: ReactNode;
}) {
  return (
    <GestureHandlerRootView>
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <TextProvider>{children}</TextProvider>
        </QueryClientProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

export async function renderInApp(ui: ReactElement, options: TestAppOptions = {}) {
  const store = createTestStore(options);
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={store} queryClient={queryClient}>
      {children}
    </TestProviders>
  );
  const result = await render(ui, { wrapper });
  return { ...result, store, queryClient };
}
