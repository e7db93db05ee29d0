import { REQUEST_TIMEOUT_LENGTH } from '@/config/constants';
import { createApiError, NETWORK_FAILURE_MESSAGE, TimeoutError } from '@/core/requestErrors';

// What browsers and Node say for the same failure; the native client already says the above.
const NETWORK_FAILURE_MESSAGES = new Set([
  NETWORK_FAILURE_MESSAGE,
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
  'fetch failed',
]);

/** A GET whose network failure reads the same on every platform, so reports can tell it apart. */
async function send(url: string, init?: RequestInit): Promise<Response> {
  try {
    return await fetch(url, { ...init, method: 'GET' });
  } catch (error) {
    if (error instanceof TypeError && NETWORK_FAILURE_MESSAGES.has(error.message)) {
      throw new TypeError(NETWORK_FAILURE_MESSAGE, { cause: error });
    }
    throw error;
  }
}

/** GET without time-out; a non-success status fails with the status number itself. */
export async function get<T = unknown>(url: string): Promise<T> {
  const response = await send(url);
  if (!response.ok) {
    // Callers tell this failure apart by its being a bare number.
    throw response.status;
  }
  return (await response.json()) as T;
}

/**
 * GET that fails with a `TimeoutError` when no response arrives within `timeout` ms; 0 means no
 * timer. A request that runs out of time is aborted: nothing would read its outcome.
 */
export function fetchWithTimeout(
  url: string,
  timeout: number = REQUEST_TIMEOUT_LENGTH,
  init?: RequestInit,
): Promise<Response> {
  if (timeout === 0) return send(url, init);

  const controller = new AbortController();
  const callerSignal = init?.signal;
  const forwardAbort = () => controller.abort(callerSignal?.reason);
  if (callerSignal?.aborted) forwardAbort();
  else callerSignal?.addEventListener('abort', forwardAbort);

  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TimeoutError(url, timeout));
      controller.abort();
    }, timeout);
    send(url, { ...init, signal: controller.signal })
      .then(resolve, reject)
      .finally(() => {
        clearTimeout(timer);
        callerSignal?.removeEventListener('abort', forwardAbort);
      });
  });
}

/** Timed GET read as JSON; a non-success status fails with an `ApiError`. */
export async function fetchJsonWithTimeout<T = unknown>(url: string, timeout?: number): Promise<T> {
  const response = await fetchWithTimeout(url, timeout);
  if (!response.ok) throw await createApiError(response);
  return (await response.json()) as T;
}

/** GET without time-out read as JSON; a non-success status fails with an `ApiError`. */
export async function fetchJson<T = unknown>(url: string, init?: RequestInit): Promise<T> {
  const response = await send(url, init);
  if (!response.ok) throw await createApiError(response);
  return (await response.json()) as T;
}

/**
 * Ends an answer nobody reads. Left alone, its body keeps the request open in the browser's
 * loader (and the memory it holds) until it is collected. Not waited for: the answer is not
 * wanted, and a body that will not end quietly is no failure of the caller.
 */
export function discardBody(response: Response): void {
  const ended = response.body
    ? response.body.cancel()
    : response.bodyUsed
      ? Promise.resolve()
      : response.text();
  ended.catch(() => undefined);
}
