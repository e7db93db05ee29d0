import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { namedOnce } from './fixtureArticles';
import { eventually, ORIGIN, PAGES_ORIGIN, showCategory, startHarness } from './harness';
import { E2E_PORT } from '../scripts/e2eBuild.mjs';

const harness = startHarness();
const SCREENSHOTS = 'test-results/menu';

interface Item {
  siId: number;
  siObj: { typeId?: number; hasAccess?: boolean; findHeadline: string; headline1?: string };
}

/**
 * Takes the last tab list in the document, because the feed has category tabs of its own that may
 * come earlier.
 */
const bottomBar = (page: Page) => page.getByRole('tablist').last();
const headerButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The login page lives in an iframe, and locators made from the page do not look inside frames, so
 * its fields must be reached through this one.
 */
const loginFrame = (page: Page) => page.frameLocator('[data-testid="loginBrowser.webview.frame"]');

async function openMenu(page: Page) {
  await bottomBar(page).getByRole('tab', { name: /Meny/ }).click();
  await page.getByTestId('menu.list').waitFor();
}

/** Signs in on the publisher's login page shown in the login browser. */
async function signInOnLoginPage(page: Page, user = 'abonnent', password = 'avis123') {
  const frame = loginFrame(page);
  await frame.getByLabel('Brukernavn eller e-post').fill(user);
  await frame.getByLabel('Passord').fill(password);
  await frame.getByRole('button', { name: 'Logg inn' }).click();
}

/**
 * A missing token reads as an empty string, so signed-out checks can compare with '' and format
 * checks get a string in either case.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('kov_token') ?? '');

/**
 * Returns a predicate that fits straight into filter or some. The bounds around the pattern demand
 * a whole query parameter: isAction('getStream') accepts "aType=stream&action=getStream&att=true"
 * but rejects "action=getStreamConfig", and "actionType=customAction" never counts as an action.
 * The name goes into the pattern unescaped, so pass plain words.
 */
const isAction = (action: string) => (request: { path: string; query: string }) =>
  request.path === '/servlet/json' && new RegExp(`(^|&)action=${action}(&|$)`).test(request.query);

async function firstPage(): Promise<{ name: string; items: Item[] }[]> {
  const response = await fetch(
    `${ORIGIN}/servlet/json?lang=no&appId=news&actionType=customAction&action=getStreamConfig&kov_token=&att=true`,
  );
  const answer = (await response.json()) as {
    streamConfig: { items: { name: string; streams: { streamObj: { current: Item[] } }[] }[] };
  };
  return answer.streamConfig.items.map((item) => {
    const articles = item.streams[0]!.streamObj.current.filter(
      (entry) => entry.siObj.typeId !== 11,
    );
    // The tests open an article by its headline.
    return { name: item.name, items: articles.filter((entry) => namedOnce(entry, articles)) };
  });
}

async function openFromFeed(page: Page, category: string, item: Item) {
  const list = await showCategory(page, category);
  await list
    .getByRole('button', { name: item.siObj.findHeadline })
    .first()
    .click({ timeout: 20000 });
  await page.getByTestId('article.details').last().waitFor();
}

/**
 * Lists the records in the browser's private file storage. This has to run inside the page, since
 * that storage belongs to the page's origin and the test process cannot reach it.
 */
async function archivedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Creating the folder on demand makes an archive that was never used read as an empty list
    // instead of a rejection.
    const folder = await root.getDirectoryHandle('documents', { create: true });
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return names.filter((name) => name.endsWith('.json'));
  });
}

describe('signing in from the menu', () => {
  beforeEach(() => harness.sim.reset());

  it('signs in on the login page, registers the device and returns to the menu', async () => {
    const { page } = await harness.openApp();
    await openMenu(page);
    await headerButton(page, 'Logg inn').click();
    await loginFrame(page).getByLabel('Passord').waitFor();
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: `${SCREENSHOTS}/login-browser.png` });
    await signInOnLoginPage(page);

    // The sign-out button is the sign that the sign-in has gone through. The count and the token
    // below are read once without retrying, so they must come after these waits.
    await headerButton(page, 'Logg ut').waitFor();
    await page.getByTestId('menu.list').waitFor();
    assert.equal(await page.getByTestId('loginBrowser.webview').count(), 0);
    const token = await storedToken(page);
    assert.match(token, /^[0-9a-f]{32}$/);

    const log = await harness.sim.requests();
    const registrations = log.filter(isAction('registerDevice'));
    // The log may also hold a registration from before the sign-in, so the right one is picked by
    // its token. The ampersands on both sides require the token to be a whole parameter in the
    // middle of the query.
    const signedInRegistration = registrations.find((request) =>
      request.query.includes(`&kov_token=${token}&`),
    );
    assert.ok(signedInRegistration, 'the device is registered with the new sign-in');
    // No push token on the web and no user before this sign-in: the token parameter is empty.
    assert.match(signedInRegistration.query, /&token=$/);
    // Once per token, though the page's address was reported more than once.
    assert.equal(
      registrations.filter((request) => request.query.includes(`&kov_token=${token}&`)).length,
      1,
    );
    assert.ok(log.some((request) => isAction('auth')(request) && request.query.includes(token)));
    // The login view is private: the login page's session cookie stays out of the app's own
    // requests, so the app's next load of the login page shows the form again.
    const loginSeen = log.findIndex((request) => request.method === 'POST');
    // Looks only at what came after the first POST, which is the submitted login form. Without any
    // POST, findIndex would give -1 and the slice would start at 0, checking the whole log.
    const appRequests = log
      .slice(loginSeen + 1)
      .filter((request) => request.path === '/servlet/json');
    // An empty list would let the loop below pass without checking anything.
    assert.ok(appRequests.length > 0);
    for (const request of appRequests) {
      assert.doesNotMatch(String(request.headers.cookie ?? ''), /kov_session/);
    }
    await headerButton(page, 'Logg ut').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ja' }).click();
    await headerButton(page, 'Logg inn').click();
    await loginFrame(page).getByLabel('Passord').waitFor();
  });

  it('signs nothing in when the login page sends the reader to another origin with a token', async () => {
    const { token } = (await harness.sim.post('/__sim/login', { user: 'abonnent' })) as {
      token: string;
    };
    // The path and the token parameter look just like a successful landing, and the token is one
    // the simulator really issued. That leaves the origin as the reason for the app to turn it
    // down.
    const elsewhere = `http://127.0.0.1:${E2E_PORT}/iframe/app.htm?kov_token=${token}`;
    // Replaces the login page with one holding a single link, so the test decides when the view
    // moves to the other origin.
    await harness.sim.post('/__sim/faults', {
      match: { path: '/auth/login' },
      status: 200,
      body: `<!doctype html><html><head><title>Logg inn</title></head><body><h1>Logg inn</h1><p><a href="${elsewhere}">Fortsett</a></p></body></html>`,
    });
    const { page } = await harness.openApp();
    await openMenu(page);
    // Remembers the last logged request, or 0 for an empty log, after the app has started and the
    // menu is open. Registrations made during startup then stay out of the zero counts below.
    const since = (await harness.sim.requests()).at(-1)?.seq ?? 0;
    await headerButton(page, 'Logg inn').click();
    await loginFrame(page).getByRole('link', { name: 'Fortsett' }).click();
    // The other origin's page loads in the view: the report has been made by then.
    await eventually(async () =>
      (await harness.sim.requests(since)).some(
        (request) => request.path === '/iframe/app.htm' && request.query === `kov_token=${token}`,
      )
        ? true
        : undefined,
    );

    assert.equal(await storedToken(page), '');
    // The login view must still be open: a refused address neither signs in nor closes it, and the
    // reader leaves with the back button.
    await page.getByTestId('loginBrowser.webview').waitFor();
    const log = await harness.sim.requests(since);
    assert.equal(
      log.filter((request) => request.query.includes(token) && isAction('auth')(request)).length,
      0,
    );
    assert.equal(log.filter(isAction('registerDevice')).length, 0);
    await page.getByRole('button', { name: 'Tilbake' }).last().click();
    await headerButton(page, 'Logg inn').waitFor();
  });
});

// A page of another origin reached from the login page. It tries both ways to hand the app
// another account's token: a bridge message under every id React would give a view, and a
// navigation of the view to the login origin's last page with that token.
function foreignPage(token: string) {
  const done = `${PAGES_ORIGIN}/iframe/app.htm?kov_token=${token}`;
  return `<!doctype html><html><body><p>Videre</p><script>
for (var n = 0; n < 5000; n += 1) {
  window.parent.postMessage({ webViewBridge: 'webview-_r_' + n.toString(32) + '_', kind: 'navigate', value: ${JSON.stringify(done)} }, '*');
}
setTimeout(function () { location.href = ${JSON.stringify(done)}; }, 200);
</script></body></html>`;
}

describe('the login view against other pages', () => {
  beforeEach(() => harness.sim.reset());

  it("takes no token from a page that a site elsewhere sent it to, and keeps the app's storage when it closes", async () => {
    const { token } = (await harness.sim.post('/__sim/login', { user: 'gjest' })) as {
      token: string;
    };
    const elsewhere = `http://127.0.0.1:${new URL(PAGES_ORIGIN).port}/side/videre`;
    await harness.sim.post('/__sim/faults', {
      match: { path: '/side/videre' },
      status: 200,
      body: foreignPage(token),
    });
    await harness.sim.post('/__sim/faults', {
      match: { path: '/auth/login' },
      status: 200,
      body: `<!doctype html><html><head><title>Logg inn</title></head><body><h1>Logg inn</h1><p><a href="${elsewhere}">Fortsett</a></p></body></html>`,
    });
    const { page } = await harness.openApp('/', { storage: { 'e2e.marker': 'kept' } });
    await openMenu(page);
    const since = (await harness.sim.requests()).at(-1)?.seq ?? 0;
    await headerButton(page, 'Logg inn').click();
    await loginFrame(page).getByRole('link', { name: 'Fortsett' }).click();
    // The login origin's last page has loaded in the view and told the app where it is.
    await eventually(async () =>
      (await harness.sim.requests(since)).some(
        (request) => request.path === '/iframe/app.htm' && request.query === `kov_token=${token}`,
      )
        ? true
        : undefined,
    );
    await loginFrame(page).getByText('Du er logget inn').waitFor();

    assert.equal(await storedToken(page), '');
    const log = await harness.sim.requests(since);
    assert.equal(
      log.filter((request) => isAction('auth')(request) && request.query.includes(token)).length,
      0,
    );
    assert.equal(log.filter(isAction('registerDevice')).length, 0);
    await page.getByRole('button', { name: 'Tilbake' }).last().click();
    await headerButton(page, 'Logg inn').waitFor();
    assert.equal(await page.evaluate(() => window.localStorage.getItem('e2e.marker')), 'kept');
  });

  /** The sign-in state the server answers with its login page somewhere the app doesn't know. */
  async function loginPageElsewhere() {
    const response = await fetch(
      `${ORIGIN}/servlet/json?apiUser=morvane&apiKey=${'0'.repeat(32)}&aType=api&action=auth&kov_token=&att=true`,
    );
    const answer = (await response.json()) as Record<string, unknown>;
    const uris = { login_uri: 'http://127.0.0.1:9/auth/login', logout_uri: '' };
    return { status: 200, body: { ...answer, uris } };
  }

  for (const [name, fault] of [
    ['a login page on another origin', loginPageElsewhere],
    ['a refused sign-in state', async () => ({ status: 503 })],
  ] as const) {
    it(`tells the reader it cannot show ${name}, and leads back`, async () => {
      await harness.sim.post('/__sim/faults', { match: { action: 'auth' }, ...(await fault()) });
      const { page } = await harness.openApp();
      await openMenu(page);
      await headerButton(page, 'Logg inn').click();
      await page.getByText('Siden kan ikke vises i appen.').waitFor();
      assert.equal(await page.locator('[data-testid="loginBrowser.webview.frame"]').count(), 0);
      await page.getByRole('button', { name: 'Tilbake' }).last().click();
      await page.getByTestId('menu.list').waitFor();
      await headerButton(page, 'Logg inn').waitFor();
    });
  }
});

describe('signing in from elsewhere', () => {
  beforeEach(() => harness.sim.reset());

  it('returns to the subscriber article, now readable', async () => {
    let found: { category: string; item: Item } | undefined;
    for (const category of await firstPage()) {
      // Compares with false strictly, so an entry that carries no access flag is not taken for a
      // closed article.
      const item = category.items.find((entry) => entry.siObj.hasAccess === false);
      if (item) {
        found = { category: category.name, item };
        break;
      }
    }
    assert.ok(found, 'a subscriber article on a first page');
    const { page } = await harness.openApp();
    await openFromFeed(page, found.category, found.item);
    await page.getByText('Logg inn for å få tilgang.').waitFor();
    // Taken after the article has opened, so that loading it without a token is not counted as the
    // fetch that follows the sign-in.
    const since = (await harness.sim.requests()).at(-1)?.seq ?? 0;
    await page.getByRole('button', { name: 'Logg inn' }).last().click();
    await signInOnLoginPage(page);

    await page.getByText('Logg inn for å få tilgang.').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Last ned artikkelen' }).last().waitFor();
    assert.equal(await page.getByTestId('loginBrowser.webview').count(), 0);
    const token = await storedToken(page);
    // Matching the whole query proves that this very article was asked for again with the new
    // token; the count of one rules out a repeated fetch.
    const fetched = (await harness.sim.requests(since)).filter(
      (request) =>
        isAction('getStream')(request) &&
        request.query ===
          `aType=stream&action=getStream&siIdsAsString=${found.item.siId}&kov_token=${token}&att=true`,
    );
    assert.equal(fetched.length, 1);
    await page.screenshot({ path: `${SCREENSHOTS}/article-after-sign-in.png` });
  });

  it("opens the edition's online reader after signing in from an e-paper card", async () => {
    const response = await fetch(
      `${ORIGIN}/servlet/json?aType=app&action=getLastEditions&lang=no&att=false`,
    );
    const { lastEditions } = (await response.json()) as { lastEditions: { date: number }[] };
    const edition = lastEditions[0]!;
    const { page } = await harness.openApp();
    await bottomBar(page).getByRole('tab', { name: /eAvis/ }).click();
    const card = page.getByTestId(`epaper.card.${edition.date}`);
    await card.getByRole('button', { name: /^Les / }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: 'Logg inn' }).click();
    await signInOnLoginPage(page);

    const reader = page.frameLocator('[data-testid="epaper.reader.frame"]');
    await reader.getByRole('img', { name: 'Side 1', exact: true }).waitFor();
    assert.equal(await page.getByTestId('loginBrowser.webview').count(), 0);
    const token = await storedToken(page);
    const opened = (await harness.sim.requests()).filter((r) => r.path === '/iframe/read.htm');
    assert.deepEqual(
      opened.map((request) => request.query),
      [`pub=morvane&date=${edition.date}&kov_token=${token}&appId=news-morvane`],
    );
    // Back from the reader lands on the e-paper tab, not on the login page.
    await page.getByRole('button', { name: 'Tilbake' }).last().click();
    await card.getByRole('button', { name: /^Les / }).waitFor();
    assert.equal(await page.getByTestId('loginBrowser.webview').count(), 0);
  });

  it("ends on the main screen after the expired-session alert's sign-in", async () => {
    const { token } = (await harness.sim.post('/__sim/login', { user: 'abonnent' })) as {
      token: string;
    };
    // Expiring the token before the app opens makes the app start with a stored token that the
    // server has already ended.
    await harness.sim.post('/__sim/expire', { token });
    const { page } = await harness.openApp('/', { storage: { kov_token: token } });
    const alert = page.getByRole('alertdialog', { name: 'Utløpt' });
    await alert.getByRole('button', { name: 'Logg inn' }).click();
    await signInOnLoginPage(page);

    await page.getByTestId('loginBrowser.webview').waitFor({ state: 'detached' });
    await page.locator('[data-testid^="feed.category."][data-testid$=".list"]').first().waitFor();
    const stored = await storedToken(page);
    assert.match(stored, /^[0-9a-f]{32}$/);
    // The format check alone would also pass if the expired token had been left in storage.
    assert.notEqual(stored, token);
  });
});

describe('signing out', () => {
  beforeEach(() => harness.sim.reset());

  // Runs the same steps twice, first with a working server and then with a fault on sign-out. The
  // expectations are shared, so the local result must not depend on the server's answer.
  for (const [name, fault] of [
    ['asks, then deletes the archive and shows "Logg inn"', undefined],
    ['signs out here even when the server cannot be reached', { status: 503 }],
  ] as const) {
    it(name, async () => {
      const { token } = (await harness.sim.post('/__sim/login', { user: 'abonnent' })) as {
        token: string;
      };
      const { page } = await harness.openApp('/', { storage: { kov_token: token } });
      const [category] = await firstPage();
      const article = category!.items.find((entry) => entry.siObj.hasAccess === true)!;
      await openFromFeed(page, category!.name, article);
      await page.getByRole('button', { name: 'Last ned artikkelen' }).click();
      // Waits until the record is really on disk. Without this, the empty list after signing out
      // could pass because nothing had been stored yet.
      await eventually(async () =>
        (await archivedFiles(page)).includes(`${article.siId}.json`) ? true : undefined,
      );
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      // The confirmation has to be gone before the next click, or it could still cover the back
      // button.
      await page.getByRole('button', { name: 'OK', exact: true }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Tilbake' }).last().click();
      // The fault is set this late and limited to the sign-out action, so the article and its
      // download are served normally in both runs.
      if (fault) await harness.sim.post('/__sim/faults', { match: { action: 'logout' }, ...fault });

      await openMenu(page);
      await headerButton(page, 'Logg ut').click();
      const confirm = page.getByRole('alertdialog');
      await confirm.getByText('Vil du virkelig logge ut?', { exact: false }).waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}/sign-out-confirmation.png` });
      await confirm.getByRole('button', { name: 'Ja' }).click();

      await headerButton(page, 'Logg inn').waitFor();
      assert.deepEqual(await archivedFiles(page), []);
      assert.equal(await storedToken(page), '');
      const logouts = (await harness.sim.requests()).filter(isAction('logout'));
      // Holds for the failing server too: the request is sent once, and by this point it has not
      // been repeated.
      assert.equal(logouts.length, 1);
    });
  }
});
