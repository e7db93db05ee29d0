import { browserAddress, loginAddress } from '@/config/openAddress';

const LOGIN = 'https://morvane.newsdesk-cloud.no';

describe('addresses the browsers open', () => {
  it.each([
    ['https://www.morvane.no/side/kundeservice', 'https://www.morvane.no/side/kundeservice'],
    ['http://localhost:8080/annonse/3?a=1&b=2', 'http://localhost:8080/annonse/3?a=1&b=2'],
    [' https://x.example/ \n', 'https://x.example/'],
    ['javascript:alert(document.cookie)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['blob:http://localhost:8080/2f6c1b6e-5a0e-4a4e-8a55-0c1f2f3a4b5c', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['/annonse/3', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('the browser opens %j as %j', (address, opened) => {
    expect(browserAddress(address)).toBe(opened);
  });

  it.each([
    [`${LOGIN}/auth/login?redirect_uri_success=iframe/app.htm`, true],
    [`${LOGIN}:443/auth/login`, true],
    ['https://evil.example/auth/login', false],
    [`${LOGIN}.evil.example/auth/login`, false],
    [`http://morvane.newsdesk-cloud.no/auth/login`, false],
    [`https://user@evil.example/${LOGIN}`, false],
    ['javascript:alert(1)//https://morvane.newsdesk-cloud.no', false],
  ])('the login browser opens %s: %s', (address, opens) => {
    expect(loginAddress(address, LOGIN)).toBe(opens ? address : undefined);
  });
});
