import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/component/Button';
import { loginAddress } from '@/config/openAddress';
import { loginOrigins } from '@/config/publisherOrigin';
import { WebView } from '@/platform/webView';
import type { WebViewNavigation } from '@/platform/webView';
import { BrowserLoader } from '@/screens/menu/BrowserLoader';
import { menuTexts } from '@/screens/menu/menuTexts';

interface Props {
  url: string;
  /** Whether navigation reports reach `urlListener`. */
  isAuth: boolean;
  urlListener: (navigation: WebViewNavigation) => void;
  onLoadStart?: () => void;
  /** Leaves the view; offered when the login page can't be shown. */
  onBack?: () => void;
  testID?: string;
}

const renderLoading = () => <BrowserLoader />;

const PANEL_BACKGROUND = '#F2F2F2';
const MESSAGE_COLOR = '#222';

/**
 * A private web view of the login page that reports every address it reaches. A login page off
 * the login origins (or none at all) is not shown: the reader is told so, with a way back.
 */
export function LoginWebView({ url, isAuth, urlListener, onLoadStart, onBack, testID }: Props) {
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
  if (!source) {
    const texts = menuTexts();
    return (
      <View style={styles.panel} testID={testID ? `${testID}.unavailable` : undefined}>
        <Text style={styles.message} role="alert">
          {texts.loginPageUnavailable}
        </Text>
        {onBack ? <Button type="outline" title={texts.loginPageBack} onPress={onBack} /> : null}
      </View>
    );
  }
  return (
    <WebView
      source={source}
      style={styles.view}
      testID={testID}
      incognito
      trustedOrigin={loginOrigins}
      renderLoading={renderLoading}
      onLoadStart={loadStarted}
      onNavigationStateChange={report}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: PANEL_BACKGROUND,
  },
  message: { fontSize: 15, textAlign: 'center', marginBottom: 16, color: MESSAGE_COLOR },
});
