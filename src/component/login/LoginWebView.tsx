import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { LoadingView } from '@/component/LoadingView';
import { PageUnavailable } from '@/component/PageUnavailable';
import { loginAddress } from '@/config/openAddress';
import { loginOrigins } from '@/config/publisherOrigin';
import { WebView } from '@/platform/webView';
import type { WebViewNavigation } from '@/platform/webView';

interface Props {
  url: string;
  /** Whether navigation reports reach `urlListener`. */
  isAuth: boolean;
  urlListener: (navigation: WebViewNavigation) => void;
  onLoadStart?: () => void;
  /** Leaves the view; offered when the login page can't be shown. */
  onBack?: () => void;
  testID?: string;
  /** The frame's name for a screen reader. */
  title?: string;
}

const renderLoading = () => <LoadingView placement="overlay" />;

/**
 * A private web view of the login page that reports every address it reaches. A login page off
 * the login origins (or none at all) is not shown: the reader is told so, with a way back.
 */
export function LoginWebView({
  url,
  isAuth,
  urlListener,
  onLoadStart,
  onBack,
  testID,
  title,
}: Props) {
  // The login page comes from the server's auth answer: only the configured origins are shown.
  const page = loginOrigins.map((origin) => loginAddress(url, origin)).find(Boolean);
  const source = useMemo(() => (page === undefined ? undefined : { uri: page }), [page]);
  const report = useCallback(
    (navigation: WebViewNavigation) => {
      if (isAuth) urlListener(navigation);
    },
    [isAuth, urlListener],
  );
  const loadStarted = useCallback(() => onLoadStart?.(), [onLoadStart]);
  if (!source)
    return (
      <PageUnavailable onBack={onBack} testID={testID ? `${testID}.unavailable` : undefined} />
    );
  return (
    <WebView
      source={source}
      style={styles.view}
      testID={testID}
      title={title}
      incognito
      trustedOrigin={loginOrigins}
      renderLoading={renderLoading}
      onLoadStart={loadStarted}
      onNavigationStateChange={report}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
