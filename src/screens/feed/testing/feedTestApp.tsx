/**
 * The feed in a small app for tests: store, query cache, texts, the sign-in state and a root
 * stack holding the news tab and the routes the feed opens. Requests go to a fetch fake.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import { QueryClientProvider } from '@tanstack/react-query';
import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import type { FeatureEntry } from '@/api/appData/appDataDocument';
import { AuthProvider } from '@/api/auth/AuthProvider';
import type { Article } from '@/api/news/article';
import type { FetchFake } from '@/api/testing/fetchFake';
import { jsonResponse, paramOf } from '@/api/testing/fetchFake';
import { createTestQueryClient } from '@/api/testing/queryClientWrapper';
import { authAnswer } from '@/api/testing/records';
import { TextProvider } from '@/app/TextProvider';
import { RoutePlaceholder } from '@/component/RoutePlaceholder';
import { setKovToken } from '@/config/tokens';
import { ScreenKeys, navigationRef } from '@/navigation/routes';
import { rootReducer } from '@/store/rootReducer';

import { NewsFeedStack } from '../NewsFeedStack';

export const SIGNED_IN_TOKEN = 'tok-1';

/**
 * The server's stream configuration: categories by name with their first pages; as a list of
 * pairs where a name comes twice.
 */
export function streamConfigAnswer(
  pages: Record<string, Article[]> | [string, Article[]][],
  config = {},
) {
  const entries = Array.isArray(pages) ? pages : Object.entries(pages);
  return jsonResponse({
    streamConfig: {
      items: entries.map(([name, current]) => ({
        name,
        streams: [{ config: { categoriesAsString: name, ...config }, streamObj: { current } }],
      })),
    },
  });
}

export const streamAnswer = (current: Article[]) => jsonResponse({ stream: { current } });

/** Sign-in answers: `SIGNED_IN_TOKEN` signs a reader in, anything else nobody. */
export function answerAuth(server: FetchFake) {
  server.answer('ping', (url) => jsonResponse({ hasAccess: paramOf(url, 'kov_token') !== '' }));
  server.answer('auth', (url) => {
    const token = paramOf(url, 'kov_token') ?? '';
    return jsonResponse(authAnswer({ kov_token: token === SIGNED_IN_TOKEN ? token : '' }));
  });
}

export function createFeedStore(features: Record<string, FeatureEntry> = {}) {
  const initial = rootReducer(undefined, { type: 'init' });
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, appDataReducer: { appData: { features } } },
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
}

export type FeedStore = ReturnType<typeof createFeedStore>;

const Root = createNativeStackNavigator();

export function FeedProviders({
  store,
  client,
  children,
}: {
  store: FeedStore;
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

export interface FeedAppOptions {
  signedIn?: boolean;
  features?: Record<string, FeatureEntry>;
  client?: QueryClient;
}

/** Renders the news tab under a root stack with the article and browser routes. */
export async function renderFeedApp({ signedIn = false, features, client }: FeedAppOptions = {}) {
  await setKovToken(signedIn ? SIGNED_IN_TOKEN : '');
  const store = createFeedStore(features);
  const queryClient = client ?? createTestQueryClient();
  const result = await render(
    <FeedProviders store={store} client={queryClient}>
      <NavigationContainer ref={navigationRef}>
        <AuthProvider>
          <Root.Navigator>
            <Root.Screen
              name={ScreenKeys.ROOT}
              component={NewsFeedStack}
              options={{ headerShown: false }}
            />
            <Root.Screen name={ScreenKeys.articleDetails} component={RoutePlaceholder} />
            <Root.Screen name={ScreenKeys.BROWSER} component={RoutePlaceholder} />
          </Root.Navigator>
        </AuthProvider>
      </NavigationContainer>
    </FeedProviders>,
  );
  return { ...result, store, queryClient };
}

/** The route in front and its parameters. */
export function currentRoute() {
  return navigationRef.getCurrentRoute();
}
