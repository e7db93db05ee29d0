import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Locator, Page, Route } from 'playwright-core';

import { ORIGIN, startHarness } from './harness';

const harness = startHarness();

const PHONE = { viewport: { width: 390, height: 844 } };
/** The app's scripts: the start script and every part it loads later. */
const SCRIPTS = /\/_expo\/static\/js\/.+\.js$/;
const TABS = ['Nyheter', 'eAvis', 'Mitt arkiv', 'Meny'];
/** The feed's first request: the categories with their first cards. */
const FEED = /\/servlet\/json\?.*action=getStreamConfig/;

/** Holds back every request to `pattern` until the returned function is called. */
async function holdBack(context: BrowserContext, pattern: RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await context.route(pattern, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * The app's page in a new phone-sized profile with the requests to `held` held back (a release
 * for each), open as soon as its page arrives (the load event waits for them), with its page
 * errors collected.
 */
async function openHeld<const Held extends RegExp[]>(...held: Held) {
  const context = await harness.browser.newContext(PHONE);
  const releases = (await Promise.all(held.map((pattern) => holdBack(context, pattern)))) as {
    [Index in keyof Held]: () => void;
  };
  await context.addInitScript(recordLayoutShifts);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
  return { context, page, releases, pageErrors };
}

/** The layout shifts the page has seen since it opened, summed as the browser scores them. */
function recordLayoutShifts() {
  const shifts = { total: 0 };
  (window as unknown as { e2eShifts: typeof shifts }).e2eShifts = shifts;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[]) {
      if (!entry.hadRecentInput) shifts.total += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

type Box = { x: number; y: number; width: number; height: number };

/** The boxes of the header's logo, the bottom tab bar and each of its tabs, under `root`. */
async function shellBoxes(root: Locator): Promise<Record<string, Box | null>> {
  // The bottom bar is the tab list with the e-paper tab (the feed's categories are one too).
  const tabBar = root
    .getByRole('tablist')
    .filter({ has: root.page().getByRole('tab', { name: 'eAvis' }) });
  const boxes: Record<string, Box | null> = {
    logo: await root.getByTestId('feed.logo').boundingBox(),
    tabBar: await tabBar.boundingBox(),
  };
  for (const tab of TABS) boxes[tab] = await tabBar.getByRole('tab', { name: tab }).boundingBox();
  return boxes;
}

function assertSameBoxes(actual: Record<string, Box | null>, expected: Record<string, Box | null>) {
  for (const [name, box] of Object.entries(expected)) {
    assert.ok(box && box.width > 0 && box.height > 0, `${name} is drawn on the first screen`);
    const other = actual[name];
    assert.ok(other, `${name} is drawn by the app`);
    for (const side of ['x', 'y', 'width', 'height'] as const)
      assert.ok(
        Math.abs(other[side] - box[side]) <= 0.5,
        `${name} ${side}: ${other[side]} after the take-over, ${box[side]} before`,
      );
  }
}

const framesDrawn = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

describe('the first screen', () => {
  beforeEach(() => harness.sim.reset());

  it('is in the page as served, drawn without any script', async () => {
    const html = await (await fetch(`${ORIGIN}/`)).text();
    const splash = html.slice(html.indexOf('<div id="splash">'));
    for (const tab of TABS) assert.match(splash, new RegExp(`>${tab}<`));
    assert.match(splash, /role="progressbar"/);
    assert.match(splash, /data-testid="feed\.logo"/);
    assert.match(html, /<style id="first-screen-stylesheet">/);

    const context = await harness.browser.newContext({ ...PHONE, javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto(`${ORIGIN}/`);
      const boxes = await shellBoxes(page.locator('#splash'));
      for (const [name, box] of Object.entries(boxes))
        assert.ok(box && box.width > 0 && box.height > 0, `${name} is drawn`);
      // The header on top, the tab bar at the foot of the window.
      assert.ok(boxes.logo!.y < 64);
      assert.ok(Math.abs(boxes.tabBar!.y + boxes.tabBar!.height - PHONE.viewport.height) <= 1);
    } finally {
      await context.close();
    }
  });

  it('is taken over by the app in the same boxes, with no layout shift', async () => {
    // The feed is held back too, so what the app draws in the first screen's place is its own
    // screen of the same moment, and the shifts counted are the take-over's alone.
    const { context, page, releases, pageErrors } = await openHeld(SCRIPTS, FEED);
    const [releaseScripts, releaseFeed] = releases;
    try {
      const splash = page.locator('#splash');
      await splash.getByRole('tab', { name: 'eAvis' }).waitFor();
      const before = await shellBoxes(splash);
      releaseScripts();

      await splash.waitFor({ state: 'detached', timeout: 60000 });
      await framesDrawn(page);
      assert.equal(await page.locator('#first-screen-stylesheet').count(), 0, 'its sheet is gone');
      assertSameBoxes(await shellBoxes(page.locator('#root')), before);
      const shifted = await page.evaluate(
        () => (window as unknown as { e2eShifts: { total: number } }).e2eShifts.total,
      );
      assert.ok(shifted <= 0.01, `layout shift ${shifted}`);
      releaseFeed();
      await page.locator('#root').getByTestId('feed.article').first().waitFor();
      assert.deepEqual(pageErrors, []);
    } finally {
      releaseScripts();
      releaseFeed();
      await context.close();
    }
  });

  it('leaves an address of another screen blank until the app draws that screen', async () => {
    const context = await harness.browser.newContext(PHONE);
    try {
      const page = await context.newPage();
      const release = await holdBack(context, SCRIPTS);
      await page.goto(`${ORIGIN}/e-avis`, { waitUntil: 'commit' });
      await page.locator('#splash').waitFor({ state: 'attached' });
      await page.waitForFunction(() => document.readyState !== 'loading');
      assert.equal(await page.locator('#splash').innerHTML(), '');
      release();
      await page.getByTestId('epaper.carousel').waitFor({ timeout: 60000 });
    } finally {
      await context.close();
    }
  });

  it('keeps a tap on the e-paper tab made before the script runs, and opens the e-paper', async () => {
    const { context, page, releases } = await openHeld(SCRIPTS);
    const [release] = releases;
    try {
      const shellTab = page.locator('#splash').getByRole('tab', { name: 'eAvis' });
      await shellTab.click();
      // The tap is kept, not followed: the page stays where it is until the app takes over.
      assert.equal(new URL(page.url()).pathname, '/');
      release();

      await page.getByTestId('epaper.carousel').waitFor({ timeout: 60000 });
      await page.locator('#splash').waitFor({ state: 'detached' });
      assert.equal(new URL(page.url()).pathname, '/e-avis');
      assert.equal(
        await page
          .locator('#root')
          .getByRole('tab', { name: 'eAvis' })
          .getAttribute('aria-selected'),
        'true',
      );
    } finally {
      await context.close();
    }
  });

  it('draws the headlines in the sized fallback while the text fonts are on their way', async () => {
    const { context, page, releases } = await openHeld(/\.woff2$/);
    const [release] = releases;
    try {
      const headline = page
        .locator('#root')
        .getByTestId('feed.article')
        .first()
        .getByRole('heading');
      await headline.waitFor({ timeout: 60000 });
      const drawn = await headline.evaluate((element) => ({
        family: getComputedStyle(element).fontFamily,
        faces: [...document.fonts].map((face) => `${face.family.replace(/"/g, '')}:${face.status}`),
        width: element.getBoundingClientRect().width,
        height: element.getBoundingClientRect().height,
        text: element.textContent ?? '',
      }));
      assert.match(drawn.family, /^"?Lora-SemiBold"?, "Lora-SemiBold Fallback"/);
      assert.ok(drawn.text.length > 0 && drawn.width > 0 && drawn.height > 0, 'it is drawn');
      assert.ok(drawn.faces.includes('Lora-SemiBold Fallback:loaded'), drawn.faces.join(', '));
      assert.ok(!drawn.faces.includes('Lora-SemiBold:loaded'), 'the face is not there yet');
    } finally {
      release();
      await context.close();
    }
  });
});
