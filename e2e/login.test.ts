import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { API_KEY, ORIGIN, startHarness } from './harness';

const harness = startHarness();

async function api(query: string) {
  const response = await fetch(`${ORIGIN}/servlet/json?${query}`);
  return response.json();
}

describe('signing in on the publisher login page', () => {
  beforeEach(() => harness.sim.reset());

  it('ends on an address that carries a token the server accepts', async () => {
    const auth = await api(
      `apiUser=morvane&apiKey=${API_KEY}&aType=api&action=auth&kov_token=&att=true`,
    );
    const loginUrl = `${auth.uris.login_uri}?redirect_uri_success=iframe/app.htm`;

    const { page } = await harness.openApp();
    await page.goto(loginUrl);
    await page.getByLabel('Brukernavn eller e-post').fill('abonnent');
    await page.getByLabel('Passord').fill('avis123');
    await page.getByRole('button', { name: 'Logg inn' }).click();
    // The click may return before the redirect has ended, so the address is parsed only once it
    // holds the token.
    await page.waitForURL(/kov_token=/);

    const landed = new URL(page.url());
    assert.equal(landed.pathname, '/iframe/app.htm');
    const token = landed.searchParams.get('kov_token') ?? '';
    assert.match(token, /^[0-9a-f]{32}$/);
    const ping = await api(`aType=app&action=ping&appType=News&kov_token=${token}`);
    assert.equal(ping.hasAccess, true);
    const signedIn = await api(
      `apiUser=morvane&apiKey=${API_KEY}&aType=api&action=auth&kov_token=${token}&att=true`,
    );
    assert.equal(signedIn.kov_token, token);
    assert.equal(signedIn.user.id, 10234);
  });

  it('stays on the page with an error for a wrong password', async () => {
    const { page } = await harness.openApp();
    const auth = await api(
      `apiUser=morvane&apiKey=${API_KEY}&aType=api&action=auth&kov_token=&att=true`,
    );
    await page.goto(`${auth.uris.login_uri}?redirect_uri_success=iframe/app.htm`);
    await page.getByLabel('Brukernavn eller e-post').fill('abonnent');
    await page.getByLabel('Passord').fill('feil');
    await page.getByRole('button', { name: 'Logg inn' }).click();
    await page.waitForLoadState();
    // The two checks work together: a blank or error page would also lack a token, but it would
    // not show exactly one password field.
    assert.doesNotMatch(page.url(), /kov_token=/);
    assert.equal(await page.getByLabel('Passord').count(), 1);
  });
});
