import { act, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { useAuth } from '@/api/auth/AuthProvider';
import { BackgroundLogin } from '@/component/login/BackgroundLogin';
import { Environment } from '@/config/environment';
import type { WebViewNavigation, WebViewProps } from '@/platform/webView';

jest.mock('@/api/auth/AuthProvider', () => ({ useAuth: jest.fn() }));
// The replacement keeps the navigation handler as a prop of a plain view, where a test can find
// and call it. `View` is required inside the factory because Jest hoists the mock above the
// imports.
jest.mock('@/platform/webView', () => {
  const { View } = require('react-native');
  return {
    WebView: (props: WebViewProps) => (
      <View testID="hidden.webview" onNavigationStateChange={props.onNavigationStateChange} />
    ),
  };
});

/**
 * Only the origin is kept, so a path in the configured base address does not end up in the
 * addresses built here.
 */
const server = new URL(Environment.baseUrl).origin;
const LOGIN = `${server}/auth/login?redirect_uri_success=iframe/app.htm`;

/**
 * Changing the answer redraws nothing by itself; a mounted component sees it at its next render.
 */
function accessExpired(digitalAccessExpired: boolean) {
  jest.mocked(useAuth).mockReturnValue({ digitalAccessExpired } as ReturnType<typeof useAuth>);
}

const report = (url: string): WebViewNavigation => ({
  url,
  loading: false,
  title: '',
  canGoBack: false,
  canGoForward: false,
});

async function reportAddress(url: string) {
  // The view is looked up at each call, so the handler is the one from the latest render; the
  // lookup throws if the view is gone.
  const view = screen.getByTestId('hidden.webview');
  await act(async () =>
    (view.props.onNavigationStateChange as (state: WebViewNavigation) => void)(report(url)),
  );
}

/** Captures the app-state listeners so a test can move the app to the background and back. */
function watchAppState() {
  const listeners: ((state: string) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: string) => void);
    // Removing a subscription does nothing here, so `change` also calls listeners whose component
    // has since dropped them.
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  return { change: (state: string) => listeners.forEach((listener) => listener(state)) };
}

describe('the background login', () => {
  // Puts the real `AppState.addEventListener` back after a test that spied on it.
  afterEach(() => jest.restoreAllMocks());

  it('loads the login page while access is expired and goes once a token comes', async () => {
    accessExpired(true);
    const appState = watchAppState();
    const view = await render(<BackgroundLogin loginUri={LOGIN} />);
    expect(screen.getByTestId('backgroundLogin')).toHaveStyle({ width: 0, height: 0 });

    await reportAddress(LOGIN);
    // A token at an address on another origin must not count as a finished login, so the view has
    // to stay.
    await reportAddress('https://elsewhere.example/x?kov_token=stolen');
    expect(screen.queryByTestId('hidden.webview')).not.toBeNull();
    await reportAddress(`${server}/iframe/app.htm?kov_token=fresh`);
    expect(screen.queryByTestId('hidden.webview')).toBeNull();

    // Back in the foreground with access still reported expired: it loads again.
    await act(async () => appState.change('background'));
    await act(async () => appState.change('active'));
    expect(screen.queryByTestId('hidden.webview')).not.toBeNull();
    view.unmount();
  });

  // Runs two rounds with an identical token. If the view closed only on a token it had not seen,
  // it would stay open after the second round.
  it('goes once it has read a token, whether it saw that token before or not', async () => {
    accessExpired(true);
    const appState = watchAppState();
    const view = await render(<BackgroundLogin loginUri={LOGIN} />);
    const done = `${server}/iframe/app.htm?kov_token=same`;
    await reportAddress(done);
    expect(screen.queryByTestId('hidden.webview')).toBeNull();

    // A later visible period: the login service hands over the same token again.
    await act(async () => appState.change('background'));
    await act(async () => appState.change('active'));
    await reportAddress(done);
    expect(screen.queryByTestId('hidden.webview')).toBeNull();
    view.unmount();
  });

  it('shows nothing while access is current, and follows a change of it', async () => {
    accessExpired(false);
    const view = await render(<BackgroundLogin loginUri={LOGIN} />);
    expect(screen.queryByTestId('hidden.webview')).toBeNull();
    accessExpired(true);
    // The rerender lets the component compare the new state with the one it last followed; no
    // app-state change is involved, so that comparison alone shows the view and later removes it.
    await view.rerender(<BackgroundLogin loginUri={LOGIN} />);
    expect(screen.queryByTestId('hidden.webview')).not.toBeNull();
    accessExpired(false);
    await view.rerender(<BackgroundLogin loginUri={LOGIN} />);
    expect(screen.queryByTestId('hidden.webview')).toBeNull();
  });
});
