import { useCallback, useEffect, useRef } from 'react';

import { loginTokenOf } from '@/component/login/loginToken';
import type { WebViewNavigation } from '@/platform/webView';

/**
 * A listener for a login view's navigation reports that calls `onToken` with each new token
 * (loginToken.ts says which count), once per token: the loading start and end of one address,
 * and later reports of the same sign-in, carry it again.
 */
export function useLoginTokens(
  onToken: (token: string) => void,
): (navigation: WebViewNavigation) => void {
  const seen = useRef(new Set<string>());
  const latest = useRef(onToken);
  useEffect(() => {
    latest.current = onToken;
  }, [onToken]);

  return useCallback((navigation: WebViewNavigation) => {
    const token = loginTokenOf(navigation);
    if (token === undefined || seen.current.has(token)) return;
    seen.current.add(token);
    latest.current(token);
  }, []);
}
