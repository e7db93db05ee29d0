import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { WebView } from '@/platform/webView';
import type { WebViewNavigation } from '@/platform/webView';
import { BrowserLoader } from '@/screens/menu/BrowserLoader';

interface Props {
  url: string;
  /** Whether navigation reports reach `urlListener`. */
  isAuth: boolean;
  urlListener: (navigation: WebViewNavigation) => void;
  onLoadStart?: () => void;
  testID?: string;
}

const renderLoading = () => <BrowserLoader />;

/** A private web view of the login page that reports every address it reaches. */
export function LoginWebView({ url, isAuth, urlListener, onLoadStart, testID }: Props) {
  const source = useMemo(() => ({ uri: url }), [url]);
  const report = useCallback(
    (navigation: WebViewNavigation) => {
      if (isAuth) urlListener(navigation);
    },
    [isAuth, urlListener],
  );
  const loadStarted = useCallback(() => onLoadStart?.(), [onLoadStart]);
  return (
    <WebView
      source={source}
      style={styles.view}
      testID={testID}
      incognito
      renderLoading={renderLoading}
      onLoadStart={loadStarted}
      onNavigationStateChange={report}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
