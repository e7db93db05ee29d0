import { useCallback, useEffect, useRef } from 'react';

import { readLoginToken, trustedTokenOrigins } from '@/component/login/loginToken';
import type { WebViewNavigation } from '@/platform/webView';

/**
 * A listener for a login view's navigation reports that calls `onToken` with each new token
 * from a trusted address, once per token: the loading start and end of one address, and later
 * reports of the same sign-in, carry it again.
 */
export function useLoginTokens(
  loginUrl: string,
  onToken: (token: string) => void,
): (navigation: WebViewNavigation) => void {
  const seen = useRef(new Set<string>());
  const latest = useRef(onToken);
  useEffect(() => {
    latest.current = onToken;
  }, [onToken]);

  return useCallback(
    (navigation: WebViewNavigation) => {
      const token = readLoginToken(navigation.url, trustedTokenOrigins(loginUrl));
      if (token === undefined || seen.current.has(token)) return;
      seen.current.add(token);
      latest.current(token);
    },
    [loginUrl],
  );
}
