import { QueryClient } from '@tanstack/react-query';

import { QUERY_DEFAULTS } from '@/config/query';

const madeForTest = new Set<QueryClient>();

/**
 * A cache of its own for one test, with the app's settings apart from these: no retries, and no
 * collection timer left running. It is emptied after the test.
 */
export function createTestQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      ...QUERY_DEFAULTS,
      queries: { ...QUERY_DEFAULTS.queries, retry: false, gcTime: Infinity },
    },
  });
  madeForTest.add(client);
  return client;
}

/**
 * Empties the caches the test made: a query with a cache time of its own would otherwise keep a
 * collection timer running for minutes after the test, and the test process with it.
 */
export function clearTestQueryClients(): void {
  for (const client of madeForTest) client.clear();
  madeForTest.clear();
}
