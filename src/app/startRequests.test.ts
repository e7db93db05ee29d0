/*
 * Runs the start's first requests against a fetch fake and an in-memory store, each time with a
 * query client of its own. Signed-out starts show what ends the wait: the feed's answer, its
 * failure or the time limit. For a reader with a kept visit, one start first fills the store, then
 * a second client restores from it, so the token and the store are what link the two. Held answers
 * let a test look at the state between a request and its reply.
 */
import type { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { authQueryOptions } from '@/api/auth/AuthProvider';
import type { FeedSnapshot } from '@/api/news/streams/feedSnapshot';
import { STREAMS_QUERY_KEY, streamsQueryOptions } from '@/api/news/streams/streamsQuery';
import { QUERY_PERSISTENCE, restoreQueryCache } from '@/api/queryPersistence';
import { FEED_WAIT_MS, startFirstRequests } from '@/app/startRequests';
import { setKovToken } from '@/core/tokens';

import { installFetchFake } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';
import { memoryKeyValueStore } from '@test/memoryKeyValueStore';
import { createTestQueryClient } from '@test/queryClient';
import { article } from '@test/records';
import { SIGNED_IN_TOKEN, answerAuth, held, streamConfigAnswer } from '@test/serverAnswers';

/** Whether `promise` has settled once every pending callback has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // Only fulfilment counts, so a promise still pending after 20 microtask turns gives false. No
  // timer is involved, which lets it work under fake timers without moving the clock.
  let done = false;
  void promise.then(() => (done = true));
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  return done;
}

/**
 * Each restore adds its stop function here; a test that begins with `lastVisit` collects two.
 */
let stops: (() => void)[] = [];
/**
 * `restore` and `keptText` read this variable when they are called, so they use the store
 * `beforeEach` has just made, and two starts within a test share it.
 */
let storage = memoryKeyValueStore();
/** The app's restore of the kept cache, over the test's own store, stopped after the test. */
const restore = (client: QueryClient, token: Promise<string>) =>
  restoreQueryCache(client, token, storage).then((stop) => void stops.push(stop));
const keptText = () => storage.getItem(QUERY_PERSISTENCE.storageKey);

describe('the first requests', () => {
  let server: FetchFake;
  beforeEach(async () => {
    storage = memoryKeyValueStore();
    // A token set by `lastVisit` would otherwise carry over and sign the next test in.
    await setKovToken('');
    server = installFetchFake();
    answerAuth(server);
  });
  afterEach(() => {
    server.restore();
    stops.forEach((stop) => stop());
    stops = [];
    jest.useRealTimers();
  });

  it('settle with the feed, so the first drawing already holds it', async () => {
    const feed = held(streamConfigAnswer({ Nyheter: [article(1)] }));
    server.answer('getStreamConfig', feed.answer);
    const client = createTestQueryClient();

    const started = startFirstRequests(client, restore);
    await waitFor(() => expect(server.sentFor('getStreamConfig')).toHaveLength(1));
    expect(server.sentFor('auth')).toHaveLength(1);
    // The feed's request is out but its answer is held, so the start has to be waiting still.
    expect(await settled(started)).toBe(false);

    feed.release();
    expect(await started).toBe('');
    // `findAll` matches by the beginning of the key, so the entry is found even if its key has
    // further parts.
    const [entry] = client.getQueryCache().findAll({ queryKey: [STREAMS_QUERY_KEY, ''] });
    expect(entry?.state.status).toBe('success');
  });

  it('settle at once when the feed fails; the screen shows the failure', async () => {
    server.answer('getStreamConfig', new TypeError('Network request failed'));
    const client = createTestQueryClient();
    jest.useFakeTimers();

    const started = startFirstRequests(client, restore);
    // No timer moves: the failure alone ends the wait.
    await expect(started).resolves.toBe('');
    const [entry] = client.getQueryCache().findAll({ queryKey: [STREAMS_QUERY_KEY, ''] });
    expect(entry?.state.status).toBe('error');
  });

  it('stop waiting for a slow feed after the limit and leave its request running', async () => {
    const feed = held(streamConfigAnswer({ Nyheter: [article(1)] }));
    server.answer('getStreamConfig', feed.answer);
    const client = createTestQueryClient();
    jest.useFakeTimers();

    const started = startFirstRequests(client, restore);
    // Checks the limit to the millisecond: still waiting at `FEED_WAIT_MS - 1`, done one
    // millisecond later.
    await jest.advanceTimersByTimeAsync(FEED_WAIT_MS - 1);
    expect(await settled(started)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await started).toBe('');

    const [entry] = client.getQueryCache().findAll({ queryKey: [STREAMS_QUERY_KEY, ''] });
    expect(entry?.state.fetchStatus).toBe('fetching');
    feed.release();
    // Moves the clock by nothing, but lets the released answer's callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(entry?.state.status).toBe('success');
    // The late answer filled the same entry; giving up the wait neither cancelled the request nor
    // sent another.
    expect(server.sentFor('getStreamConfig')).toHaveLength(1);
  });

  describe('after a visit that kept its feed and sign-in state', () => {
    /** The last visit of the signed-in reader, written as the app writes it. */
    async function lastVisit() {
      // Has to come before the start, which looks up its queries by the stored token.
      await setKovToken(SIGNED_IN_TOKEN);
      server.answer('getStreamConfig', streamConfigAnswer({ Nyheter: [article(1)] }));
      const client = createTestQueryClient();
      await startFirstRequests(client, restore);
      await waitFor(() =>
        expect(client.getQueryData(authQueryOptions(SIGNED_IN_TOKEN).queryKey)?.isLoggedIn).toBe(
          true,
        ),
      );
      // The pattern needs the article and, after it, the signed-in flag in the kept text, so both
      // entries are written before the next start reads them.
      await waitFor(async () => expect(await keptText()).toMatch(/Sak 1.*isLoggedIn":true/), {
        timeout: 3000,
      });
    }

    const keptFeed = (client: QueryClient) =>
      client.getQueryData<FeedSnapshot>(streamsQueryOptions(SIGNED_IN_TOKEN).queryKey)?.data[0]
        ?.streams;

    it('settle before the server answers, with the kept feed, which its answer replaces', async () => {
      await lastVisit();
      const fresh = held(streamConfigAnswer({ Nyheter: [article(2), article(1)] }));
      server.answer('getStreamConfig', fresh.answer);
      // An empty cache, as in a new process: whatever feed it holds before the server answers came
      // from the store.
      const client = createTestQueryClient();

      await startFirstRequests(client, restore);
      expect(keptFeed(client)).toEqual([article(1)]);
      // One request from the last visit and one from this start: a kept feed does not spare the
      // request.
      expect(server.sentFor('getStreamConfig')).toHaveLength(2);

      fresh.release();
      await waitFor(() => expect(keptFeed(client)).toEqual([article(2), article(1)]));
      // And the next start is given the answer.
      await waitFor(async () => expect(await keptText()).toContain('Sak 2'), { timeout: 3000 });
    });

    it('keep the reader signed in when the server cannot be reached', async () => {
      await lastVisit();
      server.answer('getStreamConfig', new TypeError('Network request failed'));
      server.answer('ping', new TypeError('Network request failed'));
      server.answer('auth', new TypeError('Network request failed'));
      const client = createTestQueryClient();

      await startFirstRequests(client, restore);
      const auth = client
        .getQueryCache()
        .find({ queryKey: authQueryOptions(SIGNED_IN_TOKEN).queryKey });
      // Waits until the auth request has ended. Checked earlier, the data would show only what was
      // restored, not that the failure left it in place.
      await waitFor(() => expect(auth?.state.fetchStatus).toBe('idle'));
      expect(auth?.state.data).toMatchObject({ isLoggedIn: true, token: SIGNED_IN_TOKEN });
      expect(keptFeed(client)).toEqual([article(1)]);
    });
  });
});
