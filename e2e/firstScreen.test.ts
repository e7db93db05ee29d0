import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, ORIGIN, PAGES_ORIGIN, startHarness } from './harness';
import { defaultAppData } from '../sim/data/appData';

const harness = startHarness();
const SHOTS = 'test-results/first-screen';

const list = (page: Page) => page.getByTestId('feed.category.Nyheter.list').first();
const banner = (page: Page) => list(page).getByTestId('ads.topbanner');

/** The feed on a touch screen of this size, once the top banner shows its ad. */
async function openFeed(width: number, height: number) {
  const opened = await harness.openApp('/', { viewport: { width, height }, hasTouch: true });
  const { page } = opened;
  await list(page).getByTestId('feed.article').first().waitFor();
  await banner(page)
    .frameLocator('[data-testid="ads.view.frame"]')
    .locator('img[alt="Annonse"]')
    .waitFor();
  return opened;
}

/** A finger that drags across the page in small steps, one frame apart. */
async function drag(page: Page, from: [number, number], to: [number, number]) {
  const touch = await page.context().newCDPSession(page);
  const at = (step: number) => ({
    x: from[0] + ((to[0] - from[0]) * step) / 12,
    y: from[1] + ((to[1] - from[1]) * step) / 12,
  });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let step = 1; step <= 12; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(step)] });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

const lastSeq = async () => (await harness.sim.requests()).at(-1)?.seq ?? 0;

/** The publisher's settings, with a top banner whose ad is the tallest its sizes allow. */
function tallestTopBanner() {
  const document = defaultAppData(ORIGIN, PAGES_ORIGIN) as {
    features: { googleAds: { data: { adUnits: Record<string, Record<string, unknown>> } } };
  };
  const units = document.features.googleAds.data.adUnits;
  // The stand-in ad library draws a unit's first size.
  const sizes = '[[320, 400], [320, 320], [300, 250]]';
  units.topbanner = { ...units.topbanner, sizes, sizesTablet: sizes };
  return document;
}

beforeEach(async () => {
  await harness.sim.reset();
  await harness.sim.post('/__sim/appdata', tallestTopBanner());
});

describe('the first screen of the feed', () => {
  const sizes: [string, number, number][] = [
    ['phone', 390, 844],
    ['tablet in portrait', 820, 1180],
    ['tablet in landscape', 1180, 820],
  ];
  for (const [name, width, height] of sizes) {
    it(`shows a whole headline below the top banner on a ${name}`, async () => {
      const { page, problems } = await openFeed(width, height);
      // The banner settles at the ad's size once the ad is drawn.
      const visible = (await list(page).boundingBox())!;
      const firstHeadline = list(page).getByTestId('feed.article').first().getByRole('heading');
      await eventually(async () => {
        const box = await firstHeadline.boundingBox();
        return box && box.y + box.height <= visible.y + visible.height ? true : undefined;
      });
      // The ad is still there, on top, and whole: its frame is drawn inside the banner, and its
      // picture inside the frame's own page.
      const ad = (await banner(page).boundingBox())!;
      assert.ok(Math.abs(ad.y - visible.y) <= 1, 'the banner heads the list');
      const frame = banner(page).locator('[data-testid="ads.view.frame"]');
      const drawn = await frame.evaluate((node) => {
        const box = node.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom, ownHeight: (node as HTMLElement).offsetHeight };
      });
      assert.ok(drawn.top >= ad.y && drawn.bottom <= ad.y + ad.height + 1, 'the frame fits');
      const picture = await banner(page)
        .frameLocator('[data-testid="ads.view.frame"]')
        .locator('img[alt="Annonse"]')
        .evaluate((node) => node.getBoundingClientRect().bottom);
      assert.ok(picture <= drawn.ownHeight + 1, `the picture (to ${picture}) fits its frame`);
      await mkdir(SHOTS, { recursive: true });
      await page.screenshot({ path: `${SHOTS}/${name.replace(/ /g, '-')}.png` });
      assert.deepEqual(problems.pageErrors, []);
    });
  }

  it('refreshes on a pull that starts on the top banner', async () => {
    const { page } = await openFeed(390, 844);
    const ad = (await banner(page).boundingBox())!;
    const since = await lastSeq();
    const x = ad.x + ad.width / 2;
    const y = ad.y + ad.height / 3;
    await drag(page, [x, y], [x, y + 160]);
    await eventually(async () => {
      const reloads = (await harness.sim.requests(since)).filter((request) =>
        /(^|&)action=getStreamConfig(&|$)/.test(request.query),
      );
      return reloads.length === 1 ? true : undefined;
    });
    // The pull opened nothing: the ad's page is still the feed's.
    assert.equal(await list(page).isVisible(), true);
  });
});
