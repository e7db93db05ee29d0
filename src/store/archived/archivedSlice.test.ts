/*
 * Checks the archive lists in two stages. The reducer is first called directly with the success,
 * failure and request actions; then the refresh actions run in a store against archive files kept
 * in memory. There, downloadArticle puts files in place, a refresh reads the directory, and its
 * result replaces one list while the other stays untouched. Files, storage and reports are shared
 * by the whole run, so they are emptied before a case starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore as createStore } from '@reduxjs/toolkit';
import type { Middleware } from '@reduxjs/toolkit';

import { failure, loading, success } from '@/api/remoteData';
import { downloadArticle } from '@/archive/downloadArticle';
import { archiveFiles } from '@/platform/archiveFiles';
import type { MemoryArchiveFiles } from '@/platform/archiveFiles/memoryArchiveFiles';
import {
  archivedReducer,
  getArchivedArticlesActions,
  getArchivedEditionsActions,
  initialArchivedState,
} from '@/store/archived/archivedSlice';
import { getArchivedArticlesAction } from '@/store/archived/getArchivedArticlesAction';
import { getArchivedEditionsAction } from '@/store/archived/getArchivedEditionsAction';
import { rootReducer } from '@/store/rootReducer';
import { configureStore } from '@/store/store';

import { anArticle, anEdition } from '@test/records';

// Jest hoists this call above the imports, so downloadArticle and the refresh actions load the
// in-memory files too. The factory uses require because the imports have not run when it is set
// up.
jest.mock('@/platform/archiveFiles', () => require('@test/mocks/archiveFiles'));

const sentry = jest.requireMock('@sentry/react-native');
/**
 * The same object that the code under test writes to, cast to reach reset and failWhen.
 */
const files = archiveFiles as MemoryArchiveFiles;

function recordingStore() {
  const types: string[] = [];
  const recordTypes: Middleware = () => (next) => (action) => {
    types.push((action as { type: string }).type);
    return next(action);
  };
  const store = createStore({
    reducer: rootReducer,
    // Being added after the default middleware, the recorder sits behind the thunk handling: it
    // sees the plain actions a thunk dispatches, not the thunk itself, so reading type holds. The
    // serializable check is off because a failure carries an Error object into the state.
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(recordTypes),
  });
  return { store, types };
}

beforeEach(async () => {
  files.reset();
  sentry.__reset();
  await AsyncStorage.clear();
});

describe('archivedReducer', () => {
  it('starts with both lists loading and sits in the root state as "archived"', () => {
    expect(initialArchivedState).toEqual({ articles: loading(), editions: loading() });
    expect(rootReducer(undefined, { type: 'test/init' }).archived).toBe(initialArchivedState);
  });

  it.each([
    [
      'GET_ARCHIVED_ARTICLES_SUCCESS',
      getArchivedArticlesActions.success([anArticle()]),
      'articles',
      success([anArticle()]),
    ],
    [
      'GET_ARCHIVED_ARTICLES_FAILURE',
      getArchivedArticlesActions.failure('broken'),
      'articles',
      failure('broken'),
    ],
    [
      'GET_ARCHIVED_EDITIONS_SUCCESS',
      getArchivedEditionsActions.success([anEdition()]),
      'editions',
      success([anEdition()]),
    ],
    [
      'GET_ARCHIVED_EDITIONS_FAILURE',
      getArchivedEditionsActions.failure('broken'),
      'editions',
      failure('broken'),
    ],
  ] as const)('%s sets only its field', (type, action, field, value) => {
    expect(action.type).toBe(type);
    const before = { articles: success([]), editions: success([]) };
    const after = archivedReducer(before, action);
    expect(after[field]).toEqual(value);
    const other = field === 'articles' ? 'editions' : 'articles';
    // Compares by identity, not by content: whoever selects the other list must not be told of a
    // change.
    expect(after[other]).toBe(before[other]);
  });

  // Request actions exist but have no case in the reducer. Were one to set loading, the lists on
  // screen would vanish during a refresh.
  it.each([
    ['GET_ARCHIVED_ARTICLES_REQUEST', getArchivedArticlesActions.request()],
    ['GET_ARCHIVED_EDITIONS_REQUEST', getArchivedEditionsActions.request()],
    ['OTHER', { type: 'OTHER' }],
  ])('leaves the slice as it is for %s', (type, action) => {
    expect(action.type).toBe(type);
    const state = { articles: success([anArticle()]), editions: loading() };
    expect(archivedReducer(state, action)).toBe(state);
  });
});

describe('the refresh actions', () => {
  it('start from the lists of the last run, and a file removed meanwhile drops out', async () => {
    const persisted = {
      articles: success([anArticle(1), anArticle(2)]),
      editions: success([anEdition()]),
    };
    // Has to be stored before configureStore runs, as that is when the lists of the last run are
    // taken up.
    await AsyncStorage.setItem('APP_STATE', JSON.stringify({ archived: persisted }));
    // Article 2 alone gets a file. Article 1 is in the persisted list with nothing behind it, so
    // the refresh must drop it.
    await downloadArticle(anArticle(2));
    const store = await configureStore();
    expect(store.getState().archived).toEqual(persisted);

    await store.dispatch(getArchivedArticlesAction());
    expect(store.getState().archived).toEqual({ ...persisted, articles: success([anArticle(2)]) });
  });

  it('go straight from the persisted lists to what the directory holds', async () => {
    const { store, types } = recordingStore();
    store.dispatch(getArchivedArticlesActions.success([anArticle(1), anArticle(2)]));
    const kept = anArticle(2);
    await downloadArticle(kept);

    await store.dispatch(getArchivedArticlesAction());
    await store.dispatch(getArchivedEditionsAction());
    // The editions list goes from loading to an empty success: a directory without editions is a
    // result, not a failure.
    expect(store.getState().archived).toEqual({ articles: success([kept]), editions: success([]) });
    expect(types).not.toContain('GET_ARCHIVED_ARTICLES_REQUEST');
  });

  it('put only the failed field into failure and report the error', async () => {
    const { store, types } = recordingStore();
    await store.dispatch(getArchivedArticlesAction());
    // Taken after a refresh that worked, so that the identity check below shows the failing
    // editions refresh left this very value in place.
    const articles = store.getState().archived.articles;
    // Fails the listing of the directory and lets other operations through; it is set after the
    // articles were read, so it hits the editions refresh alone.
    files.failWhen((operation) =>
      operation === 'list' ? new Error('Unreadable directory') : undefined,
    );

    await store.dispatch(getArchivedEditionsAction());
    expect(store.getState().archived.editions).toEqual(failure(new Error('Unreadable directory')));
    expect(store.getState().archived.articles).toBe(articles);
    expect(types).not.toContain('GET_ARCHIVED_ARTICLES_FAILURE');
    // The full list is compared, so the error must be reported exactly once, besides being kept in
    // the failed field.
    expect(sentry.sent).toEqual([
      expect.objectContaining({ kind: 'exception', exception: new Error('Unreadable directory') }),
    ]);
  });
});
