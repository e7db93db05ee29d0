import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, hideAndShow, ORIGIN, PAGES_ORIGIN, startHarness } from './harness';
import { simulatorBuildSettings } from '../scripts/buildSettings.mjs';
import { SERVER_UNIQUE_ID } from '../sim/actions/appActions';
import { defaultAppData } from '../sim/data/appData';

const harness = startHarness();
const SCREENSHOTS = 'test-results/navigation';

type AppData = {
  features: Record<string, { id: string; enabled: boolean; data: Record<string, unknown> }>;
};

/** The simulator's default document with some features changed. */
function appDataWith(
  changes: Record<string, { enabled?: boolean; data?: Record<string, unknown> }>,
): AppData {
  const document = defaultAppData(ORIGIN, PAGES_ORIGIN) as AppData;
  for (const [id, change] of Object.entries(changes)) {
    const entry = document.features[id] ?? { id, enabled: false, data: {} };
    document.features[id] = { ...entry, ...change, data: change.data ?? entry.data };
  }
  return document;
}

const ICON_GLYPH = /[\ue000-\uf8ff]/g;

/** The bottom bar comes after the screen's own tab bars. */
const bottomBar = (page: Page) => page.getByRole('tablist').last();

async function tabLabels(page: Page): Promise<string[]> {
  // The bottom bar's tabs carry an icon-font glyph (a private-use character) beside the label;
  // the feed's category tabs carry none.
  return (await page.getByRole('tab').allInnerTexts())
    .filter((text) => text.match(ICON_GLYPH))
    .map((text) => text.replace(ICON_GLYPH, '').trim());
}

// Sections that have their real screen; the others are placeholders that name their route.
const SCREEN_MARKERS: Record<string, string> = {
  streamTab: '[data-testid^="feed.category."][data-testid$=".list"]',
  epaperTab: '[data-testid="epaper.carousel"]',
  archiveTab: '[data-testid="archive.screen"]',
  menuTab: '[data-testid="menu.list"]',
  browserTab: '[data-testid="tabBrowser.webview"]',
  LOGIN_BROWSER: '[data-testid="loginBrowser.webview"]',
};

async function waitForScreen(page: Page, route: string) {
  const marker = SCREEN_MARKERS[route];
  await (
    marker ? page.locator(marker).first() : page.getByTestId(`placeholder.${route}`)
  ).waitFor();
}

const isAppDataRequest = (request: { path: string; query: string }) =>
  request.path === '/servlet/json' &&
  /(^|&)action=ping(&|$)/.test(request.query) &&
  /(^|&)appId=/.test(request.query);

async function appDataRequestsSince(since: number) {
  return (await harness.sim.requests(since)).filter(isAppDataRequest);
}

async function lastSeq(): Promise<number> {
  const log = await harness.sim.requests();
  return log.at(-1)?.seq ?? 0;
}

/** Waits until the log has been quiet for a moment, so earlier work doesn't leak into a count. */
async function settled(quietMs = 700): Promise<number> {
  let seq = await lastSeq();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, quietMs));
    const next = await lastSeq();
    if (next === seq) return seq;
    seq = next;
  }
}

// The page-view host that the development build is pointed at.
const pageViewPath = new URL(simulatorBuildSettings(ORIGIN).EXPO_PUBLIC_LINKPULSE_HOST).pathname;

const paramNames = (query: string) => query.split('&').map((pair) => pair.split('=')[0]);

describe('the tab bar', () => {
  beforeEach(() => harness.sim.reset());

  it('shows the four sections with the app icon font, news first', async () => {
    const { page, problems } = await harness.openApp();
    await waitForScreen(page, 'streamTab');
    assert.deepEqual(await tabLabels(page), ['Nyheter', 'eAvis', 'Mitt arkiv', 'Meny']);
    assert.equal(
      await bottomBar(page)
        .getByRole('tab', { name: /Nyheter/ })
        .getAttribute('aria-selected'),
      'true',
    );

    // The glyphs are drawn from the icon font once it has loaded, not as empty boxes.
    await eventually(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        const loaded = [...document.fonts].some(
          (face) => face.family.replace(/["']/g, '') === 'icomoon' && face.status === 'loaded',
        );
        return loaded && document.fonts.check('20px icomoon', '\ue902') ? true : undefined;
      }),
    );
    mkdirSync(SCREENSHOTS, { recursive: true });
    const bar = bottomBar(page);
    await bar.screenshot({ path: `${SCREENSHOTS}/tab-bar.png` });
    assert.deepEqual(problems, { pageErrors: [], consoleErrors: [] });
  });

  it('leaves out the e-paper tab when the e-paper is off', async () => {
    await harness.sim.post('/__sim/appdata', appDataWith({ ePaper: { enabled: false } }));
    const { page } = await harness.openApp();
    await eventually(async () => ((await tabLabels(page)).length === 3 ? true : undefined));
    assert.deepEqual(await tabLabels(page), ['Nyheter', 'Mitt arkiv', 'Meny']);
  });

  it('starts on the e-paper when the news feed is off', async () => {
    await harness.sim.post('/__sim/appdata', appDataWith({ newsStream: { enabled: false } }));
    const { page } = await harness.openApp();
    await eventually(async () => ((await tabLabels(page))[0] === 'eAvis' ? true : undefined));
    await waitForScreen(page, 'epaperTab');
    assert.deepEqual(await tabLabels(page), ['eAvis', 'Mitt arkiv', 'Meny']);
  });

  it("shows the publisher's own bar, starting at its initial tab", async () => {
    const url = `${PAGES_ORIGIN}/side/tips-oss`;
    await harness.sim.post(
      '/__sim/appdata',
      appDataWith({
        tabbar: {
          enabled: true,
          data: {
            initialTabIndex: 1,
            tabs: [
              { label: 'Papiravis', icon: 'book', type: 'epaper' },
              { label: 'Siste', icon: 'newspaper', type: 'stream' },
              { label: 'Tips', icon: 'camera', type: 'webview', url },
            ],
          },
        },
      }),
    );
    const { page } = await harness.openApp();
    await eventually(async () => ((await tabLabels(page))[0] === 'Papiravis' ? true : undefined));
    assert.deepEqual(await tabLabels(page), ['Papiravis', 'Siste', 'Tips']);
    await waitForScreen(page, 'streamTab');

    await bottomBar(page).getByRole('tab', { name: /Tips/ }).click();
    await waitForScreen(page, 'browserTab');
    await page.locator(`[data-testid="tabBrowser.webview.frame"][src="${url}"]`).waitFor();
  });
});

describe('returning to the app', () => {
  beforeEach(() => harness.sim.reset());

  it('reloads the app data document once per return', async () => {
    const { page } = await harness.openApp();
    await waitForScreen(page, 'streamTab');
    for (let round = 0; round < 2; round += 1) {
      const since = await settled();
      await hideAndShow(page);
      await eventually(async () =>
        (await appDataRequestsSince(since)).length > 0 ? true : undefined,
      );
      await settled();
      assert.equal((await appDataRequestsSince(since)).length, 1, `return ${round + 1}`);
    }
  });
});

describe('page tracking', () => {
  beforeEach(() => harness.sim.reset());

  it('reports a change of tab as one page view and one visit record', async () => {
    // The tab opens on its first screen, which is the page reported.
    const pageUrl = `${ORIGIN}/linkpulse/epaper`;
    const pageReports = async (since: number) =>
      (await harness.sim.requests(since)).filter((request) =>
        request.path.startsWith(`${pageViewPath}/`),
      );
    // Both records of a page have arrived: its view and its visit record.
    const bothRecords = (reports: { path: string }[]) =>
      reports.some((request) => request.path === `${pageViewPath}/p`) &&
      reports.some((request) => request.path === `${pageViewPath}/mbl`);

    const { page } = await harness.openApp();
    await waitForScreen(page, 'streamTab');
    // The first page's records must be in the log before the mark, however late they come.
    await eventually(async () => (bothRecords(await pageReports(0)) ? true : undefined), 30000);
    const since = await settled();

    await bottomBar(page).getByRole('tab', { name: /eAvis/ }).click();
    await waitForScreen(page, 'epaperTab');
    await eventually(async () => (bothRecords(await pageReports(since)) ? true : undefined), 30000);
    await settled();

    const reports = await pageReports(since);
    assert.deepEqual(
      reports.map((request) => request.path),
      [`${pageViewPath}/p`, `${pageViewPath}/mbl`],
    );
    const [view, visit] = reports;
    assert.deepEqual(paramNames(view!.query), ['i', 'c', 'p', 't', 'mt']);
    assert.deepEqual(paramNames(visit!.query), ['i', 'c', 'u', 'p', 'ns']);
    assert.match(view!.query, new RegExp(`&c=mobile_web_app&p=${pageUrl}&t=page&mt=epaper$`));
    assert.match(visit!.query, new RegExp(`&u=${SERVER_UNIQUE_ID}&p=${pageUrl}&ns=0$`));
  });

  it('reports nothing once the app data document turns page tracking off', async () => {
    await harness.sim.post('/__sim/appdata', appDataWith({ linkpulse: { enabled: false } }));
    const { page } = await harness.openApp();
    await waitForScreen(page, 'streamTab');
    // The document from the server is in force once it has been asked for.
    await eventually(async () => ((await appDataRequestsSince(0)).length > 0 ? true : undefined));
    const since = await settled();

    await bottomBar(page)
      .getByRole('tab', { name: /Mitt arkiv/ })
      .click();
    await waitForScreen(page, 'archiveTab');
    await settled();

    const log = await harness.sim.requests(since);
    assert.deepEqual(
      log.filter((request) => request.path.startsWith(`${pageViewPath}/`)),
      [],
    );
    // Nor is the user id asked for.
    assert.deepEqual(log.filter(isAppDataRequest), []);
  });
});

describe('the category tabs', () => {
  beforeEach(() => harness.sim.reset());

  it("link to their category's address", async () => {
    const { page } = await harness.openApp();
    await waitForScreen(page, 'streamTab');
    const tabs = page.locator('[data-testid^="feed.category."][data-testid$=".tab"]');
    await tabs.first().waitFor();
    const links = await tabs.evaluateAll((nodes) =>
      nodes.map((node) => [node.getAttribute('aria-label'), node.getAttribute('href')]),
    );
    assert.ok(links.length > 1, 'the feed has several categories');
    for (const [name, href] of links) {
      assert.equal(href, `/seksjon/${encodeURIComponent(name ?? '')}`);
    }
  });
});

describe('going back', () => {
  beforeEach(() => harness.sim.reset());

  const pathOf = (page: Page) => new URL(page.url()).pathname;
  const atPath = (page: Page, path: string) =>
    eventually(async () => (pathOf(page) === path ? true : undefined), 20000);

  it("retraces the reader's own way through tabs and their screens", async () => {
    const { page, problems } = await harness.openApp();
    await waitForScreen(page, 'streamTab');
    await bottomBar(page).getByRole('tab', { name: /eAvis/ }).click();
    await waitForScreen(page, 'epaperTab');
    await page.getByRole('button', { name: 'Eldre utgaver' }).click();
    await atPath(page, '/e-avis/arkiv');
    await bottomBar(page)
      .getByRole('tab', { name: /Mitt arkiv/ })
      .click();
    await waitForScreen(page, 'archiveTab');
    await bottomBar(page).getByRole('tab', { name: /Meny/ }).click();
    await waitForScreen(page, 'menuTab');
    await page.getByRole('button', { name: 'Om oss' }).click();
    await page.getByText('Om Morvane Avis', { exact: true }).waitFor();

    for (const [path, selected] of [
      ['/meny', /Meny/],
      ['/mitt-arkiv', /Mitt arkiv/],
      ['/e-avis/arkiv', /eAvis/],
      ['/e-avis', /eAvis/],
    ] as const) {
      await page.goBack();
      await atPath(page, path);
      await eventually(async () =>
        (await bottomBar(page)
          .getByRole('tab', { name: selected })
          .getAttribute('aria-selected')) === 'true'
          ? true
          : undefined,
      );
    }
    await page.getByRole('heading', { name: 'Eldre utgaver' }).waitFor({ state: 'hidden' });
    assert.deepEqual(problems.pageErrors, []);
  });

  for (const [opener, path, below] of [
    ['"Mitt arkiv"', '/mitt-arkiv/les/morvane-20241224.pdf', '/mitt-arkiv/e-aviser'],
    ['the e-paper', '/e-avis/lagret/morvane-20241224.pdf', '/e-avis'],
  ] as const) {
    it(`returns from a reloaded stored edition to ${opener}, where it was opened`, async () => {
      const { page } = await harness.openApp(path);
      await page.getByRole('button', { name: 'Tilbake' }).last().click();
      await atPath(page, below);
    });
  }
});

describe('an expired session', () => {
  beforeEach(() => harness.sim.reset());

  it('ends the session, says so once, and offers the login page', async () => {
    const { token } = (await harness.sim.post('/__sim/login', { user: 'abonnent' })) as {
      token: string;
    };
    await harness.sim.post('/__sim/expire', { token });
    const { page } = await harness.openApp('/', { storage: { kov_token: token } });

    const alert = page.getByRole('alertdialog', { name: 'Utløpt' });
    await alert.waitFor();
    await settled();
    const logouts = (await harness.sim.requests()).filter(
      (request) =>
        request.path === '/servlet/json' && /(^|&)action=logout(&|$)/.test(request.query),
    );
    assert.equal(logouts.length, 1);
    assert.equal(await page.getByRole('alertdialog').count(), 1);

    await alert.getByRole('button', { name: 'Logg inn' }).click();
    await waitForScreen(page, 'LOGIN_BROWSER');
    await page
      .locator(
        `[data-testid="loginBrowser.webview.frame"][src="${PAGES_ORIGIN}/auth/login?redirect_uri_success=iframe/app.htm"]`,
      )
      .waitFor();
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  });
});
