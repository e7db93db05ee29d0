/*
 * Checks what the stored query cache gives back at the next start, by going through the storage
 * itself. `keep` fills a client's cache and lets it be written, some tests then change the stored
 * text, and `restored` opens a new, empty client on it as a new start would. The clock is fake
 * throughout, because writes are throttled and a copy's age counts. Broken copies must also be
 * reported, so the tests read what the Sentry mock was sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { authQueryOptions } from '@/api/auth/AuthProvider';
import type { AuthState } from '@/api/auth/authState';
import { initialAuth } from '@/api/auth/authState';
import type { FeedSnapshot } from '@/api/news/streams/feedSnapshot';
import { streamsQueryOptions } from '@/api/news/streams/streamsQuery';
import { QUERY_PERSISTENCE, restoreQueryCache, sessionMark } from '@/api/queryPersistence';
import { setKovToken } from '@/core/tokens';

import { createTestQueryClient } from '@test/queryClient';
import { article, authAnswer } from '@test/records';

const sentry = jest.requireMock('@sentry/react-native') as typeof import('@test/mocks/sentry');

const TOKEN = 'tok-secret-1';
const snapshot: FeedSnapshot = {
  updated: 1000,
  data: [
    {
      name: 'Nyheter',
      config: { categoriesAsString: 'Nyheter' },
      streams: [article(1)],
      hasMore: true,
    },
  ],
};
/**
 * The token stands here twice, in the state and in the server's record, so the check of the stored
 * text covers both places.
 */
const signedIn: AuthState = {
  ...initialAuth,
  isLoggedIn: true,
  token: TOKEN,
  authObj: authAnswer({ kov_token: TOKEN }),
};

/**
 * Taken from the app's own query options, so the tests follow when a key changes its shape.
 */
const feedKey = (token: string) => streamsQueryOptions(token).queryKey;
const authKey = (token: string) => authQueryOptions(token).queryKey;
const storedText = () => AsyncStorage.getItem(QUERY_PERSISTENCE.storageKey);

/**
 * Each restored client goes on writing to the store until it is stopped, and one test may open
 * several.
 */
let stops: (() => void)[] = [];
async function restored(token: string) {
  const client = createTestQueryClient();
  stops.push(await restoreQueryCache(client, token));
  return client;
}

/** A cache of the session `token` holding the feed and sign-in state, written to the store. */
async function keep(token: string, entries: { feed?: FeedSnapshot; auth?: AuthState }) {
  await setKovToken(token);
  const client = await restored(token);
  // The feed goes in before the sign-in state, and the edits further down count on that order:
  // `queries[0]` is the feed, `queries[1]` the sign-in state.
  if (entries.feed) client.setQueryData(feedKey(token), entries.feed);
  if (entries.auth) client.setQueryData(authKey(token), entries.auth);
  // The write comes only after the throttle time. The async form also lets the promises of the
  // write run between timers.
  await jest.advanceTimersByTimeAsync(QUERY_PERSISTENCE.throttleMs);
  return client;
}

/** The store holding a kept cache as the app writes it, changed by `edit`. */
async function storeEdited(edit: (kept: Record<string, unknown>) => unknown) {
  await keep(TOKEN, { feed: snapshot, auth: signedIn });
  const kept = JSON.parse((await storedText())!) as Record<string, unknown>;
  await AsyncStorage.setItem(QUERY_PERSISTENCE.storageKey, JSON.stringify(edit(kept)));
}

beforeEach(async () => {
  jest.useFakeTimers({ now: 1_000_000_000_000 });
  await AsyncStorage.clear();
  sentry.__reset();
});
afterEach(() => {
  // Stopped while the fake timers are still in place, so no client carries over into the next
  // test.
  stops.forEach((stop) => stop());
  stops = [];
  jest.useRealTimers();
});

describe('the kept query cache', () => {
  it('gives the next start the feed and sign-in state, and never writes the session token', async () => {
    await keep(TOKEN, { feed: snapshot, auth: signedIn });
    const text = await storedText();
    expect(text).not.toBeNull();
    // The whole text is searched, so the token may not stand in a query key either.
    expect(text).not.toContain(TOKEN);

    const next = await restored(TOKEN);
    expect(next.getQueryData(feedKey(TOKEN))).toEqual(snapshot);
    // The token is back in the state though it was not in the text, so restoring has to put it in
    // again from the one it is given.
    expect(next.getQueryData(authKey(TOKEN))).toEqual(signedIn);
    expect(sentry.sent).toEqual([]);
  });

  it("keeps a feed whose reload failed, and neither another session's entries nor other families", async () => {
    const client = await keep(TOKEN, {});
    // Two entries that must stay out: a feed of another session, and an entry of this session
    // whose family is not kept.
    client.setQueryData(feedKey('someone-else'), snapshot);
    client.setQueryData(['ARTICLE', '1', TOKEN], article(1));
    // This fetch is meant to fail. It leaves its failing function on the entry, which the reload
    // below runs again, since `setQueryData` brings none of its own.
    await client
      .fetchQuery({
        ...streamsQueryOptions(TOKEN),
        queryFn: () => Promise.reject(new Error('offline')),
      })
      .catch(() => undefined);
    client.setQueryData(feedKey(TOKEN), snapshot);
    // Now the entry holds a snapshot but its last fetch failed. Keeping only entries whose status
    // is a success would lose the feed after one start without a network.
    await client.refetchQueries({ queryKey: feedKey(TOKEN) }).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(QUERY_PERSISTENCE.throttleMs);

    const kept = JSON.parse((await storedText())!) as {
      clientState: { queries: { queryKey: unknown[] }[] };
    };
    // The stored key carries the session's mark where the live key has the token.
    expect(kept.clientState.queries.map((query) => query.queryKey)).toEqual([
      ['streams', sessionMark(TOKEN)],
    ]);
    expect((await restored(TOKEN)).getQueryData(feedKey(TOKEN))).toEqual(snapshot);
  });

  it('does not keep the sign-in placeholder that stands for "not loaded yet"', async () => {
    // `initialAuth` is put in the cache like a real answer, so it has to be left out for what it
    // holds, not for a missing entry.
    await keep(TOKEN, { auth: initialAuth });
    const next = await restored(TOKEN);
    expect(next.getQueryData(authKey(TOKEN))).toBeUndefined();
  });

  it.each([
    [
      'a feed whose stories are a text',
      (kept: any) => {
        kept.clientState.queries[0].state.data.data[0].streams = 'x';
        return kept;
      },
    ],
    [
      'a sign-in state without its server record',
      (kept: any) => {
        delete kept.clientState.queries[1].state.data.authObj;
        return kept;
      },
    ],
    ['no list of entries', (kept: any) => ({ ...kept, clientState: {} })],
    ['a text', () => 'kestrol'],
  ])('drops and reports a copy holding %s, and writes the next good one', async (_case, edit) => {
    await storeEdited(edit);
    // Forgets whatever was sent while the copy was made, so the check below sees the restore
    // alone.
    sentry.__reset();

    const next = await restored(TOKEN);
    // The copy stands or falls as a whole: where only the feed is broken the sign-in state is
    // dropped too, and the other way round.
    expect(next.getQueryData(feedKey(TOKEN))).toBeUndefined();
    expect(next.getQueryData(authKey(TOKEN))).toBeUndefined();
    expect(sentry.sent.map((report) => [report.message, report.extra.stored])).toEqual([
      ['Value does not fit its schema', QUERY_PERSISTENCE.storageKey],
    ]);
    // The bad copy is removed, so the next start doesn't find and report it again.
    expect(await storedText()).toBeNull();

    // The same client goes on being kept after the drop, without another restore.
    next.setQueryData(feedKey(TOKEN), snapshot);
    await jest.advanceTimersByTimeAsync(QUERY_PERSISTENCE.throttleMs);
    expect((await restored(TOKEN)).getQueryData(feedKey(TOKEN))).toEqual(snapshot);
  });

  it('drops a copy written by another version unread and unreported', async () => {
    // `clientState` is broken on purpose as well. Had it been read, it would have been reported,
    // so the empty list below shows that the version is looked at first.
    await storeEdited((kept) => ({ ...kept, buster: 'kestrol-0', clientState: 'old shape' }));
    sentry.__reset();

    const next = await restored(TOKEN);
    expect(next.getQueryData(feedKey(TOKEN))).toBeUndefined();
    expect(sentry.sent).toEqual([]);
    expect(await storedText()).toBeNull();
  });

  // The limit itself still counts as within: a copy exactly `maxAge` old is given, and one
  // millisecond more drops it.
  it.each([
    ['just within', QUERY_PERSISTENCE.maxAge, true],
    ['past', QUERY_PERSISTENCE.maxAge + 1, false],
  ])('gives a copy %s its maximum age', async (_case, age, given) => {
    await keep(TOKEN, { feed: snapshot });
    const { timestamp } = JSON.parse((await storedText())!) as { timestamp: number };
    // Counted from the time written in the copy, since the clock has moved on by the throttle time
    // since the test began.
    jest.setSystemTime(timestamp + age);
    const next = await restored(TOKEN);
    expect(next.getQueryData(feedKey(TOKEN)) !== undefined).toBe(given);
  });

  it("gives a start of another session nothing of the kept one's", async () => {
    await keep(TOKEN, { feed: snapshot, auth: signedIn });
    // The stored copy belongs to `TOKEN`, while this start is signed out.
    const other = await restored('');
    expect(other.getQueryData(feedKey(''))).toBeUndefined();
    expect(other.getQueryData(authKey(''))).toBeUndefined();
  });
});
