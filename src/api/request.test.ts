/*
 * Runs the GET helpers against a mocked global `fetch`, so no request leaves the test.
 * `beforeEach` resets the shared `fetchMock` and installs it; `afterEach` puts back the real
 * `fetch` and the real timers, so a test that switches to fake timers does not affect the next
 * one. Tests about timing hold the answer open with `pendingFetch` and move the clock by hand,
 * while the others give `fetchMock` a settled answer, often one built by `respond`.
 */
import { fetchJson, fetchJsonWithTimeout, fetchWithTimeout, get } from '@/api/request';
import { ApiError, TimeoutError } from '@/core/requestErrors';

const URL = 'https://h/servlet/json?aType=app&action=getLastEditions&kov_token=';

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
const realFetch = global.fetch;

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

function respond(body: string, status = 200) {
  const response = new Response(body, { status });
  // A `Response` built by hand has an empty `url`, and the property is a getter without a setter.
  // Defining it on the instance shadows that getter, which the `url: URL` expectation on the
  // `ApiError` needs.
  Object.defineProperty(response, 'url', { value: URL });
  return response;
}

/** A fetch that answers only when told to, and notices being aborted. */
function pendingFetch() {
  let answer: (response: Response) => void = () => undefined;
  let signal: AbortSignal | undefined;
  fetchMock.mockImplementation(
    (_url, init) =>
      new Promise<Response>((resolve, reject) => {
        answer = resolve;
        signal = init?.signal ?? undefined;
        // The real `fetch` rejects when its signal aborts; the mock has to do so itself, or an
        // aborted request would stay pending and the abort test would hang.
        signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      }),
  );
  // Both members look the variables up when called. No fetch has run yet at this point, so
  // returning `answer` and `signal` themselves would hand out the no-op and undefined for good.
  return { answer: (response: Response) => answer(response), signal: () => signal };
}

describe('fetchWithTimeout', () => {
  it('fails with a TimeoutError after 30000 ms and aborts the request', async () => {
    jest.useFakeTimers();
    const request = pendingFetch();
    const outcome = fetchWithTimeout(URL);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires; it is awaited further down.
    const settled = expect(outcome).rejects.toEqual(
      expect.objectContaining({
        name: 'TimeoutError',
        message: `Unhandled fetch timeout: ${URL}`,
        url: URL,
        timeout: 30000,
      }),
    );
    // 29999 + 1 = 30000: the signal must still be live one millisecond before the default
    // time-out, which pins the exact limit.
    jest.advanceTimersByTime(29999);
    expect(request.signal()?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await settled;
    await expect(outcome).rejects.toBeInstanceOf(TimeoutError);
    expect(request.signal()?.aborted).toBe(true);
  });

  it('ignores an answer that comes after the time-out', async () => {
    jest.useFakeTimers();
    const request = pendingFetch();
    const outcome = fetchWithTimeout(URL, 1000);
    // The timer rejects with the `TimeoutError` first and aborts second, so the `AbortError` that
    // the abort raises in the mock finds the promise already settled. The late answer changes
    // nothing either.
    jest.advanceTimersByTime(1000);
    request.answer(respond('{}'));
    await expect(outcome).rejects.toBeInstanceOf(TimeoutError);
  });

  it('gives the response that comes in time and leaves no timer behind', async () => {
    jest.useFakeTimers();
    const request = pendingFetch();
    const outcome = fetchWithTimeout(URL);
    jest.advanceTimersByTime(29000);
    const response = respond('{"ok":true}');
    request.answer(response);
    await expect(outcome).resolves.toBe(response);
    // At 29000 ms the timer still had 1000 ms to run, so a count of 0 means it was cleared, not
    // that it ran out.
    expect(jest.getTimerCount()).toBe(0);
    expect(request.signal()?.aborted).toBe(false);
  });

  it('starts no timer for a time-out of 0', async () => {
    jest.useFakeTimers();
    const request = pendingFetch();
    const outcome = fetchWithTimeout(URL, 0);
    expect(jest.getTimerCount()).toBe(0);
    // One hour is 120 times the default limit, so a 0 taken for "use the default" would show up
    // here as a rejection.
    jest.advanceTimersByTime(60 * 60 * 1000);
    const response = respond('{}');
    request.answer(response);
    await expect(outcome).resolves.toBe(response);
  });

  it('aborts when the caller aborts', async () => {
    const request = pendingFetch();
    const caller = new AbortController();
    const outcome = fetchWithTimeout(URL, 30000, { signal: caller.signal });
    caller.abort();
    await expect(outcome).rejects.toMatchObject({ name: 'AbortError' });
    // The signal that `fetch` gets belongs to the helper's own controller, not to the caller, so
    // this holds only if the caller's abort is forwarded.
    expect(request.signal()?.aborted).toBe(true);
  });

  it('sends a GET with the caller headers', async () => {
    fetchMock.mockResolvedValue(respond('{}'));
    await fetchWithTimeout(URL, 30000, { headers: { 'Cache-Control': 'no-cache' } });
    expect(fetchMock).toHaveBeenCalledWith(
      URL,
      expect.objectContaining({ method: 'GET', headers: { 'Cache-Control': 'no-cache' } }),
    );
  });
});

describe('failures of a non-success status', () => {
  it('get fails with the bare status number', async () => {
    fetchMock.mockResolvedValue(respond('{"error":"missing"}', 404));
    // `toBe` asks for the number 404 itself; an error object carrying a status would not match.
    await expect(get(URL)).rejects.toBe(404);
  });

  it.each([
    ['fetchJsonWithTimeout', fetchJsonWithTimeout],
    ['fetchJson', fetchJson],
  ] as const)('%s fails with an ApiError holding the parsed JSON body', async (_name, send) => {
    fetchMock.mockResolvedValue(respond('{"error":"boom"}', 500));
    // Turning the rejection into a value lets several checks look at the same failure. Had the
    // call succeeded, its body would land here and fail the class check.
    const failure = await send(URL).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({
      message: 'Unexpected server error',
      status: 500,
      url: URL,
      responseBody: { error: 'boom' },
    });
    // The body stays readable for whoever reports the failure.
    await expect((failure as ApiError).response.json()).resolves.toEqual({ error: 'boom' });
  });

  it.each([
    ['fetchJsonWithTimeout', fetchJsonWithTimeout],
    ['fetchJson', fetchJson],
  ] as const)('%s gives a null body for an HTML page', async (_name, send) => {
    fetchMock.mockResolvedValue(respond('<html><body>Internal error</body></html>', 500));
    await expect(send(URL)).rejects.toMatchObject({ status: 500, responseBody: null });
  });
});

describe('success', () => {
  it.each([
    ['get', get],
    ['fetchJsonWithTimeout', fetchJsonWithTimeout],
    ['fetchJson', fetchJson],
  ] as const)(
    '%s gives the parsed body, or the parse error when it is not JSON',
    async (_n, send) => {
      // A response body can be read once, so two calls need two responses, queued just before the
      // call that uses them.
      fetchMock.mockResolvedValueOnce(respond('{"editions":[1,2]}'));
      await expect(send(URL)).resolves.toEqual({ editions: [1, 2] });
      fetchMock.mockResolvedValueOnce(respond('<html>maintenance</html>'));
      // Node's own parser answers, so the class comes from outside the test's realm.
      await expect(send(URL)).rejects.toMatchObject({ name: 'SyntaxError' });
    },
  );
});

describe('network failures', () => {
  it.each(['Network request failed', 'Failed to fetch', 'Load failed', 'fetch failed'])(
    '%j reads as "Network request failed"',
    async (message) => {
      // The rejection is set for repeated calls because two follow: one straight through `send`,
      // one through the time-out wrapper.
      fetchMock.mockRejectedValue(new TypeError(message));
      await expect(get(URL)).rejects.toEqual(new TypeError('Network request failed'));
      await expect(fetchWithTimeout(URL)).rejects.toEqual(new TypeError('Network request failed'));
    },
  );

  it('passes other failures on unchanged', async () => {
    // The class is the same as for a network failure but the message is not a known one, so the
    // error must come back as the same object, neither reworded nor wrapped.
    const failure = new TypeError('Invalid URL');
    fetchMock.mockRejectedValue(failure);
    await expect(fetchJson(URL)).rejects.toBe(failure);
  });
});
