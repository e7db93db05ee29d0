import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { LoadingView } from '@/component/LoadingView';
import { loginAddress } from '@/config/openAddress';
import { publisherOrigin } from '@/config/publisherOrigin';
import { WebView } from '@/platform/webView';
import type { WebViewNavigation } from '@/platform/webView';

interface Props {
  url: string;
  /** Whether navigation reports reach `urlListener`. */
  isAuth: boolean;
  urlListener: (navigation: WebViewNavigation) => void;
  onLoadStart?: () => void;
  testID?: string;
  /** The frame's name for a screen reader. */
  title?: string;
}

const renderLoading = () => <LoadingView placement="overlay" />;

/**
 * A private web view of the login page that reports every address it reaches; an address off the
 * publisher's origin shows nothing.
 */
export function LoginWebView({ url, isAuth, urlListener, onLoadStart, testID, title }: Props) {
  // The login page comes from the server's auth answer: only the publisher's own origin is shown.
  const page = loginAddress(url);
  const source = useMemo(() => (page === undefined ? undefined : { uri: page }), [page]);
  const report = useCallback(
    (navigation: WebViewNavigation) => {
      if (isAuth) urlListener(navigation);
    },
    [isAuth, urlListener],
  );
  const loadStarted = useCallback(() => onLoadStart?.(), [onLoadStart]);
  if (!source) return null;
  return (
    <WebView
      source={source}
      style={styles.view}
      testID={testID}
      title={title}
      incognito
      trustedOrigin={publisherOrigin}
      renderLoading={renderLoading}
      onLoadStart={loadStarted}
      onNavigationStateChange={report}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
