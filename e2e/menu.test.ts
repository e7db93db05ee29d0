/*
 * Drives the app's menu, its in-app browser and a web page tab in a real browser, against a
 * simulated server that is reset before each test. A test first prepares the simulator or a stored
 * token, then opens the app, reaches the screen through the bottom bar and waits for what it must
 * show. The expected menu labels come from the same default document the simulator's data module
 * builds. One harness serves the whole file, so whatever a test needs in the simulator has to be
 * set up inside that test, after the reset.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, ORIGIN, PAGES_ORIGIN, startHarness } from './harness';
import { defaultAppData } from '../sim/data/appData';

const harness = startHarness();
const SCREENSHOTS = 'test-results/menu';
/**
 * Touch and mobile mode are fixed when a browser context is created, so each size needs a context
 * of its own rather than a resized page.
 */
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
const TABLET = { viewport: { width: 1024, height: 1366 }, hasTouch: true };

/**
 * Takes the last tablist in document order, so a screen that draws tabs of its own earlier in the
 * page does not get in the way.
 */
const bottomBar = (page: Page) => page.getByRole('tablist').last();
/**
 * Exact, because a plain string name would also match any button whose name merely contains it.
 */
const header = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Returns only once the list is there, so callers may query menu items at once.
 */
async function openMenu(page: Page) {
  await bottomBar(page).getByRole('tab', { name: /Meny/ }).click();
  await page.getByTestId('menu.list').waitFor();
}

/**
 * Logs in on the simulator, not through the login screen, and gives the token twice: bare for
 * building expected addresses, and as the storage entry the app is opened with.
 */
async function signedInStorage(user = 'abonnent') {
  const { token } = (await harness.sim.post('/__sim/login', { user })) as { token: string };
  return { token, storage: { kov_token: token } };
}

/**
 * Builds the expected labels with the same two origins the tests use; the cast spells out just the
 * path that is read.
 */
const menuItemLabels = () =>
  (
    defaultAppData(ORIGIN, PAGES_ORIGIN) as {
      features: { menu: { data: { menuItems: { label: string }[] } } };
    }
  ).features.menu.data.menuItems.map((item) => item.label);

/** The browser route's frame, by the address it opened. */
const browserFrame = (page: Page) => page.getByTestId('browser.webview.frame');

async function shoot(page: Page, name: string) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

describe('the menu', () => {
  beforeEach(() => harness.sim.reset());

  it("lists the document's items in order with the version line, at phone and tablet size", async () => {
    for (const [size, options] of [
      ['phone', PHONE],
      ['tablet', TABLET],
    ] as const) {
      const context = await harness.browser.newContext(options);
      const page = await context.newPage();
      await page.goto(`${ORIGIN}/`);
      await openMenu(page);
      const list = page.getByTestId('menu.list');
      // Reading all the texts does not wait for anything, so one known item is awaited first;
      // otherwise the list could still be empty.
      await list.getByRole('button', { name: 'Personvern' }).waitFor();
      const labels = await list.getByRole('button').allInnerTexts();
      assert.deepEqual(
        labels.map((label) => label.replace(/[\ue000-\uf8ff]/g, '').trim()),
        menuItemLabels(),
      );
      await page.getByText('1.2.2 - 201954', { exact: true }).waitFor();
      await header(page, 'Logg inn').waitFor();
      await shoot(page, `menu-${size}`);

      // The pages the menu leads to, as they look at this size.
      await page.getByRole('button', { name: 'Om oss' }).click();
      await page.getByText('Om Morvane Avis', { exact: true }).waitFor();
      await shoot(page, `menu-page-${size}`);
      // Several back buttons may match when screens are stacked, and a click on more than one
      // match throws; the last one in the document is used.
      await page.getByRole('button', { name: 'Tilbake' }).last().click();
      await page.getByRole('button', { name: 'Tips oss' }).click();
      // Page locators do not reach into an iframe, so the heading has to be looked up through the
      // frame.
      await page
        .frameLocator('[data-testid="browser.webview.frame"]')
        .getByRole('heading', { name: 'Tips oss' })
        .waitFor();
      await shoot(page, `browser-${size}`);
      // The browser has to be closed first, since the login button belongs to the menu beneath it.
      await header(page, 'Ferdig').click();
      await header(page, 'Logg inn').click();
      await page
        .frameLocator('[data-testid="loginBrowser.webview.frame"]')
        .getByLabel('Passord')
        .waitFor();
      await shoot(page, `login-${size}`);
      await context.close();
    }
  });

  it('opens an "html" item as its own page and a "text" item without its markup', async () => {
    const { page } = await harness.openApp();
    await openMenu(page);
    await page.getByRole('button', { name: 'Om oss' }).click();
    await page.getByText('Om Morvane Avis', { exact: true }).waitFor();
    await page.getByText('Ansvarlig redaktør:', { exact: false }).first().waitFor();
    await shoot(page, 'menu-page');
    await page.getByRole('button', { name: 'Tilbake' }).last().click();
    await page.getByRole('button', { name: 'Personvern' }).click();
    await page.getByText(/Vi tar personvernet ditt på alvor/).waitFor();
    await page.getByText('personvern@morvane.no', { exact: true }).waitFor();
    // A count is taken at once, so it means something only after the waits above have seen the
    // text rendered. The pattern looks for tags shown as literal text.
    assert.equal(await page.getByText(/<p>|<a href/).count(), 0, 'no tags on the page');
    await shoot(page, 'menu-text-page');
  });

  it('opens a "url" item in the browser, with the token only where the item asks for it', async () => {
    const { token, storage } = await signedInStorage();
    const { page } = await harness.openApp('/', { storage });
    await openMenu(page);
    // The logout button shows that the app has taken up the stored token; opening an item before
    // that could build its address without one.
    await header(page, 'Logg ut').waitFor();

    await page.getByRole('button', { name: 'Kundeservice' }).click();
    const customerService = `${PAGES_ORIGIN}/side/kundeservice?kov_token=${token}`;
    // The selector compares the whole src, so a further parameter or a different token would not
    // match.
    await page.locator(`iframe[src="${customerService}"]`).waitFor();
    // The iframe being in the document does not prove that its request has arrived, so the
    // simulator's log is polled. The callback gives undefined until the request is found.
    await eventually(async () =>
      (await harness.sim.requests()).some(
        (request) =>
          request.path === '/side/kundeservice' && request.query === `kov_token=${token}`,
      )
        ? true
        : undefined,
    );
    await header(page, 'Ferdig').click();

    await page.getByRole('button', { name: 'Tips oss' }).click();
    await page.locator(`iframe[src="${PAGES_ORIGIN}/side/tips-oss"]`).waitFor();
    const tipRequests = (await harness.sim.requests()).filter(
      (request) => request.path === '/side/tips-oss',
    );
    // The array must have exactly one entry, so a page loaded twice fails as well as one asked for
    // with a query.
    assert.deepEqual(
      tipRequests.map((request) => request.query),
      [''],
    );
  });
});

describe('the browser screen', () => {
  beforeEach(() => harness.sim.reset());

  // A publisher's page runs in a sandboxed origin of its own, even where it shares the app's:
  // where it goes inside is its own, so the arrows stay hidden and "Ferdig" still closes.
  it('follows a link inside the page, shows no arrows for it, and closes', async () => {
    const { page } = await harness.openApp('/', { storage: (await signedInStorage()).storage });
    await openMenu(page);
    await page.getByRole('button', { name: 'Kundeservice' }).click();
    // A frame locator is resolved anew at each use, so this one still works after the link has
    // changed the page inside.
    const frame = page.frameLocator('[data-testid="browser.webview.frame"]');
    await frame.getByRole('heading', { name: 'Kundeservice' }).waitFor();
    assert.equal(await header(page, 'Tilbake').count(), 0);
    assert.equal(await header(page, 'Fram').count(), 0);

    await frame.getByRole('link', { name: 'Slik behandler vi personopplysninger' }).click();
    await frame.getByRole('heading', { name: 'Personvern' }).waitFor();
    // Checked again after the move inside the frame, the moment at which a back arrow would have
    // something to go back to.
    assert.equal(await header(page, 'Tilbake').count(), 0);
    await shoot(page, 'browser-after-link');

    await header(page, 'Ferdig').click();
    // Waits for the frame to leave the document, not just to be hidden; the menu item is then
    // awaited to show where closing leads.
    await browserFrame(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Kundeservice' }).waitFor();
  });
});

describe("a publisher's web page tab", () => {
  beforeEach(() => harness.sim.reset());

  it('shows the error panel when the page cannot load, and retry loads it', async () => {
    const document = defaultAppData(ORIGIN, PAGES_ORIGIN) as {
      features: Record<string, { id: string; enabled: boolean; data: Record<string, unknown> }>;
    };
    // Replaces just the tab bar and keeps the rest of the default document. Starting at index 0
    // opens the stream, which leaves the web page tab for the test to open.
    document.features.tabbar = {
      id: 'tabbar',
      enabled: true,
      data: {
        initialTabIndex: 0,
        tabs: [
          { label: 'Siste', icon: 'newspaper', type: 'stream' },
          { label: 'Tips', icon: 'camera', type: 'webview', url: `${PAGES_ORIGIN}/side/tips-oss` },
        ],
      },
    };
    // Posted before the app opens, so that its first load already gets these tabs.
    await harness.sim.post('/__sim/appdata', document);
    const { context, page } = await harness.openApp();
    await bottomBar(page).getByRole('tab', { name: /Tips/ }).waitFor();

    // The order matters: the app itself needs the network to reach its tab bar, and the web page
    // must first be asked for when there is none.
    await context.setOffline(true);
    await bottomBar(page).getByRole('tab', { name: /Tips/ }).click();
    await page.getByText('Noe gikk galt. Sjekk Internett-tilkoblingen.').waitFor();
    await shoot(page, 'tab-browser-error');

    // The network has to be back before the retry, or the same panel would come up again.
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Prøv igjen' }).click();
    const frame = page.frameLocator('[data-testid="tabBrowser.webview.frame"]');
    await frame.getByRole('heading', { name: 'Tips oss' }).waitFor();
    // The count includes hidden elements, so the panel must be gone and not merely covered by the
    // page.
    assert.equal(await page.getByText('Noe gikk galt. Sjekk Internett-tilkoblingen.').count(), 0);
  });
});
