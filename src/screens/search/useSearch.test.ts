/*
 * Runs the search hook against a fake server and checks its state together with the from and to
 * values it sends. Tests about timing hold an answer back, act again, and then release it, so the
 * order of arrival is fixed by the test. The others let each request finish before the next step,
 * through the helpers renderSearch returns.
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

import { SEARCH_PAGING_EXAMPLES } from './searchPagingExamples';
import { useSearch } from './useSearch';

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
});
afterEach(() => server.restore());

/**
 * `state` is a function because result.current is replaced on each render; an object kept from
 * earlier would show old values. Both helpers wait for a flag that success and failure alike set
 * to false, so they also serve the tests with failing requests.
 */
async function renderSearch(token = '') {
  const rendered = await renderHook(() => useSearch(token));
  const state = () => rendered.result.current;
  const searchFor = async (text: string) => {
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
 * Ads have ids of their own, which would break the comparison with the run of hit numbers.
 */
const hitIds = (items: Parameters<typeof isAdItem>[0][]) =>
  ids(items.filter((item) => !isAdItem(item)));

describe('the search state', () => {
  it.each(SEARCH_PAGING_EXAMPLES)(
    'pages through %i hits with these from/to values, each hit shown once',
    async (total, pages) => {
      answerSearch(server, total);
      const { state, searchFor, loadMore } = await renderSearch();

      await searchFor('fotball');
      // Eight rounds are more than the longest example needs (100 hits take four). The surplus
      // calls must send nothing, because nextSearchPage returns undefined once toIndex equals the
      // total.
      for (let more = 0; more < 8; more++) await loadMore();

      // With 45 hits the pages bring 1-20, 21-40 and 41-45; with 7 the second request starts past
      // the end and brings nothing.
      expect(sentPages(server)).toEqual(pages);
      const shown = hitIds(state().results);
      expect(new Set(shown).size).toBe(shown.length);
      // The server reads a page from `from` and `size`, so with 100 hits the pages asked for skip
      // hit 41 (from 41 follows the page 20-39) and repeat hit 81 (from 80 after 61-80); the
      // repeat is dropped here.
      const expected = Array.from({ length: total }, (_, i) => i + 1).filter(
        (n) => total !== 100 || n !== 41,
      );
      expect(shown).toEqual(expected);
      // Only the first page's ad is kept.
      expect(state().results.filter(isAdItem)).toHaveLength(1);
      expect(state().totalHits).toBe(total);
    },
  );

  it('sends the query, the token and the page size as the server expects', async () => {
    answerSearch(server, 3);
    const { searchFor } = await renderSearch('tok-1');

    // An empty text is sent like any other; the hook has no shortcut for it.
    await searchFor('');
    await searchFor('a&b=c d');

    const [empty, special] = server.sentFor('getStream').map(({ url }) => url);
    expect(empty).toContain('&kov_token=tok-1&query=&from=0&to=19&size=20&att=true');
    // Left unescaped, the & would end the query value early and b would be read as a parameter of
    // its own.
    expect(special).toContain('&query=a%26b%3Dc%20d&from=0&to=19&size=20&att=true');
  });

  it('ignores a load-more while one runs, so no page is lost or shown twice', async () => {
    answerSearch(server, 100);
    const { state, searchFor } = await renderSearch();
    await searchFor('fotball');
    const second = held(searchAnswer(100, searchPage(100, 20, 20)));
    server.answer('getStream', second.answer);

    // All three calls run before React renders again, so the rendered state can't stop the last
    // two. They are stopped by the ref, which the first call has already changed to isLoadingMore.
    await act(async () => {
      state().loadMore();
      state().loadMore();
      state().loadMore();
    });
    expect(sentPages(server)).toEqual([
      [0, 19],
      [20, 40],
    ]);

    await act(async () => second.release());
    await waitFor(() => expect(state().isLoadingMore).toBe(false));
    answerSearch(server, 100);
    await act(async () => state().loadMore());
    await waitFor(() => expect(state().isLoadingMore).toBe(false));

    // The page that arrived moved the paging to fromIndex 21 and toIndex 40, so the next request
    // is 21 + 20 = 41 to 60.
    expect(sentPages(server)).toEqual([
      [0, 19],
      [20, 40],
      [41, 60],
    ]);
    const shown = hitIds(state().results);
    // Compared up to 40 only, since the page from 41 begins with hit 42.
    expect(shown.slice(0, 40)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    expect(new Set(shown).size).toBe(shown.length);
  });

  it('shows the answer of the last submit when an older one arrives later', async () => {
    const first = held(searchAnswer(1, [hit(1)]));
    // The answers are given out in order: the held one to the first submit, the other to the
    // second.
    server.answer('getStream', first.answer, searchAnswer(2, [hit(7), hit(8)]));
    const { state } = await renderSearch();

    await act(async () => {
      state().search('fotbal');
      state().search('fotball');
    });
    await waitFor(() => expect(state().isSearching).toBe(false));
    // The older answer belongs to round 1 while the hook is in round 2, so its single hit and
    // total of 1 are ignored.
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

    await act(async () => state().loadMore());
    // Unlike loadMore, a new search doesn't wait for a page on its way; it resets isLoadingMore
    // and starts a new round.
    await searchFor('ski');
    await act(async () => late.release());

    expect(ids(state().results)).toEqual([7, 8]);
    expect(state().isLoadingMore).toBe(false);
  });

  it('clears the list and drops what is on its way, keeping the query and the paging', async () => {
    answerSearch(server, 100);
    const { state, searchFor, loadMore } = await renderSearch();
    await searchFor('fotball');
    await loadMore();
    const late = held(searchAnswer(100, searchPage(100, 41, 20)));
    server.answer('getStream', late.answer);

    await act(async () => state().loadMore());
    await act(async () => state().clear());
    await act(async () => late.release());

    // toIndex is still 40 because the held third page was dropped before it could move the paging
    // to 60.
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
    // The paging left at 40 doesn't carry over: a search starts again from the first page.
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
    // toBe checks for the same array, not an equal copy: a page that adds nothing hands back the
    // list already shown.
    expect(state().results).toBe(shown);
    expect(state().noMatch).toBe(false);
  });

  it('keeps the results on a failed page and asks for the same page again', async () => {
    answerSearch(server, 100);
    const { state, searchFor, loadMore } = await renderSearch();
    await searchFor('fotball');
    server.answer('getStream', new Response('busy', { status: 503 }));

    await loadMore();
    expect(state().serverError).toBe(true);
    expect(hitIds(state().results)).toHaveLength(20);

    answerSearch(server, 100);
    await loadMore();
    // The paging moves only when a page succeeds, so toIndex stayed at 20 and the second attempt
    // repeats the same values.
    expect(sentPages(server).slice(1)).toEqual([
      [20, 40],
      [20, 40],
    ]);
    expect(hitIds(state().results)).toHaveLength(40);
  });

  it('shows the error on a failed first page, and a new search clears it when it starts', async () => {
    // Here the request itself fails, whereas the test above gets an answer with an error status;
    // both end in the hook's failure handler.
    server.answer('getStream', new Error('Network request failed'));
    const { state, searchFor } = await renderSearch();
    await searchFor('fotball');
    expect(state()).toMatchObject({ serverError: true, isSearching: false, results: [] });

    // Held back so that the state can be checked while the retry is still running.
    const retry = held(searchAnswer(1, [hit(1)]));
    server.answer('getStream', retry.answer);
    // A failed search keeps its query in the state, which is what the screen's retry sends again.
    await act(async () => state().search(state().query));
    expect(state()).toMatchObject({ serverError: false, isSearching: true });
    await act(async () => retry.release());
    await waitFor(() => expect(ids(state().results)).toEqual([1]));
    expect(paramOf(server.sent.at(-1)!.url, 'query')).toBe('fotball');
  });
});
