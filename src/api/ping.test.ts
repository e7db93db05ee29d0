/*
 * Checks ping's address, its failures and when callers share a request, with `global.fetch`
 * replaced by a mock. Running requests are kept per address in the module, across tests, so the
 * hanging one uses a token of its own.
 */
import { ping, PING_JOIN_MS } from '@/api/ping';
import { Environment } from '@/config/environment';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
const realFetch = global.fetch;

beforeEach(() => {
  // Builds a new `Response` for each call, since a body can be read only once.
  fetchMock.mockReset().mockImplementation(async () => new Response('{"hasAccess":true}'));
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

describe('ping', () => {
  it.each([
    ['signed out', undefined, ''],
    ['signed in', 'tok-1', 'tok-1'],
  ])('%s', async (_name, token, written) => {
    await expect(ping(token)).resolves.toEqual({ hasAccess: true });
    expect(fetchMock).toHaveBeenCalledWith(
      `${Environment.baseApi}?aType=app&action=ping&appType=News&kov_token=${written}`,
      expect.objectContaining({ method: 'GET' }),
    );
  });

  it('fails with the status of a non-success answer', async () => {
    fetchMock.mockResolvedValue(new Response('', { status: 503 }));
    // The rejection is the bare status number, not an `Error`.
    await expect(ping()).rejects.toBe(503);
  });

  it('sends one request for callers asking at the same moment, and a new one once it has ended', async () => {
    const [first, second] = await Promise.all([ping('tok-1'), ping('tok-1'), ping('tok-2')]);
    // The same object, not just an equal one: both callers got one promise. The other token makes
    // another address, hence two requests.
    expect(second).toBe(first);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await ping('tok-1');
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('does not join a request that has hung for long: it has no time-out', async () => {
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementationOnce(() => new Promise<Response>(() => undefined));
      void ping('tok-3');
      // Moves the clock to an age of exactly 2000, which is no longer below the limit, so the next
      // ping is sent anew.
      await jest.advanceTimersByTimeAsync(PING_JOIN_MS);
      await expect(ping('tok-3')).resolves.toEqual({ hasAccess: true });
      expect(fetchMock).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
