/*
 * Runs `useStreams` against a fake server and checks two things: which requests go out, and which
 * article ids are shown in which order. Each test queues its answers by the request's `action`
 * before the request can start, the first load's before rendering, since that load begins on
 * mount. It then calls the hook's methods inside `act` and reads `result.current` anew each time,
 * because every render replaces it. Every render goes through one query client, so a later render
 * in a test finds what an earlier one cached, and the client is emptied between tests.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Article } from '@/api/news/article';

import { installFetchFake, jsonResponse, paramOf } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';
import { createTestQueryClient } from '@test/queryClient';
import { article } from '@test/records';
import { appWrapper } from '@test/renderInApp';
import { held } from '@test/serverAnswers';

import { useStreams } from './streamsQuery';

let server: FetchFake;
const client = createTestQueryClient();
beforeEach(() => {
  server = installFetchFake();
});
afterEach(() => {
  server.restore();
  // Nearly all tests use the token `tok`, so they share one cache key. An entry left behind would
  // still be fresh, and the next test would show its articles without sending the request it
  // expects.
  client.clear();
});

/**
 * The answer to a first load or a refresh: one category with its first page. The name `Sport`
 * matters, since the tests pass it to `loadMore` and `refresh`, and the hook finds the category by
 * it.
 */
const streamConfig = (current: Article[]) =>
  jsonResponse({
    streamConfig: {
      items: [{ name: 'Sport', streams: [{ config: {}, streamObj: { current } }] }],
    },
  });
/**
 * The answer to a load-more: a bare page that doesn't say which category it belongs to.
 */
const nextPage = (current: Article[]) => jsonResponse({ stream: { current } });

/**
 * The token is a prop rather than a fixed argument, so that `rerender` can change it under a
 * mounted hook.
 */
function renderStreams(token = 'tok') {
  return renderHook(({ current }: { current: string }) => useStreams(current), {
    initialProps: { current: token },
    // Without the UI kit's theme: the tests count the requests the streams make.
    wrapper: appWrapper({ client }).wrapper,
  });
}

type Result = ReturnType<typeof useStreams>;
/**
 * Gives undefined while the snapshot has no category, so a `waitFor` on a list of ids goes on
 * waiting through the first load instead of throwing.
 */
const shownIds = (result: Result) =>
  result.snapshot.data[0]?.streams.map((item: Article) => item.siId);
/**
 * The requests in the order they were sent, so comparing the whole list also proves that nothing
 * extra went out.
 */
const actions = () => server.sent.map(({ url }) => paramOf(url, 'action'));

describe('useStreams', () => {
  it('keeps the feed fresh for five minutes; a screen made after them loads it again', async () => {
    const start = Date.now();
    // Only the clock's reading is replaced. Timers stay real, so `waitFor` still polls, and the
    // timer that would drop the unused entry doesn't fire between the renders.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    try {
      server.answer('getStreamConfig', streamConfig([article(1)]), streamConfig([article(2)]));
      const first = await renderStreams();
      await waitFor(() => expect(shownIds(first.result.current)).toEqual([1]));
      await first.unmount();

      // The limit is 5 * 60 * 1000 = 300000 ms. At 299999 ms the entry has one millisecond of
      // freshness left, so mounting sends nothing.
      now.mockReturnValue(start + 5 * 60 * 1000 - 1);
      const second = await renderStreams();
      // Read without waiting: a cached snapshot is there on the first render.
      expect(shownIds(second.result.current)).toEqual([1]);
      await second.unmount();
      expect(actions()).toEqual(['getStreamConfig']);

      // At 300001 ms the entry is stale but still cached, so the old article may show until the
      // reload puts the second answer in its place. That is why the next check waits.
      now.mockReturnValue(start + 5 * 60 * 1000 + 1);
      const third = await renderStreams();
      await waitFor(() => expect(shownIds(third.result.current)).toEqual([2]));
      expect(actions()).toEqual(['getStreamConfig', 'getStreamConfig']);
    } finally {
      // Done in `finally`, so that a failed expectation doesn't leave the clock standing still for
      // the tests after it.
      now.mockRestore();
    }
  });

  it('shows the empty placeholder while loading, then the first load', async () => {
    // Held, so the loading state is seen however fast the render and the answer are.
    const first = held(streamConfig([article(1)]));
    server.answer('getStreamConfig', first.answer);
    const { result } = await renderStreams();
    expect(result.current).toMatchObject({ isLoading: true, error: null });
    expect(result.current.snapshot).toEqual({ updated: 0, data: [] });

    await act(async () => first.release());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(shownIds(result.current)).toEqual([1]);
    expect(paramOf(server.sent[0]!.url, 'kov_token')).toBe('tok');
  });

  it('runs one fetch at a time: a second load-more and a refresh meanwhile add nothing', async () => {
    server.answer('getStreamConfig', streamConfig([article(1)]));
    const { result } = await renderStreams();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Holding the page keeps the first load-more running while the other two asks are made.
    // Answered at once, it could be over before them, and they would rightly start requests of
    // their own.
    const page = held(nextPage([article(2)]));
    server.answer('getStream', page.answer);

    await act(() => result.current.loadMore('Sport'));
    await waitFor(() => expect(result.current.isLoadingMore).toBe(true));
    // Both asks find a request running and return without queuing anything, so they don't run
    // later either.
    await act(() => {
      result.current.loadMore('Sport');
      result.current.refresh('Sport');
    });
    await act(async () => page.release());

    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(shownIds(result.current)).toEqual([1, 2]);
    // A refresh that got through would show here as a second `getStreamConfig`.
    expect(actions()).toEqual(['getStreamConfig', 'getStream']);
  });

  it('shows each refresh and load-more result in turn, the newest one winning', async () => {
    server.answer(
      'getStreamConfig',
      streamConfig([article(1)]),
      streamConfig([article(3), article(1)]),
    );
    server.answer('getStream', nextPage([article(2)]));
    const { result } = await renderStreams();
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    await act(() => result.current.loadMore('Sport'));
    await waitFor(() => expect(shownIds(result.current)).toEqual([1, 2]));
    await act(() => result.current.refresh('Sport'));
    // The refresh answers 3 and 1 while 1 and 2 are shown. Article 3 is new and goes on top, 1 is
    // not listed twice, and 2, which came from the second page, stays below.
    await waitFor(() => expect(shownIds(result.current)).toEqual([3, 1, 2]));
  });

  it('goes on from the snapshot shown when each load-more starts', async () => {
    server.answer('getStreamConfig', streamConfig([article(1), article(2)]));
    server.answer('getStream', nextPage([article(3), article(4)]), nextPage([article(5)]));
    const { result } = await renderStreams();
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    await act(() => result.current.loadMore('Sport'));
    // Waiting for the list matters here: the next load-more starts from the cached snapshot, so it
    // has to be in place first.
    await waitFor(() => expect(shownIds(result.current)).toEqual([1, 2, 3, 4]));
    await act(() => result.current.loadMore('Sport'));
    await waitFor(() => expect(shownIds(result.current)).toEqual([1, 2, 3, 4, 5]));
    // `from` equals the number of articles listed when each request started: 2 after the first
    // load, 4 after the first page was added.
    expect(server.sentFor('getStream').map(({ url }) => paramOf(url, 'from'))).toEqual(['2', '4']);
  });

  it('asks no more of a category that came to its end', async () => {
    server.answer('getStreamConfig', streamConfig([article(1)]));
    // The empty page ends the category. The second page is there to give a wrongly sent request
    // away: article 2 would then show up in the list.
    server.answer('getStream', nextPage([]), nextPage([article(2)]));
    const { result } = await renderStreams();
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    await act(() => result.current.loadMore('Sport'));
    await waitFor(() => expect(result.current.snapshot.data[0]?.hasMore).toBe(false));
    await act(() => result.current.loadMore('Sport'));
    await act(() => result.current.loadMore('Sport'));

    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(shownIds(result.current)).toEqual([1]);
    expect(server.sentFor('getStream')).toHaveLength(1);
  });

  it('tells which category failed to load more, keeps its list, and a retry asks again', async () => {
    server.answer('getStreamConfig', streamConfig([article(1)]));
    // An error in place of a response makes the request itself fail, as it does without a network.
    server.answer('getStream', new TypeError('Network request failed'), nextPage([article(2)]));
    const { result } = await renderStreams();
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    await act(() => result.current.loadMore('Sport'));
    await waitFor(() => expect(result.current.loadMoreFailed).toBe('Sport'));
    expect(shownIds(result.current)).toEqual([1]);
    expect(result.current.isLoadingMore).toBe(false);

    // A plain `loadMore` would do nothing now, because a failure blocks it until a retry. The
    // retry remembers the category, so it takes no name.
    await act(() => result.current.retryLoadMore());
    await waitFor(() => expect(shownIds(result.current)).toEqual([1, 2]));
    expect(result.current.loadMoreFailed).toBeUndefined();
  });

  it('reloads from the first page, not by repeating a load-more', async () => {
    // The reload's answer shares no article with the list, so anything left over from the earlier
    // pages would be seen.
    server.answer('getStreamConfig', streamConfig([article(1)]), streamConfig([article(5)]));
    server.answer('getStream', nextPage([article(2)]));
    const { result } = await renderStreams();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await act(() => result.current.loadMore('Sport'));
    await waitFor(() => expect(shownIds(result.current)).toEqual([1, 2]));

    await act(() => result.current.refetch());
    // A reload replaces the whole snapshot where a refresh merges into it: 1 and 2 are both gone,
    // though 2 came from a load-more.
    await waitFor(() => expect(shownIds(result.current)).toEqual([5]));
    expect(actions()).toEqual(['getStreamConfig', 'getStream', 'getStreamConfig']);
  });

  it('gives the error of a failed first load, and a retry loads again', async () => {
    // The query doesn't retry by itself, so one failed answer is enough to bring up the error, and
    // the second answer is left for the `refetch` below.
    server.answer('getStreamConfig', jsonResponse({}, 500), streamConfig([article(1)]));
    const { result } = await renderStreams();
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current.error?.message).toBe('Failed to fetch streams. Status code: 500');
    expect(result.current.isLoading).toBe(false);

    await act(() => result.current.refetch());
    await waitFor(() => expect(shownIds(result.current)).toEqual([1]));
    expect(result.current.error).toBeNull();
  });

  it('keeps the snapshot when a reload fails, without an error to show', async () => {
    server.answer('getStreamConfig', streamConfig([article(1)]), jsonResponse({}, 500));
    const { result } = await renderStreams();
    await waitFor(() => expect(shownIds(result.current)).toEqual([1]));
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(shownIds(result.current)).toEqual([1]);
    // The query itself does hold the failure. The hook hides it as long as there is a snapshot to
    // show.
    expect(result.current.error).toBeNull();
  });

  it('shows nothing of another token: a new token loads its own store', async () => {
    // Answers by the token in the request rather than in turn, so each store gets its own article
    // whatever the order: 1 for `tok`, 2 for the empty token.
    server.answer('getStreamConfig', (url) =>
      streamConfig([article(paramOf(url, 'kov_token') === 'tok' ? 1 : 2)]),
    );
    const { result, rerender } = await renderStreams('');
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(shownIds(result.current)).toEqual([2]);

    await rerender({ current: 'tok' });
    // Checked straight after the change: the new token has no entry yet, so the hook must show the
    // empty snapshot rather than article 2.
    expect(result.current.isLoading).toBe(true);
    expect(result.current.snapshot.data).toEqual([]);
    await waitFor(() => expect(shownIds(result.current)).toEqual([1]));

    // The earlier token's store is still fresh: it shows at once, without a request.
    await rerender({ current: '' });
    expect(shownIds(result.current)).toEqual([2]);
    // One request for each token, none for the return to the first.
    expect(server.sent).toHaveLength(2);
  });
});
