import { useQueryClient } from '@tanstack/react-query';
import type { FetchQueryOptions } from '@tanstack/react-query';
import { useEffect } from 'react';

import { EAvisQueryOptions } from '@/api/editions/eAvisQuery';
import { themeQueryOptions } from '@/api/theme/themeQuery';

/** The entries that must hold a value from the very first drawing on. */
// Typed options don't widen to the untyped list by themselves (their callbacks take typed queries).
export const prefetchedQueries: FetchQueryOptions[] = [
  themeQueryOptions as FetchQueryOptions,
  EAvisQueryOptions as FetchQueryOptions,
];

/**
 * Once its owner is shown, makes sure each prefetched entry holds a fresh value: a fresh entry is
 * left alone, a running load is joined, and a failed load is swallowed so the entry keeps what it
 * had. Drawing again starts nothing.
 */
export function usePrefetch(queries: readonly FetchQueryOptions[] = prefetchedQueries) {
  const client = useQueryClient();
  useEffect(() => {
    for (const options of queries) {
      void client.prefetchQuery(options);
    }
  }, [client, queries]);
}
