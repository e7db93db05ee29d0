/*
 * Runs the archive search and the load of more against the real reducer and a faked server, then
 * checks the stored result, the date ranges asked for and the reports sent. Each test queues its
 * answers in `dateListAnswers` and `editionAnswers` before it dispatches; the fake server takes
 * them from the front, so the queue order has to match the order of the requests. Both queues and
 * the recorded reports start empty in each test. Two tests hold an answer back, to let a newer
 * search finish before an older load.
 */
import { configureStore } from '@reduxjs/toolkit';

import { failure, loading, RemoteDataType, success } from '@/api/remoteData';
import { epaperReducer, initialEpaperState } from '@/store/epaper/epaperSlice';
import type { EditionSearchResult, EpaperState } from '@/store/epaper/epaperSlice';
import { loadMoreEditionAction } from '@/store/epaper/loadMoreEditionAction';
import { searchArchivedEditionsAction } from '@/store/epaper/searchArchivedEditionsAction';

import type { FetchFake } from '@test/fetchFake';
import { installFetchFake, jsonResponse, paramOf } from '@test/fetchFake';
import { edition } from '@test/records';

/**
 * The cast brings in the types of the mock's own members, `sent` and `__reset`.
 */
const sentry = jest.requireMock('@sentry/react-native') as typeof import('@test/mocks/sentry');

/**
 * Counts up from 1 January 2024: `dates(4)` gives 20240101 to 20240104, so index `i` stands for
 * day `i + 1`.
 */
const dates = (count: number) => Array.from({ length: count }, (_, i) => 20240101 + i);
const isDateListRequest = (url: string) => paramOf(url, 'dateList') === 'true';

let server: FetchFake;
let dateListAnswers: unknown[];
let editionAnswers: (Response | ((url: string) => Promise<Response>))[];

beforeEach(() => {
  sentry.__reset();
  server = installFetchFake();
  dateListAnswers = [];
  editionAnswers = [];
  // Both requests share one action; tell them apart by the dateList flag.
  server.answer('getEditions', async (url) => {
    // A queued null and an empty queue both answer with a null body, so a search without a queued
    // date list behaves like the null-answer case below.
    if (isDateListRequest(url)) return jsonResponse(dateListAnswers.shift() ?? null);
    const next = editionAnswers.shift();
    if (!next) throw new Error('unexpected editions request');
    // A function entry lets the test decide when its response arrives.
    return typeof next === 'function' ? next(url) : next;
  });
});
afterEach(() => server.restore());

/**
 * The slice has to sit under the name `epaperReducer`, because `loadMoreEditionAction` reads the
 * state by that name.
 */
function makeStore(preloaded: EpaperState = initialEpaperState) {
  return configureStore({
    reducer: { epaperReducer },
    preloadedState: { epaperReducer: preloaded },
    // Failures are kept as error values; the app's store is set up to accept them.
    middleware: (getDefault) => getDefault({ serializableCheck: false }),
  });
}

/**
 * The ranges of the editions requests in the order they were sent; they are read from the URL, so
 * the dates are strings.
 */
const editionRequests = () =>
  server.sent
    .filter(({ url }) => !isDateListRequest(url))
    .map(({ url }) => [paramOf(url, 'from'), paramOf(url, 'to')]);

/**
 * Throws the name of the state when there is no successful result, so a failing test says whether
 * it found a loading or a failed one.
 */
const resultOf = (store: ReturnType<typeof makeStore>) => {
  const { searchResult } = store.getState().epaperReducer;
  if (searchResult.type !== RemoteDataType.SUCCESS) throw new Error(searchResult.type);
  return searchResult.data;
};

describe('searchArchivedEditionsAction', () => {
  it('loads a short range in one request and says there is no more', async () => {
    dateListAnswers.push({ dateList: dates(4) });
    editionAnswers.push(jsonResponse({ editions: [edition(20240101), edition(20240104)] }));
    const store = makeStore();

    await store.dispatch(searchArchivedEditionsAction('20240101', '20240131'));

    // The request ends at the last listed date, 20240104, and not at the end of the searched
    // range, 20240131.
    expect(editionRequests()).toEqual([['20240101', '20240104']]);
    // The answer came oldest first and is stored newest first. Four dates fit in one stretch of
    // six: it ends at index 3, and 4 - 1 - 3 = 0 leaves nothing more.
    expect(resultOf(store)).toEqual({
      editions: [edition(20240104), edition(20240101)],
      dateList: dates(4),
      dateFrom: '20240101',
      dateTo: '20240131',
      from: 0,
      to: 3,
      hasMore: false,
    });
  });

  it('pages a longer range six dates at a time and merges the stretches newest first', async () => {
    // One date more than a stretch holds: the first stretch ends at index 5, and 7 - 1 - 5 = 1
    // leaves one date to load.
    dateListAnswers.push({ dateList: dates(7) });
    editionAnswers.push(
      jsonResponse({ editions: [edition(20240103), edition(20240106)] }),
      jsonResponse({ editions: [edition(20240107)] }),
    );
    const store = makeStore();

    await store.dispatch(searchArchivedEditionsAction('20240101', '20240131'));
    expect(resultOf(store)).toMatchObject({ from: 0, to: 5, hasMore: true });

    // 20240107 is the seventh date, index 6, so the last stretch starts and ends there.
    await store.dispatch(loadMoreEditionAction(20240107, 20240107, 6, 6));

    expect(editionRequests()).toEqual([
      ['20240101', '20240106'],
      ['20240107', '20240107'],
    ]);
    // The editions add up over both loads, while `from` and `to` describe the last stretch only.
    expect(resultOf(store)).toMatchObject({
      editions: [edition(20240107), edition(20240106), edition(20240103)],
      dateList: dates(7),
      from: 6,
      to: 6,
      hasMore: false,
    });
  });

  it.each([
    ['an empty date list', { dateList: [] }],
    ['a null answer', null],
  ])('changes nothing and reports nothing for %s', async (_case, answer) => {
    dateListAnswers.push(answer);
    // The cast allows a partial result, since only the identity of the object is compared.
    const previous = success({ editions: [edition(20230101)] } as EditionSearchResult);
    const store = makeStore({ searchResult: previous });

    await store.dispatch(searchArchivedEditionsAction('20240101', '20240131'));

    expect(store.getState().epaperReducer.searchResult).toBe(previous);
    expect(editionRequests()).toEqual([]);
    expect(sentry.sent).toEqual([]);
  });

  // The first row replaces the answer for every `getEditions` request; the second lets the date
  // list through, so that the failure comes from the editions request.
  it.each([
    ['a failed date list', () => server.answer('getEditions', jsonResponse({}, 500))],
    [
      'an answer without editions',
      () => {
        dateListAnswers.push({ dateList: dates(2) });
        editionAnswers.push(jsonResponse({}));
      },
    ],
  ])('records and reports %s', async (_case, arrange) => {
    arrange();
    const store = makeStore();

    await store.dispatch(searchArchivedEditionsAction('20240101', '20240131'));

    expect(store.getState().epaperReducer.searchResult.type).toBe(RemoteDataType.FAILURE);
    // Lets pending promise callbacks run first, so that a report still on its way is counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sentry.sent).toHaveLength(1);
  });
});

describe('loadMoreEditionAction', () => {
  // A search after its first stretch: of 13 dates, indexes 0 to 5 are loaded, which leaves 6 to 11
  // and then 12 alone. Each call makes a new date list, and it is the identity of that list that
  // marks a search.
  const current = (): EditionSearchResult => ({
    editions: [edition(20240106)],
    dateList: dates(13),
    dateFrom: '20240101',
    dateTo: '20240131',
    from: 0,
    to: 5,
    hasMore: true,
  });

  it('turns a failed load of more into a failure and reports it', async () => {
    editionAnswers.push(jsonResponse({ message: 'down' }, 503));
    const store = makeStore({ searchResult: success(current()) });

    await store.dispatch(loadMoreEditionAction(20240107, 20240112, 6, 11));

    expect(store.getState().epaperReducer.searchResult.type).toBe(RemoteDataType.FAILURE);
    // The action starts its report without waiting for it, so the dispatch can end before the
    // report is sent.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sentry.sent.map((report) => report.message)).toEqual(['Unexpected request error']);
  });

  // Without a successful result the current search is undefined both before and after the request.
  // The two match, the success action is dispatched, and it is the reducer that leaves the state
  // alone.
  it.each([
    ['LOADING', loading()],
    ['FAILURE', failure(new Error('earlier'))],
  ])('leaves a %s result as it is when it succeeds', async (_case, searchResult) => {
    editionAnswers.push(jsonResponse({ editions: [edition(20240107)] }));
    const store = makeStore({ searchResult });

    await store.dispatch(loadMoreEditionAction(20240107, 20240112, 6, 11));

    expect(store.getState().epaperReducer.searchResult).toBe(searchResult);
  });

  it('drops a load of more that ends after a newer search replaced its result', async () => {
    // The placeholder satisfies the compiler; the real `resolve` is put in its place when the load
    // sends its request.
    let finishLoad: (response: Response) => void = () => undefined;
    editionAnswers.push(
      () => new Promise<Response>((resolve) => (finishLoad = resolve)),
      jsonResponse({ editions: [edition(20240301)] }),
    );
    dateListAnswers.push({ dateList: [20240301] });
    const store = makeStore({ searchResult: success(current()) });

    // Not awaited: the load notes the current date list and takes the held-back answer, which
    // leaves the second answer to the search.
    const loading = store.dispatch(loadMoreEditionAction(20240107, 20240112, 6, 11));
    await store.dispatch(searchArchivedEditionsAction('20240301', '20240331'));
    const newer = store.getState().epaperReducer.searchResult;
    // By now the store holds the date list of the newer search, so the load finds another list
    // than the one it noted and dispatches nothing.
    finishLoad(jsonResponse({ editions: [edition(20240107)] }));
    await loading;

    expect(store.getState().epaperReducer.searchResult).toBe(newer);
    expect(resultOf(store)).toMatchObject({ editions: [edition(20240301)], from: 0, to: 0 });
  });

  it('does not let a stale failure replace a newer search', async () => {
    let failLoad: (response: Response) => void = () => undefined;
    editionAnswers.push(
      () => new Promise<Response>((resolve) => (failLoad = resolve)),
      jsonResponse({ editions: [edition(20240301)] }),
    );
    dateListAnswers.push({ dateList: [20240301] });
    const store = makeStore({ searchResult: success(current()) });

    const loading = store.dispatch(loadMoreEditionAction(20240107, 20240112, 6, 11));
    await store.dispatch(searchArchivedEditionsAction('20240301', '20240331'));
    failLoad(jsonResponse({}, 500));
    await loading;

    expect(resultOf(store).editions).toEqual([edition(20240301)]);
    await new Promise((resolve) => setImmediate(resolve));
    // The one report belongs to the dropped load: a failure that no longer matters to the screen
    // is still reported.
    expect(sentry.sent).toHaveLength(1);
  });

  it('still extends the result after an earlier load of the same search', async () => {
    editionAnswers.push(
      jsonResponse({ editions: [edition(20240107)] }),
      jsonResponse({ editions: [edition(20240113)] }),
    );
    const store = makeStore({ searchResult: success(current()) });

    await store.dispatch(loadMoreEditionAction(20240107, 20240112, 6, 11));
    // Index 12 is the last of the 13 dates, so this stretch holds one date and `hasMore` turns
    // false.
    await store.dispatch(loadMoreEditionAction(20240113, 20240113, 12, 12));

    expect(resultOf(store)).toMatchObject({
      editions: [edition(20240113), edition(20240107), edition(20240106)],
      from: 12,
      to: 12,
      hasMore: false,
    });
  });
});
