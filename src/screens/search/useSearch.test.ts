/*
 * Runs useSearch against a fake fetch and checks both the requests it sends and the state it
 * shows. renderSearch mounts the hook and wraps its actions so that each one waits for its request
 * to settle. Tests about overlapping requests call the hook's own actions instead and keep an
 * answer back with held, which fixes the order of arrival. A test has to set the server's answer
 * before it acts, and the fake is renewed for each test, so requests are counted from zero.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { isAdItem } from '@/api/news/article';

import { installFetchFake, paramOf } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';
import {
  answerSearch,
  held,
  hit,
  searchAnswer,
  searchPage,
  sentSearchPages as sentPages,
} from '@test/serverAnswers';

import { useSearch } from './useSearch';

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
});
afterEach(() => server.restore());

async function renderSearch(token = '') {
  const rendered = await renderHook(() => useSearch(token));
  // Read anew at each call, since a render replaces result.current. A kept copy would show old
  // values, and its loadMore would not know of a failed page, as that callback is rebuilt when
  // loadMoreFailed changes.
  const state = () => rendered.result.current;
  const searchFor = async (text: string) => {
    // search returns before its answer is there, so the wait below is what lets the answer arrive.
    // A refused query leaves isSearching false and passes straight through.
    await act(async () => state().search(text));
    await waitFor(() => expect(state().isSearching).toBe(false));
  };
  const loadMore = async () => {
    await act(async () => state().loadMore());
    await waitFor(() => expect(state().isLoadingMore).toBe(false));
  };
  return { ...rendered, state, searchFor, loadMore };
}

const ids = (items: { siId: unknown }[]) => items.map((item) => item.siId);
/**
 * Ads carry a siId too, so they are taken out before the ids are compared with the hit numbers.
 */
const hitIds = (items: Parameters<typeof isAdItem>[0][]) =>
  ids(items.filter((item) => !isAdItem(item)));

describe('the search state', () => {
  it.each([
    [100, 5],
    [65, 4],
    [45, 3],
    [7, 1],
  ])(
    'lists every one of %i hits once, over %i pages, with the first page ad only',
    async (total, pages) => {
      answerSearch(server, total);
      const { state, searchFor, loadMore } = await renderSearch();

      await searchFor('fotball');
      // Eight calls are more than any row needs (100 hits take four after the first page), so the
      // surplus ones show that nothing is sent past the end.
      for (let more = 0; more < 8; more++) await loadMore();

      expect(sentPages(server).map(([from]) => from)).toEqual(
        Array.from({ length: pages }, (_, page) => page * 20),
      );
      expect(hitIds(state().results)).toEqual(Array.from({ length: total }, (_, i) => i + 1));
      // newHits strips the ads from appended pages, while the first page is stored as it came, so
      // one ad remains however many pages follow.
      expect(state().results.filter(isAdItem)).toHaveLength(1);
      expect(state().totalHits).toBe(total);
    },
  );

  it('refuses a query longer than 256 characters: nothing is sent and the list is empty', async () => {
    answerSearch(server, 3);
    const { state, searchFor } = await renderSearch();
    await searchFor('fotball');

    await searchFor('x'.repeat(200_000));

    expect(server.sentFor('getStream')).toHaveLength(1);
    expect(state()).toMatchObject({ queryTooLong: true, results: [], serverError: false });
    // Exactly 256 characters still pass, and the accepted search also ends queryTooLong.
    await searchFor('x'.repeat(256));
    expect(server.sentFor('getStream')).toHaveLength(2);
    expect(state().queryTooLong).toBe(false);
  });

  it('sends the query, the token and the page size as the server expects', async () => {
    answerSearch(server, 3);
    const { searchFor } = await renderSearch('tok-1');

    // An empty text is not refused: it goes out as a query parameter without a value.
    await searchFor('');
    await searchFor('a&b=c d');

    const [empty, special] = server.sentFor('getStream').map(({ url }) => url);
    expect(empty).toContain('&kov_token=tok-1&query=&from=0&to=19&size=20&att=true');
    // Unescaped, the & would end the query after a and make b a parameter of its own. Both ends of
    // the range count, so 0 to 19 matches size 20.
    expect(special).toContain('&query=a%26b%3Dc%20d&from=0&to=19&size=20&att=true');
  });

  it('ignores a load-more while one runs, so no page is lost or shown twice', async () => {
    answerSearch(server, 100);
    const { state, searchFor } = await renderSearch();
    await searchFor('fotball');
    const second = held(searchAnswer(100, searchPage(100, 20, 20)));
    server.answer('getStream', second.answer);

    // All three calls fall within one act, before React draws again, so the guard cannot rest on
    // the rendered isLoadingMore.
    await act(async () => {
      state().loadMore();
      state().loadMore();
      state().loadMore();
    });
    expect(sentPages(server)).toEqual([
      [0, 19],
      [20, 39],
    ]);

    await act(async () => second.release());
    await waitFor(() => expect(state().isLoadingMore).toBe(false));
    // The held answer had fixed hits, 21 to 40; answers worked out from the URL are put back
    // before the page from 40 is asked for.
    answerSearch(server, 100);
    await act(async () => state().loadMore());
    await waitFor(() => expect(state().isLoadingMore).toBe(false));

    expect(sentPages(server)).toEqual([
      [0, 19],
      [20, 39],
      [40, 59],
    ]);
    const shown = hitIds(state().results);
    expect(shown).toEqual(Array.from({ length: 60 }, (_, i) => i + 1));
    expect(new Set(shown).size).toBe(shown.length);
  });

  it('shows the answer of the last submit when an older one arrives later', async () => {
    const first = held(searchAnswer(1, [hit(1)]));
    server.answer('getStream', first.answer, searchAnswer(2, [hit(7), hit(8)]));
    const { state } = await renderSearch();

    // Both searches start before either answer: the first takes round 1, the second round 2. The
    // first is released last and finds its round outdated, so its single hit and its total of 1
    // are dropped.
    await act(async () => {
      state().search('fotbal');
      state().search('fotball');
    });
    await waitFor(() => expect(state().isSearching).toBe(false));
    await act(async () => first.release());

    expect(ids(state().results)).toEqual([7, 8]);
    expect(state()).toMatchObject({ query: 'fotball', totalHits: 2, noMatch: false });
  });

  it('drops a page that arrives after a new search began', async () => {
    answerSearch(server, 100);
    const { state, searchFor } = await renderSearch();
    await searchFor('fotball');
    const late = held(searchAnswer(100, searchPage(100, 20, 20)));
    server.answer('getStream', late.answer, searchAnswer(2, [hit(7), hit(8)]));

    // Called directly, because the loadMore helper would wait for a page that is held until after
    // the next search.
    await act(async () => state().loadMore());
    await searchFor('ski');
    await act(async () => late.release());

    // resetPaging let go of the held page, so stillCurrent is false on its release and hits 21 to
    // 40 are not added below 7 and 8.
    expect(ids(state().results)).toEqual([7, 8]);
    expect(state().isLoadingMore).toBe(false);
  });

  it('clears the list and drops what is on its way, keeping the query and the paging', async () => {
    answerSearch(server, 100);
    const { state, searchFor, loadMore } = await renderSearch();
    await searchFor('fotball');
    await loadMore();
    const late = held(searchAnswer(100, searchPage(100, 40, 20)));
    server.answer('getStream', late.answer);

    await act(async () => state().loadMore());
    await act(async () => state().clear());
    await act(async () => late.release());

    // clear leaves the query, the total and the indexes alone. toIndex is 40 from the second page,
    // although that request ended at 39; the dropped third page did not move it.
    expect(state()).toMatchObject({
      results: [],
      noMatch: false,
      isLoadingMore: false,
      query: 'fotball',
      totalHits: 100,
      toIndex: 40,
    });
    answerSearch(server, 100);
    await searchFor('fotball');
    expect(sentPages(server).at(-1)).toEqual([0, 19]);
  });

  it('marks a search without hits, and a later page without hits changes nothing', async () => {
    answerSearch(server, 0);
    const { state, searchFor, loadMore } = await renderSearch();
    await searchFor('xyzzy');
    expect(state()).toMatchObject({ results: [], noMatch: true, totalHits: 0 });

    // The total says 7, but the page from 20 is empty.
    answerSearch(server, 7);
    await searchFor('fotball');
    const shown = state().results;
    await loadMore();
    // toBe compares the array itself, so a new array with equal contents would fail here.
    expect(state().results).toBe(shown);
    expect(state().noMatch).toBe(false);
  });

  it('keeps the results on a failed page, asks for it again, and ends the error once it is there', async () => {
    answerSearch(server, 100);
    const { state, searchFor, loadMore } = await renderSearch();
    await searchFor('fotball');
    server.answer('getStream', new Response('busy', { status: 503 }));

    await loadMore();
    expect(state().serverError).toBe(true);
    expect(hitIds(state().results)).toHaveLength(20);

    answerSearch(server, 100);
    await loadMore();
    // fromIndex and toIndex move only when a page succeeds, so the call after the failure asks for
    // 20 to 39 again. The slice leaves out the first page's request.
    expect(sentPages(server).slice(1)).toEqual([
      [20, 39],
      [20, 39],
    ]);
    expect(hitIds(state().results)).toHaveLength(40);
    expect(state().serverError).toBe(false);
  });

  it('shows the error on a failed first page, and a new search clears it when it starts', async () => {
    server.answer('getStream', new Error('Network request failed'));
    const { state, searchFor } = await renderSearch();
    await searchFor('fotball');
    expect(state()).toMatchObject({ serverError: true, isSearching: false, results: [] });

    const retry = held(searchAnswer(1, [hit(1)]));
    server.answer('getStream', retry.answer);
    // searchFor would wait for isSearching to end, which the held answer prevents; the direct call
    // lets the state in between be checked. The failed search kept its query, so it can be sent
    // again.
    await act(async () => state().search(state().query));
    expect(state()).toMatchObject({ serverError: false, isSearching: true });
    await act(async () => retry.release());
    await waitFor(() => expect(ids(state().results)).toEqual([1]));
    expect(paramOf(server.sent.at(-1)!.url, 'query')).toBe('fotball');
  });
});
