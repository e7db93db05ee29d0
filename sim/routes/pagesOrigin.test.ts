/*
 * One simulator with two listeners is started before the tests, which drive it over real HTTP.
 * They take addresses out of its answers, compare their origins with the two that listening
 * returned, and fetch some of them. The simulator is shared, so its sessions and request log carry
 * over from one test to the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { createSimulator, type Simulator } from '../server';

// The publisher's pages on an origin of their own, as a publisher's are: the app never shares it.
let sim: Simulator;
let app: string;
let pages: string;
before(async () => {
  // Port 0 lets the system choose a free port. Both listeners use the default host, so the port
  // alone makes the origins differ.
  sim = await createSimulator();
  app = await sim.listen(0);
  pages = await sim.listenPages(0);
});
after(() => sim.close());

const query = (action: string, family = 'aType=api') =>
  `${app}/servlet/json?${family}&action=${action}&apiUser=morvane&apiKey=${'0'.repeat(32)}&kov_token=`;

describe('the publisher pages origin', () => {
  it('is another origin than the one the app talks to', () => {
    assert.notEqual(new URL(pages).origin, new URL(app).origin);
  });

  it('holds the login page that the auth answer names, and the menu pages of the app data', async () => {
    const auth = (await (await fetch(query('auth'))).json()) as { uris: { login_uri: string } };
    assert.equal(new URL(auth.uris.login_uri).origin, pages);
    assert.equal((await fetch(auth.uris.login_uri)).status, 200);

    const ping = (await (await fetch(query('ping', 'aType=app&appType=News'))).json()) as {
      appConfig: {
        appDataObj: { features: { menu: { data: { menuItems: { url?: string }[] } } } };
      };
    };
    // Items without an address are dropped, since `new URL` would throw on them.
    const urls = ping.appConfig.appDataObj.features.menu.data.menuItems.flatMap((item) =>
      item.url ? [item.url] : [],
    );
    // With an empty list the loop below would pass without checking anything.
    assert.ok(urls.length > 0);
    for (const url of urls) assert.equal(new URL(url).origin, pages);
  });

  it('ends the login on a page there that tells the app, and only the app, where it is', async () => {
    // `redirect: 'manual'` keeps fetch from following the redirect, so its `location` header can
    // be read.
    const response = await fetch(`${pages}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'username=abonnent&password=avis123&redirect_uri_success=iframe/app.htm',
      redirect: 'manual',
    });
    const done = response.headers.get('location')!;
    assert.equal(new URL(done).origin, pages);
    const html = await (await fetch(done)).text();
    assert.match(
      html,
      /postMessage\(\{ pageAddress: location\.href, referrer: document\.referrer \}/,
    );
    assert.ok(html.includes(JSON.stringify(new URL(app).origin)));
  });

  it('serves neither the control interface nor the app', async () => {
    assert.equal((await fetch(`${pages}/__sim/requests?since=0`)).status, 404);
    // The same path answers here, so the 404 above comes from the origin and not from an unknown
    // route.
    assert.equal((await fetch(`${app}/__sim/requests?since=0`)).status, 200);
  });
});
