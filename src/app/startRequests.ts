import type { QueryClient } from '@tanstack/react-query';

import { authQueryOptions } from '@/api/auth/AuthProvider';
import { readStartToken } from '@/api/auth/startToken';
import { STREAMS_QUERY_KEY, streamsQueryOptions } from '@/api/news/streams/streamsQuery';
import { restoreQueryCache } from '@/api/queryPersistence';

/**
 * How long the first drawing waits for the feed. An answer within it is in the first drawing, so
 * the shell and the first cards are laid out once, not the shell, its loading state and then the
 * cards; a slower feed lets the shell draw its loading state first.
 */
export const FEED_WAIT_MS = 300;

/**
 * Starts the requests the first screen needs as soon as the stored token is known, while the
 * store loads and the fonts arrive; the screens then join the running loads. The kept feed and
 * sign-in state (`restore`) are read alongside and put in the cache under the running loads,
 * whose answers replace them. Resolves with the token once the kept copy is in the cache and
 * holds a feed (drawn while the server is asked for the current one) or, without one, once the
 * feed has settled; after `FEED_WAIT_MS` at the latest.
 */
export async function startFirstRequests(
  client: QueryClient,
  restore: (client: QueryClient, token: Promise<string>) => Promise<unknown> = restoreQueryCache,
): Promise<string> {
  const reading = readStartToken();
  // The kept cache is filtered by the session whose token this reads.
  const restored = restore(client, reading);
  const token = await reading;
  const options = streamsQueryOptions(token);
  // Failures are the screens' to show when they ask for the same entries. A kept feed, however
  // new, is asked for again: it is the last visit's.
  const feed = client.prefetchQuery({ ...options, staleTime: 0 });
  void client.prefetchQuery(authQueryOptions(token));
  const shown = restored.then(() =>
    client.getQueryData(options.queryKey) === undefined ? feed : undefined,
  );
  let waiting: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    waiting = setTimeout(resolve, FEED_WAIT_MS);
  });
  await Promise.race([shown, limit]);
  clearTimeout(waiting);
  return token;
}

/** How long the start waits for the feed before it counts as drawn all the same. */
export const FIRST_CONTENT_LIMIT_MS = 10_000;

/**
 * Calls `drawn` once the first feed request has failed and its error view is painted, or after
 * `FIRST_CONTENT_LIMIT_MS` at the latest. A feed that arrives is marked drawn by the list that
 * paints its first rows.
 */
export function whenFirstFeedFailed(client: QueryClient, drawn: () => void): () => void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    unsubscribe();
    clearTimeout(limit);
    // Two frames: the error view is committed in the first and painted before the second.
    requestAnimationFrame(() => requestAnimationFrame(drawn));
  };
  const failed = () =>
    client
      .getQueryCache()
      .findAll({ queryKey: [STREAMS_QUERY_KEY] })
      .some((query) => query.state.status === 'error');
  const unsubscribe = client.getQueryCache().subscribe(() => {
    if (failed()) finish();
  });
  const limit = setTimeout(finish, FIRST_CONTENT_LIMIT_MS);
  if (failed()) finish();
  return () => {
    done = true;
    unsubscribe();
    clearTimeout(limit);
  };
}
