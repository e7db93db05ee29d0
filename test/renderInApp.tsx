/**
 * The one way component and screen tests draw app code: inside the providers the app gives every
 * view (store, query cache, texts, gestures), optionally with the reader's sign-in state and
 * under the app's navigation container as one route of a root stack.
 *
 *   await renderInApp(<HTMLView value={html} fontSize={15} />, { features: ['video'] });
 *   await renderInApp(<ArticleDetailsScreen />, {
 *     route: { name: ScreenKeys.articleDetails, params: { newArticle } },
 *   });
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import type { Store } from '@reduxjs/toolkit';
import { QueryClientProvider } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import type { FeatureEntry } from '@/api/appData/appDataDocument';
import { AuthProvider } from '@/api/auth/AuthProvider';
import { TextProvider } from '@/core/TextProvider';
import { setKovToken } from '@/core/tokens';
import { navigationRef, ScreenKeys } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/routes';
import { initialConfigState } from '@/store/config/configSlice';
import type { ConfigState } from '@/store/config/configSlice';
import { rootReducer } from '@/store/rootReducer';
import type { RootState } from '@/store/store';

import { createTestQueryClient } from '@test/queryClient';
import { SIGNED_IN_TOKEN } from '@test/serverAnswers';

type RootRoute = keyof RootStackParamList;

export interface AppOptions {
  /** Feature ids that are on (every other feature is off), or whole feature entries by id. */
  features?: string[] | Record<string, FeatureEntry>;
  /** Extra data of features, by id. */
  featureData?: Record<string, Record<string, unknown>>;
  config?: Partial<ConfigState>;
  /** The archive part of the store (listings of stored articles and editions). */
  archived?: Partial<RootState['archived']>;
}

export interface InAppOptions extends AppOptions {
  /**
   * Stores the session token of a signed-in reader (or none) and draws the app's own sign-in
   * state; its requests go to the test's fetch fake (`answerAuth` answers them). Left out, no
   * sign-in state is drawn: the test mocks `useAuth` or needs none.
   */
  signedIn?: boolean;
  /**
   * Draws the view as this route of a root stack, reached from `ROOT` (so going back lands there),
   * unless it is `ROOT` itself. Every other root route shows its name and parameters
   * (`route.<name>`).
   */
  route?: { name: RootRoute; params?: object };
  /** A cache the test holds itself; otherwise one of the test's own. */
  client?: QueryClient;
}

function featureEntries(
  features: AppOptions['features'] = [],
  featureData: AppOptions['featureData'] = {},
): Record<string, FeatureEntry> {
  if (!Array.isArray(features)) return features;
  const entries: Record<string, FeatureEntry> = {};
  for (const id of new Set([...features, ...Object.keys(featureData)])) {
    entries[id] = { id, enabled: features.includes(id), data: featureData[id] ?? {} };
  }
  return entries;
}

/** A store as the app's would be after start-up, with the given app data and archive state. */
export function createTestStore({ features, featureData, config, archived }: AppOptions = {}) {
  const initial = rootReducer(undefined, { type: 'init' });
  return configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...initial,
      appDataReducer: { appData: { features: featureEntries(features, featureData) } },
      config: { ...initialConfigState, ...config },
      archived: { ...initial.archived, ...archived },
    },
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
}

export type TestStore = ReturnType<typeof createTestStore>;

/** The providers every view of the app has above it. */
export function AppProviders({
  store,
  client,
  children,
}: {
  store: Store;
  client: QueryClient;
  children: ReactNode;
}) {
  return (
    <GestureHandlerRootView>
      <Provider store={store}>
        <QueryClientProvider client={client}>
          <TextProvider>{children}</TextProvider>
        </QueryClientProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

/** A root route the test does not draw: its name and parameters, for assertions. */
function RouteStandIn() {
  const route = useRoute();
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Root = createNativeStackNavigator();
const ROOT_ROUTES = [
  ScreenKeys.ROOT,
  ScreenKeys.articleDetails,
  ScreenKeys.BROWSER,
  ScreenKeys.LOGIN_BROWSER,
  ScreenKeys.epaperReader,
  ScreenKeys.pdfReader,
  ScreenKeys.menuItem,
] as const satisfies readonly RootRoute[];

function RootStack({ ui, route }: { ui: ReactElement; route: NonNullable<InAppOptions['route']> }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName={ScreenKeys.ROOT}>
        {ROOT_ROUTES.map((name) =>
          name === route.name ? (
            <Root.Screen
              key={name}
              name={name}
              initialParams={route.params}
              options={{ headerShown: name !== ScreenKeys.ROOT }}
            >
              {() => ui}
            </Root.Screen>
          ) : (
            <Root.Screen key={name} name={name} component={RouteStandIn} />
          ),
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}

export async function renderInApp(ui: ReactElement, options: InAppOptions = {}) {
  const { signedIn, route, client } = options;
  const store = createTestStore(options);
  const queryClient = client ?? createTestQueryClient();
  if (signedIn !== undefined) await setKovToken(signedIn ? SIGNED_IN_TOKEN : '');

  // A wrapper, so that `rerender` draws a new view inside the same providers.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders store={store} client={queryClient}>
      {/* Above every view that reads it, as in the app. */}
      {signedIn !== undefined ? <AuthProvider>{children}</AuthProvider> : children}
    </AppProviders>
  );
  const result = await render(route ? <RootStack ui={ui} route={route} /> : ui, { wrapper });
  if (route && route.name !== ScreenKeys.ROOT) {
    await act(async () =>
      (navigationRef.navigate as (name: string, params?: object) => void)(route.name, route.params),
    );
  }
  return { ...result, store, queryClient };
}

/** The route in front and its parameters. */
export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/**
 * The same providers as a `wrapper` for `renderHook`, with the store and cache they hold. A test
 * that needs a store of its own (the app's, loaded from storage) passes it as `store`; one that
 * tests the sign-in state itself passes `signedIn` (the token is stored by the test).
 */
export function appWrapper<S extends Store = TestStore>(
  options: AppOptions & { client?: QueryClient; store?: S; signedIn?: boolean } = {},
) {
  const store = (options.store ?? createTestStore(options)) as S;
  const queryClient = options.client ?? createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders store={store} client={queryClient}>
      {options.signedIn ? <AuthProvider>{children}</AuthProvider> : children}
    </AppProviders>
  );
  return { wrapper, store, queryClient };
}
