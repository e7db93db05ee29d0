/**
 * The request catalogue and the query cache's settings, as one table each: how every request
 * function sends (with the 30-second time-out or none), how a refused request fails, whether a
 * successful answer is read, and the freshness and reload settings of every query entry. A
 * changed time-out, freshness period or prefetch fails here even where no other test looks.
 */
import { getUniqueUserId } from '@/api/analytics/getUniqueUserId';
import { sendTrackRequest } from '@/api/analytics/sendTrackRequest';
import { getAppData } from '@/api/appData/getAppData';
import { authQueryOptions } from '@/api/auth/AuthProvider';
import { getAuthObj } from '@/api/auth/getAuthObj';
import { logout } from '@/api/auth/logout';
import { ping } from '@/api/auth/sessionPing';
import { EAvisQueryOptions } from '@/api/editions/eAvisQuery';
import {
  getDateList,
  getEditionsByDateList,
  getLatestEditions,
} from '@/api/editions/editionRequests';
import { getArticle, getMoreArticleStreams, getStreams, search } from '@/api/news/newsRequests';
import { readArticlesQueryOptions } from '@/api/news/readArticlesQuery';
import { streamsQueryOptions } from '@/api/news/streams/streamsQuery';
import { getTheme } from '@/api/theme/getTheme';
import { themeQueryOptions } from '@/api/theme/themeQuery';
import { prefetchedQueries } from '@/app/usePrefetch';
import { ApiError } from '@/core/requestErrors';
import { registerDevice } from '@/push/registerDevice';

import { installFetchFake } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';

const TIMEOUT = 30000;
const A_LONG_TIME = 10 * 60000;

type Sent = 'fetchWithTimeout' | 'get' | 'plain';
/**
 * A refused request: fails with an `ApiError`, with the bare status number, with an error naming
 * the status in its message, or not at all.
 */
type Refusal = 'ApiError' | 'status' | 'message' | 'none';

interface Row {
  action: string;
  owner: string;
  call: () => Promise<unknown>;
  sent: Sent;
  /** Whether a successful answer is read (a body that is no JSON then fails the call). */
  reads: boolean;
  refusal?: Refusal;
}

const category = {
  name: 'Sport',
  config: { categoriesAsString: 'Sport' },
  streams: [],
  hasMore: true,
};

const catalogue: Row[] = [
  { action: 'ping', owner: 'getTheme', call: getTheme, sent: 'get', reads: false, refusal: 'none' },
  { action: 'ping', owner: 'getAppData', call: getAppData, sent: 'fetchWithTimeout', reads: true },
  { action: 'ping', owner: 'ping', call: () => ping('tok'), sent: 'get', reads: true },
  {
    action: 'ping',
    owner: 'getUniqueUserId',
    call: getUniqueUserId,
    sent: 'fetchWithTimeout',
    reads: true,
  },
  { action: 'auth', owner: 'getAuthObj', call: () => getAuthObj('tok'), sent: 'get', reads: true },
  { action: 'logout', owner: 'logout', call: logout, sent: 'get', reads: true },
  {
    action: 'getLastEditions',
    owner: 'getLatestEditions',
    call: getLatestEditions,
    sent: 'fetchWithTimeout',
    reads: true,
  },
  {
    action: 'getEditions',
    owner: 'getDateList',
    call: () => getDateList('2024-01-01', '2024-01-31'),
    sent: 'plain',
    reads: true,
  },
  {
    action: 'getEditions',
    owner: 'getEditionsByDateList',
    call: () => getEditionsByDateList('2024-01-01', '2024-01-31'),
    sent: 'plain',
    reads: true,
  },
  {
    action: 'registerDevice',
    owner: 'registerDevice',
    call: () => registerDevice({ token: 'push-1' }),
    sent: 'fetchWithTimeout',
    reads: false,
  },
  {
    action: 'track',
    owner: 'sendTrackRequest',
    call: () => sendTrackRequest({ aType: 'analytics', action: 'track' }),
    sent: 'plain',
    reads: false,
  },
  {
    action: 'getStreamConfig',
    owner: 'getStreams',
    call: () => getStreams(''),
    sent: 'fetchWithTimeout',
    reads: true,
    refusal: 'message',
  },
  {
    action: 'getStream',
    owner: 'getMoreArticleStreams',
    call: () => getMoreArticleStreams(category, ''),
    sent: 'fetchWithTimeout',
    reads: true,
  },
  {
    action: 'getStream',
    owner: 'getArticle',
    call: () => getArticle('siId', '1'),
    sent: 'plain',
    reads: true,
  },
  {
    action: 'getStream',
    owner: 'search',
    call: () => search('https://api.test/servlet/json?aType=stream&action=getStream&q=x'),
    sent: 'fetchWithTimeout',
    reads: true,
  },
];

let server: FetchFake;
/** Ends the requests a test left unanswered, as a closed connection would. */
let dropUnanswered: (() => void)[] = [];
const unanswered = () =>
  new Promise<Response>((_resolve, reject) =>
    dropUnanswered.push(() => reject(new TypeError('Network request failed'))),
  );
beforeEach(() => {
  server = installFetchFake();
});
afterEach(async () => {
  for (const drop of dropUnanswered) drop();
  dropUnanswered = [];
  jest.useRealTimers();
  // Lets the owners see their requests fail before the next test starts.
  await new Promise((resolve) => setImmediate(resolve));
  server.restore();
});

/** Starts the call and tells how it stands as the clock moves on. */
function started(call: () => Promise<unknown>) {
  let outcome: unknown = 'pending';
  call().then(
    () => (outcome = 'resolved'),
    (error: unknown) => (outcome = error),
  );
  return async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
    return outcome;
  };
}

const refusalOf = (outcome: unknown): Refusal | 'other' => {
  if (outcome === 'resolved') return 'none';
  if (outcome instanceof ApiError) return 'ApiError';
  if (typeof outcome === 'number') return 'status';
  if (outcome instanceof Error && outcome.message.endsWith('Status code: 500')) return 'message';
  return 'other';
};

describe('the request catalogue', () => {
  it.each(catalogue)('$owner ($action) is sent with $sent', async ({ action, call, sent }) => {
    jest.useFakeTimers();
    server.answer(action, unanswered);
    const after = started(call);
    expect(await after(TIMEOUT - 1)).toBe('pending');
    if (sent === 'fetchWithTimeout') {
      // The owner may wrap the time-out, or recover from it; it ends right at 30 s.
      expect(await after(1)).not.toBe('pending');
    } else {
      expect(await after(A_LONG_TIME)).toBe('pending');
    }
    expect(server.sentFor(action).length).toBeGreaterThan(0);
  });

  it.each(catalogue)(
    '$owner fails a refused request as its family does',
    async ({ action, call, sent, refusal }) => {
      server.answer(action, new Response('{"error":"nei"}', { status: 500 }));
      const outcome = await call().then(
        () => 'resolved',
        (error: unknown) => error,
      );
      expect(refusalOf(outcome)).toBe(refusal ?? (sent === 'get' ? 'status' : 'ApiError'));
    },
  );

  it.each(catalogue)(
    '$owner reads a successful answer: $reads',
    async ({ action, call, reads }) => {
      server.answer(action, new Response('no json here', { status: 200 }));
      const outcome = await call().then(
        () => 'resolved',
        () => 'failed',
      );
      expect(outcome).toBe(reads ? 'failed' : 'resolved');
    },
  );
});

describe('the query entries', () => {
  const minutes = (n: number) => n * 60000;

  it.each([
    ['theme', themeQueryOptions, { staleTime: minutes(5) }],
    [
      'last-editions',
      EAvisQueryOptions,
      { staleTime: minutes(4.5), refetchInterval: minutes(5), retry: false },
    ],
    ['AUTH', authQueryOptions('tok'), { staleTime: minutes(1), refetchOnWindowFocus: false }],
    [
      'streams',
      streamsQueryOptions('tok'),
      {
        staleTime: minutes(5),
        gcTime: minutes(5),
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
    ],
    ['read-articles', readArticlesQueryOptions, { staleTime: Infinity, gcTime: Infinity }],
  ] as const)('%s keeps its freshness and reload settings', (key, options, expected) => {
    expect(options.queryKey[0]).toBe(key);
    const settings = [
      'staleTime',
      'gcTime',
      'refetchInterval',
      'retry',
      'refetchOnWindowFocus',
      'refetchOnReconnect',
    ] as const;
    const actual = Object.fromEntries(
      settings
        .filter((name) => (options as Record<string, unknown>)[name] !== undefined)
        .map((name) => [name, (options as Record<string, unknown>)[name]]),
    );
    expect(actual).toEqual(expected);
  });

  it('dates the built-in theme and a new auth entry back by their freshness', () => {
    const now = Date.now();
    expect(now - (themeQueryOptions.initialDataUpdatedAt as number)).toBeGreaterThanOrEqual(
      minutes(5),
    );
    // Older than any loaded state, so one kept from the last visit takes its place.
    expect(authQueryOptions('tok').initialDataUpdatedAt).toBe(0);
  });

  it('prefetches the theme and the latest editions, and nothing else', () => {
    expect(prefetchedQueries.map((options) => options.queryKey)).toEqual([
      ['theme'],
      ['last-editions'],
    ]);
  });
});
