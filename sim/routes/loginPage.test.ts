import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { API_KEY, startTestSimulator, type TestSimulator } from '../testSimulator';
import { successTarget } from './loginPage';

let t: TestSimulator;
before(async () => {
  t = await startTestSimulator();
});
after(() => t.close());

const submit = (fields: Record<string, string>) =>
  t.get('/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });

describe('login page', () => {
  it('lists the demo accounts in a sign-in form that keeps the redirect', async () => {
    const response = await t.get('/auth/login?redirect_uri_success=iframe/app.htm');
    assert.equal(response.status, 200);
    const html = await response.text();
    assert.match(html, /<form method="post" action="\/auth\/login">/);
    assert.match(html, /name="redirect_uri_success" value="iframe\/app.htm"/);
    for (const user of ['abonnent', 'utlopt', 'gjest'])
      assert.match(html, new RegExp(`<strong>${user}</strong>`));
  });

  it('sends a signed-in reader on to the redirect address with the token, and the token works', async () => {
    const response = await submit({
      username: 'abonnent',
      password: 'avis123',
      redirect_uri_success: 'iframe/app.htm',
    });
    assert.equal(response.status, 302);
    const location = new URL(response.headers.get('location')!);
    assert.equal(`${location.origin}${location.pathname}`, `${t.origin}/iframe/app.htm`);
    const token = location.searchParams.get('kov_token')!;
    assert.match(token, /^[0-9a-f]{32}$/);
    assert.equal(
      (await t.api(`aType=app&action=ping&appType=News&kov_token=${token}`)).body.hasAccess,
      true,
    );
    const landing = await fetch(location);
    assert.equal(landing.status, 200);
    assert.match(await landing.text(), /Du er logget inn/);
  });

  it('shows an error on the page for a wrong password and signs nobody in', async () => {
    const sessionsBefore = t.sim.state.sessions.size;
    const response = await submit({
      username: 'abonnent',
      password: 'feil',
      redirect_uri_success: 'iframe/app.htm',
    });
    assert.equal(response.status, 401);
    assert.match(await response.text(), /role="alert">Feil brukernavn eller passord/);
    assert.equal(t.sim.state.sessions.size, sessionsBefore);
  });

  it("logout without a token ends the session of the login page's cookie", async () => {
    const response = await submit({
      username: 'abonnent',
      password: 'avis123',
      redirect_uri_success: 'iframe/app.htm',
    });
    const token = new URL(response.headers.get('location')!).searchParams.get('kov_token')!;
    const cookie = response.headers.get('set-cookie')!.split(';')[0]!;
    const logout = await t.json(
      `/servlet/json?apiUser=morvane&apiKey=${API_KEY}&aType=api&action=logout&att=true`,
      { headers: { cookie } },
    );
    assert.equal(logout.status, 200);
    assert.equal(
      (await t.api(`aType=app&action=ping&appType=News&kov_token=${token}`)).body.hasAccess,
      false,
    );
  });
});

describe('the address after login', () => {
  const origin = 'http://127.0.0.1:8080';
  const cases: [string, string | undefined, string][] = [
    ['a relative address', 'iframe/app.htm', `${origin}/iframe/app.htm?kov_token=T`],
    [
      'an address with a query',
      '/iframe/app.htm?from=app',
      `${origin}/iframe/app.htm?from=app&kov_token=T`,
    ],
    ['no address', undefined, `${origin}/iframe/app.htm?kov_token=T`],
    [
      'another site (not followed)',
      'https://evil.example/steal',
      `${origin}/iframe/app.htm?kov_token=T`,
    ],
    [
      'a protocol-relative address (not followed)',
      '//evil.example/x',
      `${origin}/iframe/app.htm?kov_token=T`,
    ],
  ];
  for (const [name, redirect, expected] of cases) {
    it(name, () => assert.equal(successTarget(origin, redirect, 'T'), expected));
  }
});
