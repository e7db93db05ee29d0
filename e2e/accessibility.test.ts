/*
 * Walks the web app in a real browser from screen to screen and asserts at its stops that axe, the
 * contrast measurement and the naming check find nothing, saving screenshots on the way. The tests
 * share one harness, whose simulator is reset before each of them. Signing in bypasses the
 * interface: a token is fetched from the simulator and placed in the storage the page is opened
 * with. Within a test one page is carried along, so a step depends on the one before it having
 * gone back to where the next button or tab can be reached. The loader is held to contrast and
 * position alone.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { axeFaults, contrastFaults, unnamedControls } from './drawnColors';
import { ORIGIN, startHarness } from './harness';
import type { OpenOptions } from './harness';

const harness = startHarness();
const SCREENS = 'test-results/screens';
// The path is relative to the directory the tests are started from. With `recursive` the call also
// succeeds when an earlier run has left the folder behind.
mkdirSync(SCREENS, { recursive: true });

/**
 * The keys do triple duty: `openFeed` looks the size up by them, and they appear in test names and
 * screenshot names. A key missing here would spread `undefined` and silently open the page without
 * a size.
 */
const SIZES: Record<string, OpenOptions> = {
  phone: { viewport: { width: 390, height: 844 }, hasTouch: true },
  // A tablet is a touch screen: without touch the app draws a wide desktop window.
  tablet: { viewport: { width: 1024, height: 1366 }, hasTouch: true },
};

// Whole paths through the app in a browser on a loaded machine.
const SLOW = { timeout: 240000 };

/**
 * `last` relies on the app's bottom bar being the final tab list in document order; a screen may
 * draw tabs of its own before it, as "Mitt arkiv" does.
 */
const bottomTab = (page: Page, name: RegExp) =>
  page.getByRole('tablist').last().getByRole('tab', { name });

/**
 * Matching the start and the end of the test id leaves the category's name between them open, so
 * the helper works for whichever category comes first in the document.
 */
const feedList = (page: Page) =>
  page.locator('[data-testid^="feed.category."][data-testid$=".list"]').first();

/**
 * Options given by the caller are spread last and win over the size: `openFeed('phone', { storage
 * })` keeps the 390 by 844 viewport and adds the storage. Both waits have to pass before a check,
 * or colours would be measured on a half-drawn page.
 */
async function openFeed(size: string, options: OpenOptions = {}) {
  const opened = await harness.openApp('/', { ...SIZES[size], ...options });
  await feedList(opened.page).getByTestId('feed.article').first().waitFor({ timeout: 30000 });
  // The publisher's theme has replaced the built-in one once the logo is tinted for the header.
  await opened.page.getByTestId('feed.logo').waitFor();
  return opened;
}

/**
 * What a reader of `screen` meets must pass: axe finds nothing of any impact, every drawn text
 * stands out enough from what it is drawn on, and every control and picture has a name.
 */
async function assertAccessible(page: Page, screen: string) {
  const axe = await axeFaults(page);
  // A message passed to `deepEqual` replaces its own diff, so the faults are written into it: ids
  // with impact first, then the complete records.
  assert.deepEqual(
    axe,
    [],
    `${screen}: axe ${axe.map((fault) => `${fault.id} (${fault.impact})`).join(', ')}\n${JSON.stringify(axe, null, 2)}`,
  );
  const { faults, measured } = await contrastFaults(page);
  // An empty fault list also results when no text was looked at. Requiring at least one measured
  // text keeps a blank screen from passing.
  assert.ok(measured > 0, `${screen}: no text measured`);
  assert.deepEqual(faults, [], `${screen}: contrast\n${JSON.stringify(faults, null, 2)}`);
  assert.deepEqual(await unnamedControls(page), [], `${screen}: unnamed controls`);
}

const shoot = (page: Page, name: string) => page.screenshot({ path: `${SCREENS}/${name}.png` });

/**
 * Waiting for a heading as well as the container means the article's content is there, not just
 * its frame. The returned locator is resolved anew on each use, so it follows whichever article is
 * last in the document.
 */
async function openFirstArticle(page: Page) {
  await feedList(page).getByTestId('feed.article').first().click();
  const details = page.getByTestId('article.details').last();
  await details.waitFor();
  await details.getByRole('heading').first().waitFor();
  return details;
}

async function signedInStorage() {
  const { token } = (await harness.sim.post('/__sim/login', { user: 'abonnent' })) as {
    token: string;
  };
  return { kov_token: token };
}

describe('what a reader sees is readable and named', () => {
  beforeEach(() => harness.sim.reset());

  // Two sizes times two states give four separate tests, each with a page of its own, so a failure
  // names the combination it belongs to.
  const STATES = { 'signed out': false, 'signed in': true } as const;
  for (const size of Object.keys(SIZES))
    for (const [state, signedIn] of Object.entries(STATES)) {
      it(`every screen on a ${size}, ${state}`, SLOW, async () => {
        const storage = signedIn ? await signedInStorage() : undefined;
        const { page, problems } = await openFeed(size, storage ? { storage } : {});
        // The screenshot comes after the assertions, so a failing screen leaves none. Runs of
        // non-word characters become one hyphen: "search with hits" on a signed-in phone is saved
        // as `phone-in-search-with-hits.png`.
        const check = async (screen: string) => {
          await assertAccessible(page, `${screen} (${size}, ${state})`);
          await shoot(page, `${size}-${signedIn ? 'in' : 'out'}-${screen.replace(/\W+/g, '-')}`);
        };
        await check('feed');

        await openFirstArticle(page);
        await check('article');
        await page.getByRole('button', { name: 'Tilbake' }).last().click();
        // The article has to leave the document before the walk goes on; otherwise its buttons
        // could still be matched, and its content checked as part of the next screen.
        await page.getByTestId('article.details').waitFor({ state: 'detached' });

        // Without `exact` a name given as a string matches any button whose name contains it,
        // regardless of case.
        await page.getByRole('button', { name: 'Søk', exact: true }).click();
        const field = page.getByTestId('search.field');
        await field.waitFor();
        await check('search');
        await field.fill('kommune');
        await field.press('Enter');
        await page.getByTestId('search.result').first().waitFor({ timeout: 30000 });
        await check('search with hits');
        await page.getByRole('button', { name: 'Tilbake' }).last().click();

        await bottomTab(page, /eAvis/).click();
        await page.getByTestId('epaper.carousel').waitFor();
        await page.locator('[data-testid^="epaper.card."]').first().waitFor();
        await check('e-paper');
        // Signed out, the same button opens the sign-in prompt instead, which the next test
        // covers.
        if (signedIn) {
          await page
            .locator('[data-testid^="epaper.card."]')
            .first()
            .getByRole('button', { name: /^Les / })
            .click();
          await page.getByTestId('epaper.reader.frame').waitFor();
          // A visible frame element says nothing about the document inside it. The footer within
          // the frame is taken as the sign that the reader has drawn its page.
          await page
            .frameLocator('[data-testid="epaper.reader.frame"]')
            .locator('footer')
            .waitFor();
          await check('online reader');
          await page.getByRole('button', { name: 'Tilbake' }).last().click();
          await page.getByTestId('epaper.reader').waitFor({ state: 'detached' });
        }

        await page.getByRole('button', { name: 'Eldre utgaver' }).click();
        await page.locator('[data-testid^="epaper.archive.edition."]').first().waitFor();
        await check('older editions');
        await page.getByRole('button', { name: 'Tilbake' }).last().click();

        await bottomTab(page, /Mitt arkiv/).click();
        await page.getByTestId('archive.screen').waitFor();
        await check('Mitt arkiv');

        await bottomTab(page, /Meny/).click();
        await page.getByTestId('menu.list').waitFor();
        await check('menu');
        await page.getByRole('button', { name: 'Om oss' }).click();
        await page.getByRole('heading', { name: 'Om oss' }).waitFor();
        await check('menu page');

        // Errors are collected during the whole walk and looked at once at the end, so an
        // exception on an early screen fails the test even if its checks passed.
        assert.deepEqual(problems.pageErrors, []);
      });
    }

  it('the older editions, a menu page and the sign-in prompt', SLOW, async () => {
    const { page } = await openFeed('phone');
    await bottomTab(page, /eAvis/).click();
    await page.locator('[data-testid^="epaper.card."]').first().waitFor();

    // Signed out, reading an edition asks the reader to sign in.
    await page
      .locator('[data-testid^="epaper.card."]')
      .first()
      .getByRole('button', { name: /^Les / })
      .click();
    const prompt = page.getByRole('dialog').last();
    await prompt.getByRole('button', { name: 'Logg inn' }).waitFor();
    await assertAccessible(page, 'sign-in prompt');
    await shoot(page, 'phone-sign-in-prompt');
    await prompt.getByRole('button', { name: 'Lukk' }).click();
    // Once the dialog has left the document, the following check measures the older editions
    // alone.
    await prompt.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Eldre utgaver' }).click();
    await page.locator('[data-testid^="epaper.archive.edition."]').first().waitFor();
    await assertAccessible(page, 'older editions');
    await shoot(page, 'phone-older-editions');
    await page.getByRole('button', { name: 'Tilbake' }).last().click();

    await bottomTab(page, /Meny/).click();
    await page.getByRole('button', { name: 'Om oss' }).click();
    await page.getByRole('heading', { name: 'Om oss' }).waitFor();
    await assertAccessible(page, 'menu page');
    await shoot(page, 'phone-menu-page');
  });

  it('the download confirmation, the PDF reader and both tabs of "Mitt arkiv"', SLOW, async () => {
    const { page } = await openFeed('phone', { storage: await signedInStorage() });
    await bottomTab(page, /eAvis/).click();
    // A locator is resolved on each use, so this one card serves both before the download and
    // after it, when its button has changed from downloading to opening.
    const card = page.locator('[data-testid^="epaper.card."]').first();
    await card.getByRole('button', { name: /^Last ned / }).click();
    // The text filter applies to the last dialog. While another dialog is in front the locator
    // matches nothing, and the wait below goes on for up to 60 seconds.
    const confirmation = page.getByRole('dialog').last().filter({ hasText: 'Mitt arkiv' });
    await confirmation.getByRole('button', { name: 'OK' }).waitFor({ timeout: 60000 });
    await assertAccessible(page, 'download confirmation');
    await shoot(page, 'phone-download-confirmation');
    await confirmation.getByRole('button', { name: 'OK' }).click();

    await card.getByRole('button', { name: /^Åpne nedlastet utgave / }).click();
    await page.locator('[data-testid="pdf.page"][data-page="1"]').waitFor({ timeout: 60000 });
    await assertAccessible(page, 'PDF reader');
    await shoot(page, 'phone-pdf-reader');
    await page.getByRole('button', { name: 'Tilbake' }).last().click();

    await bottomTab(page, /Nyheter/).click();
    const article = feedList(page).getByTestId('feed.article').first();
    // The edition is already stored; adding an article gives both archive tabs something to draw.
    // The archived mark is awaited first, so the tab is not opened on a download still running.
    await article.getByTestId('feed.article.download').click();
    await article.getByTestId('feed.article.archived').waitFor({ timeout: 60000 });
    await bottomTab(page, /Mitt arkiv/).click();
    for (const name of [/^Artikkel/, /^eAvis/]) {
      const tab = page.getByRole('tab', { name });
      await tab.click();
      await page.waitForFunction(
        (selected) => selected?.getAttribute('aria-selected') === 'true',
        await tab.elementHandle(),
      );
      // The labels cross-fade as the pager slides: what a reader meets is the bar at rest.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[role="tab"] *')].every((part) =>
          ['0', '1'].includes(getComputedStyle(part).opacity),
        ),
      );
      await assertAccessible(page, `Mitt arkiv, ${String(name)}`);
    }
    // Taken after the loop, so the picture shows the tab visited last, eAvis.
    await shoot(page, 'phone-my-archive-both');
  });

  it('the loader while the feed loads, and the retry when it fails', SLOW, async () => {
    // Long enough to look at the loader; the test moves on as soon as it has.
    await harness.sim.post('/__sim/faults', {
      match: { action: 'getStreamConfig' },
      delayMs: 20000,
      times: 1,
    });
    // `openFeed` would wait for the first article and so sleep through the loader. The delay is
    // already set up, because the feed is requested as the app starts.
    const { page } = await harness.openApp('/', SIZES.phone);
    const loader = page.getByTestId('component.loader');
    const bar = loader.getByRole('progressbar');
    await bar.waitFor();
    // The bar fades in; its colour is what the reader sees once it has.
    await page.waitForFunction(() => {
      const drawn = document.querySelector('[data-testid="component.loader"] [role="progressbar"]');
      if (!drawn) return false;
      const parts = [...drawn.querySelectorAll('*')];
      // Opacity is not inherited in computed styles, yet a faded ancestor dims what lies inside
      // it. The bar, its descendants and its ancestors up to the root must therefore each report
      // 1.
      for (let node: Element | null = drawn; node; node = node.parentElement) parts.push(node);
      return parts.every((part) => getComputedStyle(part).opacity === '1');
    });
    const { faults } = await contrastFaults(page);
    assert.deepEqual(faults, [], JSON.stringify(faults, null, 2));
    // The bar sits in the middle of the space between the header and the tab bar.
    const panel = (await loader.boundingBox())!;
    const drawn = (await bar.boundingBox())!;
    const tabBarTop = (await page.getByRole('tablist').last().boundingBox())!.y;
    assert.ok(panel.y + panel.height <= tabBarTop + 1, 'the panel ends above the tab bar');
    // Compares the two vertical middles with a tolerance of 2 pixels. A panel at 100 with height
    // 600 has its middle at 400: a 4-pixel bar at 398 passes, one at 401 is 3 off and fails.
    assert.ok(Math.abs(drawn.y + drawn.height / 2 - (panel.y + panel.height / 2)) <= 2);
    assert.ok(drawn.height >= 4, 'a bar that can be seen');
    await shoot(page, 'phone-loader');

    // Both requests are set to fail many times over, so that repeated attempts do not end in a
    // success before the retry button is seen. Loading the page again afterwards starts the app
    // against these faults.
    for (const action of ['getStreamConfig', 'getStream'])
      await harness.sim.post('/__sim/faults', { match: { action }, status: 500, times: 50 });
    await page.goto(ORIGIN);
    const retry = page.getByRole('button', { name: 'Prøv igjen' });
    await retry.waitFor({ timeout: 60000 });
    await assertAccessible(page, 'failed feed');
    await shoot(page, 'phone-feed-failed');
  });
});
