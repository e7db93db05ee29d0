import { queryOptions, useQuery } from '@tanstack/react-query';

import { getTheme } from '@/api/theme/getTheme';
import { defaultTheme } from '@/api/theme/theme';
import type { Theme } from '@/api/theme/theme';
import { minutesInMs } from '@/config/constants';

export const THEME_QUERY_KEY = 'theme';

const THEME_FRESHNESS = minutesInMs(5);

// The built-in theme counts as already old at start, so the first reader loads the real one.
const appStartedAt = Date.now();

export const themeQueryOptions = queryOptions<Theme>({
  queryKey: [THEME_QUERY_KEY],
  queryFn: getTheme,
  staleTime: THEME_FRESHNESS,
  initialData: defaultTheme,
  initialDataUpdatedAt: appStartedAt - THEME_FRESHNESS,
});

/** The current theme; the built-in one until the server's has been loaded. */
export function useTheme(): Theme {
  const { data } = useQuery(themeQueryOptions);
  return data ?? defaultTheme;
}
