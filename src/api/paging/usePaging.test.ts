/*
 * Runs `usePaging` on its own, with requests that stay open until the test settles them, so each
 * test decides what happens while one is on its way. `renderPaging` notes each request the hook
 * starts in `requests`, in order, together with the gate that ends it. Calls and settlements go
 * through `act`, so the state they change is drawn before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePaging } from '@/api/paging/usePaging';
import type { PagingOptions } from '@/api/paging/usePaging';

/** A request the test settles by hand. */
function gate() {
  // Set by the time `gate` returns, since a promise runs its executor at once. The `!` below
  // relies on that.
  let settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, resolve: () => settle!.resolve(), reject: (e: unknown) => settle!.reject(e) };
}

/**
 * The given options are spread over the defaults, so a test names only what it changes.
 */
async function renderPaging(options: Partial<PagingOptions<string>> = {}) {
  const requests: {
    key: string;
    kind: string;
    stillCurrent: () => boolean;
    g: ReturnType<typeof gate>;
  }[] = [];
  const ask = (kind: string) => (key: string, stillCurrent: () => boolean) => {
    const g = gate();
    requests.push({ key, kind, stillCurrent, g });
    return g.promise;
  };
  const rendered = await renderHook(
    (props: Partial<PagingOptions<string>>) =>
      usePaging<string>({
        loadMore: ask('more'),
        refresh: ask('refresh'),
        endReached: () => false,
        ...props,
      }),
    { initialProps: options },
  );
  // `paging` is a function because each change of state gives a new object; one taken out earlier
  // would keep showing the old state.
  return { ...rendered, requests, paging: () => rendered.result.current };
}

describe('the paging helper', () => {
  it('runs one request at a time: a load-more or refresh meanwhile adds nothing', async () => {
    const { paging, requests } = await renderPaging();
    await act(async () => paging().loadMore('Sport'));
    // Both asks come before the hook could be drawn again, and are still refused, since the
    // running mark is a ref and not state.
    await act(async () => {
      paging().loadMore('Sport');
      paging().refresh('Sport');
    });
    expect(requests.map(({ kind }) => kind)).toEqual(['more']);
    expect(paging()).toMatchObject({ isLoadingMore: true, isRefreshing: false });

    await act(async () => requests[0]!.g.resolve());
    expect(paging().isLoadingMore).toBe(false);
    await act(async () => paging().refresh('Sport'));
    expect(paging().isRefreshing).toBe(true);
  });

  // The two cases stop at different places: `busy` holds back refreshes as well, while the end is
  // looked at for a load-more only.
  it.each([
    ['another request of the list runs', { busy: true }],
    ['the end is reached', { endReached: (key: string) => key === 'Sport' }],
  ])('asks nothing while %s', async (_case, options) => {
    const { paging, requests } = await renderPaging(options);
    await act(async () => paging().loadMore('Sport'));
    expect(requests).toHaveLength(0);
  });

  it('tells a failed load-more by its key, asks again only on retry, and then for that key', async () => {
    const { paging, requests } = await renderPaging();
    await act(async () => paging().loadMore('Kultur'));
    await act(async () => requests[0]!.g.reject(new Error('offline')));
    expect(paging().loadMoreFailed).toEqual({ key: 'Kultur' });
    // A failure blocks every plain load-more, so the count stays at one.
    await act(async () => paging().loadMore('Kultur'));
    expect(requests).toHaveLength(1);

    await act(async () => paging().retry());
    expect(requests.map(({ key }) => key)).toEqual(['Kultur', 'Kultur']);
    // The failure is cleared when the retry starts, not when it succeeds.
    expect(paging()).toMatchObject({ loadMoreFailed: null, isLoadingMore: true });
  });

  it('counts failed refreshes, so each one can be told', async () => {
    const { paging, requests } = await renderPaging();
    for (const n of [0, 1]) {
      // Unlike a failed load-more, a failed refresh doesn't block the next one.
      await act(async () => paging().refresh('Sport'));
      await act(async () => requests[n]!.g.reject(new Error('offline')));
    }
    expect(paging().refreshFailures).toBe(2);
  });

  it('after a reset lets a new request start and tells the old one it is no longer current', async () => {
    const { paging, requests } = await renderPaging();
    await act(async () => paging().loadMore('Sport'));
    await act(async () => paging().reset());
    // The request took round 0 when it started, and the reset moved the hook on to round 1.
    expect(requests[0]!.stillCurrent()).toBe(false);
    await act(async () => paging().loadMore('Sport'));
    // The old request fails while the new one runs. If that counted, it would end the new one's
    // loading state and mark `Sport` as failed.
    await act(async () => requests[0]!.g.reject(new Error('late')));

    expect(requests).toHaveLength(2);
    expect(paging()).toMatchObject({ isLoadingMore: true, loadMoreFailed: null });
  });
});
