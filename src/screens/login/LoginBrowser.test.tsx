/*
 * Renders the login browser with the sign-in state and the web view replaced, and feeds it one
 * address as the web view would report it. The address carries a token, which must come out in
 * three places: the sign-in callback, the token storage and the registration request caught by the
 * fetch fake.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { useAuth } from '@/api/auth/AuthProvider';
import { Environment } from '@/config/environment';
import { getKovToken, setFCMToken } from '@/core/tokens';
import { ScreenKeys } from '@/navigation/routes';
import type { WebViewNavigation, WebViewProps } from '@/platform/webView';
import { LoginBrowser } from '@/screens/login/LoginBrowser';

import type { FetchFake } from '@test/fetchFake';
import { installFetchFake, jsonResponse, paramsOf } from '@test/fetchFake';
import { renderInApp } from '@test/renderInApp';

jest.mock('@/api/auth/AuthProvider', () => ({ useAuth: jest.fn() }));
// The factory requires View itself because jest lifts this call above the imports. The view
// carries the callback as a prop, so a test can call it.
jest.mock('@/platform/webView', () => {
  const { View } = require('react-native');
  return {
    WebView: (props: WebViewProps) => (
      <View testID="login.webview" onNavigationStateChange={props.onNavigationStateChange} />
    ),
  };
});

const server = new URL(Environment.baseUrl).origin;
const LOGIN = `${server}/auth/login?redirect_uri_success=iframe/app.htm`;

let fetchFake: FetchFake;
beforeEach(async () => {
  fetchFake = installFetchFake();
  fetchFake.answer('registerDevice', jsonResponse({ success: true }));
  await setFCMToken('push-1');
});
afterEach(() => fetchFake.restore());

async function reportAddress(url: string) {
  const navigation: WebViewNavigation = {
    url,
    loading: false,
    title: '',
    canGoBack: false,
    canGoForward: false,
  };
  // This id is the mock's own; the one the screen passes down is ignored.
  const view = screen.getByTestId('login.webview');
  await act(async () =>
    (view.props.onNavigationStateChange as (state: WebViewNavigation) => void)(navigation),
  );
}

describe('a sign-in through the login browser', () => {
  it.each([
    [
      'a reader signed in before',
      { id: 42 },
      [
        ['token', 'push-1'],
        ['userId', '42'],
      ],
    ],
    ['nobody signed in before', undefined, [['token', 'push-1']]],
  ])(
    'by %s stores the token and registers the device with the push token and user',
    async (_case, user, extra) => {
      const onLogin = jest.fn();
      jest
        .mocked(useAuth)
        .mockReturnValue({ onLogin, authObj: { user } } as unknown as ReturnType<typeof useAuth>);
      await renderInApp(<LoginBrowser />, {
        route: { name: ScreenKeys.LOGIN_BROWSER, params: { url: LOGIN } },
      });

      await reportAddress(`${server}/iframe/app.htm?kov_token=fresh`);

      // The screen starts the sign-in without handing out its promise, so the test waits. onLogin
      // is the last step: once it is seen, storing and registering are over.
      await waitFor(() => expect(onLogin).toHaveBeenCalledWith('fresh'));
      expect(await getKovToken()).toBe('fresh');
      const [registration] = fetchFake.sentFor('registerDevice');
      const params = paramsOf(registration!.url);
      // Compares what follows "att", in order: the id 42 arrives as the text "42".
      expect(params.slice(params.findIndex(([name]) => name === 'att') + 1)).toEqual(extra);
    },
  );
});
