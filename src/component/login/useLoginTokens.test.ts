/*
 * Feeds one listener a run of reports, as a sign-in would produce them, and checks which tokens
 * reach `onToken`. The listener remembers the tokens it has passed on, so the order and repetition
 * of the reports matter.
 */
import { renderHook } from '@testing-library/react-native';

import { useLoginTokens } from '@/component/login/useLoginTokens';
import { Environment } from '@/config/environment';
import type { WebViewNavigation } from '@/platform/webView';

const server = new URL(Environment.baseUrl).origin;
const report = (url: string, loading = false): WebViewNavigation => ({
  url,
  loading,
  title: '',
  canGoBack: true,
  canGoForward: false,
});

describe('the login view listener', () => {
  it('takes each token once, from trusted addresses only', async () => {
    const onToken = jest.fn();
    const { result } = await renderHook(() => useLoginTokens(onToken));
    const listen = result.current;
    listen(report(`${server}/auth/login?redirect_uri_success=iframe/app.htm`));
    listen(report('https://elsewhere.example/iframe/app.htm?kov_token=stolen', true));
    listen(report(`${server}/iframe/app.htm?kov_token=first`));
    listen(report(`${server}/iframe/app.htm?kov_token=first`));
    // The fragment is cut off before the token is read, so this is `first` a third time and is
    // dropped.
    listen(report(`${server}/iframe/app.htm?kov_token=first#done`));
    listen(report(`${server}/iframe/app.htm?kov_token=second`));
    expect(onToken.mock.calls).toEqual([['first'], ['second']]);
  });
});
