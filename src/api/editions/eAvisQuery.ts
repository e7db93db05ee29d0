import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Edition } from '@/api/editions/edition';
import { getLatestEditions } from '@/api/editions/editionRequests';
import { minutesInMs } from '@/config/constants';

export const EAVIS_QUERY_KEY = 'last-editions';

export const EAvisQueryOptions = queryOptions<Edition[] | null>({
  queryKey: [EAVIS_QUERY_KEY],
  // The cache cannot hold "nothing", so an answer without editions is kept as null.
  queryFn: async () => (await getLatestEditions()) ?? null,
  staleTime: minutesInMs(4.5),
  refetchInterval: minutesInMs(5),
  retry: false,
});

export interface EAvis {
  /** Absent until a load has brought editions. */
  editions: Edition[] | undefined;
  isLoading: boolean;
  isFetching: boolean;
  error: Error | null;
  refetch: () => void;
}

/** The latest editions, reloaded every five minutes while the caller is shown. */
export function useEAvis(): EAvis {
  const { data, isLoading, isFetching, error, refetch } = useQuery(EAvisQueryOptions);
  const reload = useCallback(() => {
    void refetch();
  }, [refetch]);
  return { editions: data ?? undefined, isLoading, isFetching, error, refetch: reload };
}
