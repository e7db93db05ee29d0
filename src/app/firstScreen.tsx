/**
 * The first screen of a start as the web page draws it before its script runs: the app's own
 * views (header, bottom tabs, the feed's loading state) drawn from the initial store with the
 * feed asked for and not yet in, rendered to HTML at build time (scripts/firstScreen.mjs). The
 * app's first drawing lays out the same boxes in its place.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { AppRegistry } from 'react-native';

import { streamsQueryOptions } from '@/api/news/streams/streamsQuery';
import { AppView } from '@/app/AppView';
import { TextProvider } from '@/core/TextProvider';
import { createInitialStore } from '@/store/store';

const SHELL = 'kestrol-first-screen';

/** The web views' server rendering, which the native types of `AppRegistry` leave out. */
interface ServerRegistry {
  getApplication(
    name: string,
    options: { initialProps: object },
  ): { element: ReactElement; getStyleElement(): ReactElement };
}

interface Size {
  width: number;
  height: number;
}

function FirstScreen({ client, size }: { client: QueryClient; size: Size }) {
  const safeArea = {
    frame: { x: 0, y: 0, ...size },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
  return (
    <QueryClientProvider client={client}>
      <TextProvider>
        <AppView store={createInitialStore()} safeArea={safeArea} />
      </TextProvider>
    </QueryClientProvider>
  );
}

/** The element of the first screen and its style sheet, for a window of `size`. */
export function firstScreenApplication(size: Size) {
  const client = new QueryClient();
  // A start asks for the signed-out feed at once; until it answers the feed shows its loader.
  void client.prefetchQuery({
    ...streamsQueryOptions(''),
    queryFn: () => new Promise<never>(() => undefined),
  });
  AppRegistry.registerComponent(SHELL, () => FirstScreen);
  return (AppRegistry as unknown as ServerRegistry).getApplication(SHELL, {
    initialProps: { client, size },
  });
}
