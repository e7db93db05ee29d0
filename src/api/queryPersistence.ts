import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { hashKey } from '@tanstack/react-query';
import type { Query, QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import * as v from 'valibot';

import { AUTH_QUERY_KEY } from '@/api/auth/AuthProvider';
import { AuthObjSchema, initialAuth } from '@/api/auth/authState';
import type { AuthState } from '@/api/auth/authState';
import { ArticleSchema, ScalarSchema } from '@/api/news/article';
import { STREAMS_QUERY_KEY } from '@/api/news/streams/streamsQuery';
import { digestOf } from '@/archive/digest';
import { minutesInMs } from '@/config/constants';
import { Logger } from '@/core/Logger';
import { getKovToken } from '@/core/tokens';
import { readStoredJson } from '@/core/validation/readValue';
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';

/**
 * The kept query cache: the reader's last feed and sign-in state, so that a start draws them at
 * once and an offline start has them at all. Read by the page's own start script too, so the
 * key and the shape below are a contract.
 *
 * Stored under `storageKey` in the key-value store (localStorage on the web) as the JSON text of
 * the query library's persisted client:
 *
 *     { buster, timestamp, clientState: { mutations: [], queries: [
 *         { queryKey: ['streams', SESSION], queryHash, state: { data: FeedSnapshot, dataUpdatedAt, status: 'success', … } },
 *         { queryKey: ['AUTH', SESSION], queryHash, state: { data: AuthState, … } } ] } }
 *
 * `data` of the feed is `{ updated, data: [{ name, config, streams: Article[], hasMore }] }`, the
 * categories in the server's order. All entries are of one session. The session token is never
 * written: keys hold `SESSION`, `sessionMark(token)`, in its place, and the sign-in state holds it
 * empty; a start of that session fills it in from the stored token, a start of another session
 * gets nothing.
 */
export const QUERY_PERSISTENCE = {
  storageKey: 'queryCache',
  /** Changed whenever the kept shape changes: a copy of another version is dropped unread. */
  buster: 'kestrol-1',
  /** A copy older than this is dropped: its news is too old to open on. */
  maxAge: minutesInMs(7 * 24 * 60),
  /** The query families kept, by the first member of their keys. */
  families: [STREAMS_QUERY_KEY, AUTH_QUERY_KEY],
  /** The cache is written at most this often. */
  throttleMs: 1000,
} as const;

/** Names a session in kept keys without its token. */
export const sessionMark = (token: string) => `session:${digestOf(token)}`;

type Family = (typeof QUERY_PERSISTENCE.families)[number];

const isKeptFamily = (name: unknown): name is Family =>
  (QUERY_PERSISTENCE.families as readonly unknown[]).includes(name);

const FeedSnapshotSchema = v.object({
  updated: v.number(),
  data: v.array(
    v.looseObject({
      name: v.string(),
      config: v.record(v.string(), ScalarSchema),
      streams: v.array(ArticleSchema),
      hasMore: v.boolean(),
    }),
  ),
});

const AuthStateSchema = v.looseObject({
  isLoggedIn: v.boolean(),
  token: v.string(),
  loginUrl: v.string(),
  digitalAccessExpired: v.boolean(),
  sessionExpired: v.boolean(),
  authObj: AuthObjSchema,
});

const keptQuery = <TData extends v.GenericSchema>(family: Family, data: TData) =>
  v.looseObject({
    queryKey: v.tuple([v.literal(family), v.string()]),
    queryHash: v.string(),
    state: v.looseObject({ data, dataUpdatedAt: v.number(), status: v.literal('success') }),
  });

const PersistedClientSchema = v.looseObject({
  buster: v.string(),
  timestamp: v.number(),
  clientState: v.looseObject({
    mutations: v.array(v.unknown()),
    queries: v.array(
      v.union([
        keptQuery(STREAMS_QUERY_KEY, FeedSnapshotSchema),
        keptQuery(AUTH_QUERY_KEY, AuthStateSchema),
      ]),
    ),
  }),
});

/** What the restore is told when the kept copy is unusable: it removes the copy. */
const DROPPED: PersistedClient = {
  buster: '',
  timestamp: 0,
  clientState: { mutations: [], queries: [] },
};

const withoutToken = (family: Family, data: unknown): unknown => {
  if (family !== AUTH_QUERY_KEY) return data;
  const auth = data as AuthState;
  return { ...auth, token: '', authObj: { ...auth.authObj, kov_token: '' } };
};

const withToken = (family: Family, data: unknown, token: string): unknown => {
  if (family !== AUTH_QUERY_KEY) return data;
  const auth = data as AuthState;
  const kept = auth.isLoggedIn ? token : '';
  return { ...auth, token: kept, authObj: { ...auth.authObj, kov_token: kept } };
};

/** The cache as written: the current session's kept entries, its token left out. */
async function serialize(client: PersistedClient): Promise<string> {
  const token = await getKovToken().catch(() => '');
  const queries = client.clientState.queries.flatMap((query) => {
    const [family, session] = query.queryKey;
    if (!isKeptFamily(family) || session !== token) return [];
    const queryKey = [family, sessionMark(token)];
    // A reload that failed (offline) leaves the entry's data as it was: that data is kept.
    const state = {
      ...query.state,
      data: withoutToken(family, query.state.data),
      status: 'success',
      fetchStatus: 'idle',
      error: null,
      fetchFailureReason: null,
    };
    return [{ queryKey, queryHash: hashKey(queryKey), state }];
  });
  return JSON.stringify({ ...client, clientState: { mutations: [], queries } });
}

/**
 * The kept cache for the session `token`. A copy of another version is handed on for the restore
 * to drop; one that does not fit is reported and dropped.
 */
function deserializeFor(tokenRead: Promise<string>) {
  return async (text: string): Promise<PersistedClient> => {
    const token = await tokenRead;
    const buster = (() => {
      try {
        return (JSON.parse(text) as { buster?: unknown } | null)?.buster;
      } catch {
        return undefined;
      }
    })();
    if (typeof buster === 'string' && buster !== QUERY_PERSISTENCE.buster) {
      return { ...DROPPED, buster, timestamp: Date.now() };
    }
    const kept = readStoredJson(PersistedClientSchema, text, QUERY_PERSISTENCE.storageKey);
    if (!kept) return DROPPED;
    const session = sessionMark(token);
    const queries = kept.clientState.queries.flatMap((query) => {
      const [family, mark] = query.queryKey;
      if (mark !== session) return [];
      const queryKey = [family, token];
      const data = withToken(family, query.state.data, token);
      return [
        { ...query, queryKey, queryHash: hashKey(queryKey), state: { ...query.state, data } },
      ];
    });
    return { ...kept, clientState: { mutations: [], queries } } as unknown as PersistedClient;
  };
}

// An entry that holds data is kept even when its last reload failed; the sign-in state's
// placeholder, which stands for "not loaded yet", is not.
const shouldDehydrateQuery = (query: Query) =>
  isKeptFamily(query.queryKey[0]) &&
  query.state.data !== undefined &&
  query.state.data !== initialAuth;

/**
 * Fills `client` with the kept cache of the session `token` (which may still be being read) and
 * keeps it written from then on.
 * Settles once the kept entries are in the cache (or none could be read); never rejects. Returns
 * the function that stops the writing.
 */
export async function restoreQueryCache(
  client: QueryClient,
  token: string | Promise<string>,
  storage: KeyValueStore = keyValueStore,
): Promise<() => void> {
  const persister = createAsyncStoragePersister({
    storage,
    key: QUERY_PERSISTENCE.storageKey,
    throttleTime: QUERY_PERSISTENCE.throttleMs,
    serialize,
    deserialize: deserializeFor(Promise.resolve(token)),
  });
  const { buster, maxAge } = QUERY_PERSISTENCE;
  try {
    await persistQueryClientRestore({ queryClient: client, persister, buster, maxAge });
  } catch (failure) {
    // The store could not be read: the start goes on without the kept feed.
    Logger.error(failure);
  }
  const save = () =>
    persistQueryClientSave({
      queryClient: client,
      persister,
      buster,
      dehydrateOptions: { shouldDehydrateQuery },
    }).catch((failure: unknown) => Logger.error(failure));
  // Written when a kept entry gets new data or goes, not on every change of the cache: each write
  // serialises the whole feed.
  return client.getQueryCache().subscribe((event) => {
    if (!isKeptFamily(event.query.queryKey[0])) return;
    if (event.type === 'removed' || (event.type === 'updated' && event.action.type === 'success'))
      void save();
  });
}
