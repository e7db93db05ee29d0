import { readLoginToken, trustedTokenOrigins } from '@/component/login/loginToken';
import { Environment } from '@/config/environment';

const server = new URL(Environment.baseUrl).origin;
const login = 'https://login.example.no/auth/login?redirect_uri_success=iframe/app.htm';
const trusted = trustedTokenOrigins(login);

describe('the token in an address', () => {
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
    ['the login service', 'https://login.example.no/done?kov_token=abc', 'abc'],
  ])('%s', (_case, address, token) => {
    expect(readLoginToken(address, trusted)).toBe(token);
  });

  it.each([
    ['another host', 'https://evil.example.com/iframe/app.htm?kov_token=abc'],
    ['another port of the server', `${server}:9/iframe/app.htm?kov_token=abc`],
    ['another scheme', `${server.replace(/^https?:/, 'ftp:')}/x?kov_token=abc`],
    ['a name that only starts like the server', `${server}.evil.example/x?kov_token=abc`],
    ['a written document', 'about:srcdoc?kov_token=abc'],
    ['no address at all', 'not an address ?kov_token=abc'],
  ])('is not taken from %s', (_case, address) => {
    expect(readLoginToken(address, trusted)).toBeUndefined();
  });

  it('trusts only the server when the login page has no address', () => {
    expect(trustedTokenOrigins('')).toEqual([server]);
  });
});
