/*
 * Tests which addresses the login web view opens and which navigation reports it hands on. The
 * native web view library is mocked, so the props it receives can be read and its navigation
 * handler called directly. An address that is turned down must give the reader a message and a way
 * back in place of the web view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LoginWebView } from '@/component/login/LoginWebView';
import { Environment } from '@/config/environment';

import { renderInApp } from '@test/renderInApp';

jest.mock('react-native-webview', () => require('@test/mocks/webViewLibrary'));

const LOGIN = `${Environment.baseUrl}/auth/login?redirect_uri_success=iframe/app.htm`;
/**
 * The Norwegian text the reader sees in place of the page.
 */
const UNAVAILABLE = 'Siden kan ikke vises i appen.';

const navigation = (url: string) => ({
  url,
  loading: false,
  title: '',
  canGoBack: false,
  canGoForward: false,
});

describe('the login web view', () => {
  it("opens the login page on the publisher's origin, privately, and reports what it reaches", async () => {
    const urlListener = jest.fn();
    await renderInApp(<LoginWebView url={LOGIN} isAuth urlListener={urlListener} testID="login" />);
    const view = screen.getByTestId('login');
    expect(view.props.source).toEqual({ uri: LOGIN });
    expect(view.props.incognito).toBe(true);
    // The reported address differs from the one opened, so the listener can only have received it
    // from the report and not from the `url` prop.
    await act(async () => view.props.onNavigationStateChange(navigation(`${LOGIN}&x=1`)));
    expect(urlListener).toHaveBeenCalledWith(expect.objectContaining({ url: `${LOGIN}&x=1` }));
  });

  // The page is still drawn when `isAuth` is false; only the passing on of its navigation stops.
  it('drops the reports while it does not sign in', async () => {
    const urlListener = jest.fn();
    await renderInApp(
      <LoginWebView url={LOGIN} isAuth={false} urlListener={urlListener} testID="login" />,
    );
    await act(async () =>
      screen.getByTestId('login').props.onNavigationStateChange(navigation(LOGIN)),
    );
    expect(urlListener).not.toHaveBeenCalled();
  });

  // The look-alike address begins with the entire base address, so comparing prefixes would accept
  // it; the check has to tell hosts apart.
  it.each([
    [
      'a login page elsewhere',
      'https://evil.example/auth/login?redirect_uri_success=iframe/app.htm',
    ],
    ['a look-alike host', `${Environment.baseUrl}.evil.example/auth/login`],
    ['a script address', 'javascript:alert(1)'],
    ['no login page (a refused sign-in state)', ''],
  ])('tells the reader it cannot show %s, with a way back', async (_case, url) => {
    const onBack = jest.fn();
    await renderInApp(
      <LoginWebView url={url} isAuth urlListener={jest.fn()} onBack={onBack} testID="login" />,
    );
    expect(screen.queryByTestId('login')).toBeNull();
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
    // The button must call the `onBack` it was given, exactly once per press.
    await fireEvent.press(screen.getByRole('button', { name: 'Tilbake' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
