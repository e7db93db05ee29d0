import { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { EAVIS_QUERY_KEY, useEAvis } from '@/api/editions/eAvisQuery';

import { installFetchFake, jsonResponse } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';
import { createTestQueryClient } from '@test/queryClient';
import { edition } from '@test/records';
import { appWrapper } from '@test/renderInApp';

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
});
afterEach(() => {
  server.restore();
  // Done here rather than in the one test with fake timers, so that a failure there cannot leave
  // them on for others.
  jest.useRealTimers();
});

async function renderEAvis(client = createTestQueryClient()) {
  // Without the UI kit's theme: the tests count the requests the editions make.
  const { wrapper } = appWrapper({ client });
  const hook = await renderHook(() => useEAvis(), { wrapper });
  return { client, ...hook };
}

describe('useEAvis', () => {
  it('loads the latest editions and reloads them on refetch', async () => {
    server.answer(
      'getLastEditions',
      jsonResponse({ lastEditions: [edition(20240105)] }),
      jsonResponse({ lastEditions: [edition(20240106)] }),
    );
    const { result, client } = await renderEAvis();
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.editions).toEqual([edition(20240105)]));

    await act(() => result.current.refetch());
    // The hook's `refetch` returns nothing to await, so the test waits for the new editions to
    // show.
    await waitFor(() => expect(result.current.editions).toEqual([edition(20240106)]));
    client.clear();
  });

  it('leaves editions absent without an error when the answer has none', async () => {
    server.answer('getLastEditions', jsonResponse({}));
    const { result, client } = await renderEAvis();
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    // The query stores null for an answer without editions and the hook turns it back into
    // undefined. The load itself succeeded, hence no error.
    expect(result.current.editions).toBeUndefined();
    expect(result.current.error).toBeNull();
    client.clear();
  });

  it('keeps the last editions and sets the error when a load fails', async () => {
    server.answer(
      'getLastEditions',
      jsonResponse({ lastEditions: [edition(20240105)] }),
      jsonResponse({}, 500),
    );
    const { result, client } = await renderEAvis();
    await waitFor(() => expect(result.current.editions).toHaveLength(1));

    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current.editions).toEqual([edition(20240105)]);
    client.clear();
  });

  it('does not retry a failed load, whatever the cache would do by default', async () => {
    server.answer('getLastEditions', jsonResponse({}, 500));
    // These defaults would retry three times without delay; the query's own `retry: false` takes
    // precedence over them.
    const retrying = new QueryClient({
      defaultOptions: { queries: { retry: 3, retryDelay: 0, gcTime: Infinity } },
    });
    const { result, client } = await renderEAvis(retrying);
    await waitFor(() => expect(result.current.error).not.toBeNull());
    await act(async () => {
      // Gives an unwanted retry time to show up: with a delay of 0 it would be sent within these
      // 20 ms.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(server.sent).toHaveLength(1);
    client.clear();
  });

  it('reloads every five minutes while observed', async () => {
    // Has to come before rendering, so that the reload interval is set on the fake clock.
    jest.useFakeTimers();
    server.answer('getLastEditions', jsonResponse({ lastEditions: [] }));
    const { client } = await renderEAvis();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(server.sent).toHaveLength(1);

    await act(async () => {
      // The clock now stands at 10 + 299,980 = 299,990 ms, just short of five minutes. The next
      // step takes it to 300,010 ms, past the interval even if that began only when the first load
      // finished.
      await jest.advanceTimersByTimeAsync(5 * 60000 - 20);
    });
    expect(server.sent).toHaveLength(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(server.sent).toHaveLength(2);
    expect(client.getQueryState([EAVIS_QUERY_KEY])?.status).toBe('success');
    client.clear();
  });
});
