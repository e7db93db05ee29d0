/*
 * Checks which addresses and which navigation reports yield a login token. The first group hands
 * bare addresses to `readLoginToken`; the second hands whole reports to `loginTokenOf`, which
 * looks at `loading` and `referrer` before it reads the address the same way. The accepted
 * origins, the server's and an example login service, are passed in explicitly except where the
 * default list is itself under test.
 */
import { loginTokenOf, readLoginToken } from '@/component/login/loginToken';
import { Environment } from '@/config/environment';
import type { WebViewNavigation } from '@/platform/webView';

const server = new URL(Environment.baseUrl).origin;
const LOGIN_SERVICE = 'https://login.example.no';
const origins = [server, LOGIN_SERVICE];

describe('the token in an address', () => {
  // The token ends at the first "#" or at a second "?", so `abc?x=1` gives `abc`. An unreadable
  // query or a cut-off escape such as `%A` must give undefined, not throw.
  it.each([
    ['a token', `${server}/iframe/app.htm?kov_token=abc123`, 'abc123'],
    ['a token among other parameters', `${server}/iframe/app.htm?a=1&kov_token=abc&b=2`, 'abc'],
    ['an empty value', `${server}/iframe/app.htm?kov_token=`, undefined],
    ['no token', `${server}/iframe/app.htm?a=1`, undefined],
    ['no query', `${server}/iframe/app.htm`, undefined],
    ['a fragment after the token', `${server}/iframe/app.htm?kov_token=abc#done`, 'abc'],
    ['a second "?" ends the query', `${server}/iframe/app.htm?kov_token=abc?x=1`, 'abc'],
    ['a query that cannot be read', `${server}/iframe/app.htm?flag&kov_token=abc`, undefined],
    ['a malformed escape', `${server}/iframe/app.htm?kov_token=%E0%A4%A`, undefined],
    ['a configured login service', `${LOGIN_SERVICE}/done?kov_token=abc`, 'abc'],
  ])('%s', (_case, address, token) => {
    expect(readLoginToken(address, origins)).toBe(token);
  });

  // Each address carries a readable token, so the origin alone decides. `${server}.evil.example`
  // begins with the whole server origin, which a plain prefix comparison would accept.
  it.each([
    ['another host', 'https://evil.example.com/iframe/app.htm?kov_token=abc'],
    ['another port of the server', `${server}:9/iframe/app.htm?kov_token=abc`],
    ['another scheme', `${server.replace(/^https?:/, 'ftp:')}/x?kov_token=abc`],
    ['a name that only starts like the server', `${server}.evil.example/x?kov_token=abc`],
    ['a written document', 'about:srcdoc?kov_token=abc'],
    ['no address at all', 'not an address ?kov_token=abc'],
  ])('is not taken from %s', (_case, address) => {
    expect(readLoginToken(address, origins)).toBeUndefined();
  });

  it("trusts the server's origin alone unless told otherwise", () => {
    expect(readLoginToken(`${server}/iframe/app.htm?kov_token=abc`)).toBe('abc');
    expect(readLoginToken(`${LOGIN_SERVICE}/done?kov_token=abc`)).toBeUndefined();
  });
});

describe("the token of a login view's report", () => {
  const done = `${server}/iframe/app.htm?kov_token=abc`;
  // Unchanged, this report counts: it is not loading and has no `referrer`, so each case below
  // turns on the one field it changes.
  const report = (change: Partial<WebViewNavigation>): WebViewNavigation => ({
    url: done,
    loading: false,
    title: '',
    canGoBack: true,
    canGoForward: false,
    ...change,
  });

  it.each([
    ['a page reached from the login form', { referrer: `${server}/auth/login` }],
    ['a page reached from a configured login service', { referrer: `${LOGIN_SERVICE}/` }],
    ['a page whose engine does not tell where it came from', {}],
  ])('is taken from %s', (_case, change) => {
    expect(loginTokenOf(report(change), origins)).toBe('abc');
  });

  // An empty `referrer` is not undefined, so it is still compared with the origins and fails,
  // unlike the missing one above.
  it.each([
    ['an address a page only asks to go to', { loading: true }],
    ['a page reached from another site', { referrer: 'https://evil.example/' }],
    ['a page reached with no referrer', { referrer: '' }],
  ])('is not taken from %s', (_case, change) => {
    expect(loginTokenOf(report(change), origins)).toBeUndefined();
  });
});
