import type { DefaultOptions } from '@tanstack/react-query';

/**
 * What every query and mutation of the app starts from. A load started offline runs and fails
 * with the network error, as the screens' error views expect; the library's own default would
 * pause it with no error and no loader, so a retry button would seem to do nothing.
 */
export const QUERY_DEFAULTS = {
  queries: { networkMode: 'always' },
  mutations: { networkMode: 'always' },
} as const satisfies DefaultOptions;
