import { useCallback, useRef, useState } from 'react';

import type { WebViewHandle, WebViewNavigation } from '@/platform/webView';

/** A shown web view's history flags, from its reports, and the commands that move in it. */
export function useWebViewHistory() {
  const ref = useRef<WebViewHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);
  const onNavigationStateChange = useCallback((navigation: WebViewNavigation) => {
    setCanGoBack(navigation.canGoBack);
    setCanGoForward(navigation.canGoForward);
  }, []);
  const goBack = useCallback(() => ref.current?.goBack(), []);
  const goForward = useCallback(() => ref.current?.goForward(), []);
  const reload = useCallback(() => ref.current?.reload(), []);
  return { ref, canGoBack, canGoForward, onNavigationStateChange, goBack, goForward, reload };
}
