import { render, screen } from '@testing-library/react-native';

import { LoginWebView } from '@/component/login/LoginWebView';
import { Environment } from '@/config/environment';

jest.mock('react-native-webview', () => require('@test/mocks/webViewLibrary'));

const LOGIN = `${Environment.baseUrl}/auth/login?redirect_uri_success=iframe/app.htm`;

describe('the login web view', () => {
  it("opens the login page on the publisher's origin", async () => {
    await render(<LoginWebView url={LOGIN} isAuth urlListener={jest.fn()} testID="login" />);
    expect(screen.getByTestId('login').props.source).toEqual({ uri: LOGIN });
  });

  it.each([
    'https://evil.example/auth/login?redirect_uri_success=iframe/app.htm',
    `${Environment.baseUrl}.evil.example/auth/login`,
    'javascript:alert(1)',
  ])('shows nothing for the login address %s', async (url) => {
    await render(<LoginWebView url={url} isAuth urlListener={jest.fn()} testID="login" />);
    expect(screen.queryByTestId('login')).toBeNull();
  });
});
