import { frameSandbox, isOnOrigin } from './frameSandbox';

const tokens = (sandbox: string) => sandbox.split(' ');
const APP = 'https://app.example';

describe('the frame sandbox', () => {
  it.each([
    ['a written document', undefined, 'https://login.example'],
    ['a page without a trusted origin', 'https://login.example/auth/login', undefined],
    ['a page on another origin', 'https://evil.example/auth/login', 'https://login.example'],
    ['another port', 'https://login.example:8443/auth', 'https://login.example'],
    ['another scheme', 'http://login.example/auth', 'https://login.example'],
    ['a look-alike host', 'https://login.example.evil.example/', 'https://login.example'],
    ['a javascript address', 'javascript:alert(1)', 'https://login.example'],
    ["a trusted page on the app's own origin", 'https://app.example/iframe/read.htm', APP],
  ])('gives %s no origin of its own', (_, address, trusted) => {
    expect(tokens(frameSandbox(address, trusted, APP))).not.toContain('allow-same-origin');
  });

  it('keeps the origin of a page on the trusted origin only', () => {
    const sandbox = tokens(
      frameSandbox('https://login.example/auth/login?x=1', 'https://login.example/', APP),
    );
    expect(sandbox).toContain('allow-same-origin');
    expect(sandbox).toContain('allow-scripts');
  });

  it.each([undefined, 'https://x.example/page', 'https://login.example/auth'])(
    'never lets popups of %s escape the sandbox',
    (address) => {
      expect(frameSandbox(address, 'https://login.example', APP)).not.toContain('escape-sandbox');
    },
  );

  it('compares whole origins', () => {
    expect(isOnOrigin('http://localhost:8080/a', 'http://localhost:8080')).toBe(true);
    expect(isOnOrigin('http://localhost:8081/a', 'http://localhost:8080')).toBe(false);
    expect(isOnOrigin('not an address', 'http://localhost:8080')).toBe(false);
  });
});
