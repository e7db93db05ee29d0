import type { RequestRecord } from './types';

export interface EarlyRequests {
  /** Hands the records so far to `sink`, and every later end of a request begun before. */
  drainInto(sink: (record: RequestRecord) => void): void;
}

/** Records kept at most, so that a client that never loads does not hold every request. */
export const MAX_EARLY_REQUESTS = 100;

/**
 * Records the page's requests until the reporting client takes over recording them itself: a
 * report made at start then still shows what the app asked for before it.
 */
export function recordEarlyRequests(scope: { fetch: typeof fetch }): EarlyRequests {
  const records: RequestRecord[] = [];
  let sink: ((record: RequestRecord) => void) | null = null;
  const pageFetch = scope.fetch;
  const put = (record: RequestRecord) => {
    if (sink) {
      sink(record);
      return;
    }
    records.push(record);
    if (records.length > MAX_EARLY_REQUESTS) records.shift();
  };

  scope.fetch = function recordedFetch(input, init) {
    // Once the client has taken over, it wraps this function and records the request itself.
    if (sink) return pageFetch(input, init);
    const method = (
      init?.method ?? (input instanceof Request ? input.method : 'GET')
    ).toUpperCase();
    const url = input instanceof Request ? input.url : String(input);
    const timestamp = Date.now() / 1000;
    const answer = pageFetch(input, init);
    answer.then(
      (response) => put({ method, url, status: response.status, timestamp }),
      () => put({ method, url, timestamp }),
    );
    return answer;
  };

  return {
    drainInto(next) {
      sink = next;
      for (const record of records.splice(0)) next(record);
    },
  };
}
