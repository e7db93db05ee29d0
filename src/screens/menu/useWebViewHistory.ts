import { useCallback, useRef, useState } from 'react';

import type { WebViewHandle, WebViewNavigation } from '@/platform/webView';

/**
 * A shown web view's history flags and where it is (address and title), from its reports, and
 * the commands that move in it. `url` starts as the address the view opened.
 */
export function useWebViewHistory(openedUrl = '') {
  const ref = useRef<WebViewHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);
  const [page, setPage] = useState({ url: openedUrl, title: '' });
  const onNavigationStateChange = useCallback((navigation: WebViewNavigation) => {
    setCanGoBack(navigation.canGoBack);
    setCanGoForward(navigation.canGoForward);
    // A page that is still loading has no title of its own yet.
    setPage({ url: navigation.url, title: navigation.loading ? '' : navigation.title });
  }, []);
  const goBack = useCallback(() => ref.current?.goBack(), []);
  const goForward = useCallback(() => ref.current?.goForward(), []);
  const reload = useCallback(() => ref.current?.reload(), []);
  return {
    ref,
    canGoBack,
    canGoForward,
    url: page.url,
    title: page.title,
    onNavigationStateChange,
    goBack,
    goForward,
    reload,
  };
}
