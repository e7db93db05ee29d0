import { waitFor } from '@testing-library/react-native';

import { STREAMS_QUERY_KEY } from '@/api/news/streams/streamsQuery';
import { FEED_WAIT_MS, startFirstRequests } from '@/app/startRequests';

import { installFetchFake } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';
import { createTestQueryClient } from '@test/queryClient';
import { article } from '@test/records';
import { answerAuth, held, streamConfigAnswer } from '@test/serverAnswers';

/** Whether `promise` has settled once every pending callback has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  return done;
}

describe('the first requests', () => {
  let server: FetchFake;
  beforeEach(() => {
    server = installFetchFake();
    answerAuth(server);
  });
  afterEach(() => {
    server.restore();
    jest.useRealTimers();
  });

  it('settle with the feed, so the first drawing already holds it', async () => {
    const feed = held(streamConfigAnswer({ Nyheter: [article(1)] }));
    server.answer('getStreamConfig', feed.answer);
    const client = createTestQueryClient();

    const started = startFirstRequests(client);
    await waitFor(() => expect(server.sentFor('getStreamConfig')).toHaveLength(1));
    expect(server.sentFor('auth')).toHaveLength(1);
    expect(await settled(started)).toBe(false);

    feed.release();
    expect(await started).toBe('');
    const [entry] = client.getQueryCache().findAll({ queryKey: [STREAMS_QUERY_KEY, ''] });
    expect(entry?.state.status).toBe('success');
  });

  it('settle at once when the feed fails; the screen shows the failure', async () => {
    server.answer('getStreamConfig', new TypeError('Network request failed'));
    const client = createTestQueryClient();
    jest.useFakeTimers();

    const started = startFirstRequests(client);
    // No timer moves: the failure alone ends the wait.
    await expect(started).resolves.toBe('');
    const [entry] = client.getQueryCache().findAll({ queryKey: [STREAMS_QUERY_KEY, ''] });
    expect(entry?.state.status).toBe('error');
  });

  it('stop waiting for a slow feed after the limit and leave its request running', async () => {
    const feed = held(streamConfigAnswer({ Nyheter: [article(1)] }));
    server.answer('getStreamConfig', feed.answer);
    const client = createTestQueryClient();
    jest.useFakeTimers();

    const started = startFirstRequests(client);
    await jest.advanceTimersByTimeAsync(FEED_WAIT_MS - 1);
    expect(await settled(started)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await started).toBe('');

    const [entry] = client.getQueryCache().findAll({ queryKey: [STREAMS_QUERY_KEY, ''] });
    expect(entry?.state.fetchStatus).toBe('fetching');
    feed.release();
    await jest.advanceTimersByTimeAsync(0);
    expect(entry?.state.status).toBe('success');
    expect(server.sentFor('getStreamConfig')).toHaveLength(1);
  });
});
