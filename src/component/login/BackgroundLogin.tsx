import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/api/auth/AuthProvider';
import { loginTokenOf } from '@/component/login/loginToken';
import { LoginWebView } from '@/component/login/LoginWebView';
import { AppStateWatcher } from '@/core/AppStateWatcher';
import type { WebViewNavigation } from '@/platform/webView';

interface Props {
  /** The login page, used as it is. */
  loginUri: string;
}

/**
 * While a signed-in reader's digital access is reported as expired, loads the login page in a
 * hidden view that takes no space, and removes it once an address carries a token, a token seen
 * before as well. The token is neither stored nor passed on: the load is what the login service
 * needs.
 */
export function BackgroundLogin({ loginUri }: Props) {
  const { digitalAccessExpired } = useAuth();
  const [visible, setVisible] = useState(digitalAccessExpired);
  // Each change of the reported state decides anew, whatever the view did in between.
  const [followed, setFollowed] = useState(digitalAccessExpired);
  if (followed !== digitalAccessExpired) {
    setFollowed(digitalAccessExpired);
    setVisible(digitalAccessExpired);
  }
  const onForeground = useCallback(() => setVisible(digitalAccessExpired), [digitalAccessExpired]);

  const listener = useCallback((navigation: WebViewNavigation) => {
    if (loginTokenOf(navigation) !== undefined) setVisible(false);
  }, []);

  return (
    <>
      <AppStateWatcher onForeground={onForeground} />
      {visible && loginUri !== '' ? (
        <View style={styles.hidden} pointerEvents="none" testID="backgroundLogin">
          <LoginWebView url={loginUri} isAuth urlListener={listener} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0, overflow: 'hidden', position: 'absolute', opacity: 0 },
});
