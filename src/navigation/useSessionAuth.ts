import { useEffect, useRef, useState } from 'react';

import { useAuth } from '@/api/auth/AuthProvider';
import { logout } from '@/api/auth/logout';
import { useTexts } from '@/core/TextProvider';
import { ScreenKeys, navigate } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';

/**
 * When the server stops accepting the session, ends it there and offers the login page: once per
 * run. The stored token and the sign-in state are left alone.
 */
export function useSessionAuth(): void {
  const { sessionExpired, loginUrl, token } = useAuth();
  const texts = useTexts();
  const [shown, setShown] = useState(false);
  // Inputs can change while the logout is on its way; that must not start a second one.
  const running = useRef(false);
  const latestLoginUrl = useRef(loginUrl);

  useEffect(() => {
    latestLoginUrl.current = loginUrl;
  }, [loginUrl]);

  useEffect(() => {
    if (!sessionExpired || shown || running.current) return;
    running.current = true;
    logout(token)
      .then(() => {
        showAlert(
          texts.expired,
          texts.sessionExpired,
          [
            {
              text: texts.login,
              onPress: () =>
                navigate(ScreenKeys.LOGIN_BROWSER, {
                  url: latestLoginUrl.current,
                  callbackScreen: ScreenKeys.ROOT,
                }),
            },
            { text: texts.cancel, style: 'cancel' },
          ],
          { cancelable: false },
        );
        setShown(true);
      })
      .catch(() => {
        // Tried again when an input changes next; a failed logout is not worth a report.
      })
      .finally(() => {
        running.current = false;
      });
  }, [sessionExpired, loginUrl, shown, texts, token]);
}
