import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startHarness } from './harness';

const harness = startHarness();
const SCREENSHOTS = 'test-results/bundle';
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true };

/** Whether the page has loaded the app's icon font and it holds each of `glyphs`. */
const drawsGlyphs = (page: Page, glyphs: string[]) =>
  page.waitForFunction(async (wanted) => {
    await document.fonts.ready;
    const loaded = [...document.fonts].some(
      (face) => face.family.replace(/["']/g, '') === 'icomoon' && face.status === 'loaded',
    );
    return loaded && wanted.every((glyph) => document.fonts.check('24px icomoon', glyph));
  }, glyphs);

describe('the icons of the start', () => {
  beforeEach(() => harness.sim.reset());

  it('come from the one small icon font, in the tab bar, the headers, search and dialogs', async () => {
    const { token } = (await harness.sim.post('/__sim/login', { user: 'abonnent' })) as {
      token: string;
    };
    const fonts: string[] = [];
    const { page, problems } = await harness.openApp('/', {
      ...PHONE,
      storage: { kov_token: token },
      beforeOpen: async (context) => {
        context.on('request', (request) => {
          if (/\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) fonts.push(request.url());
        });
      },
    });
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page
      .getByRole('button', { name: /^Last ned / })
      .first()
      .waitFor({ timeout: 60000 });
    // The menu, search, download and done glyphs, and the tab bar's own.
    await drawsGlyphs(page, ['\ue90c', '\ue90e', '\ue90a', '\ue902']);
    await page.screenshot({ path: `${SCREENSHOTS}/feed-phone.png` });
    // The icon font comes inside the start script; only the text fonts are fetched.
    assert.deepEqual(
      fonts.filter((url) => !/OpenSans|Lora/.test(url)),
      [],
    );
    const families = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/["']/g, '')),
    );
    assert.deepEqual(
      families.filter((family) => !/OpenSans|Lora/i.test(family)),
      ['icomoon'],
    );

    await page.getByTestId('feed.article').first().click();
    await page.getByTestId('article.details').last().waitFor();
    await drawsGlyphs(page, ['\ue905', '\ue90f', '\ue910']);
    await page.screenshot({ path: `${SCREENSHOTS}/article-phone.png` });
    // The text size popover's two text glyphs.
    await page.getByRole('button', { name: 'Tekststørrelse' }).last().click();
    await page.getByRole('button', { name: 'Mindre tekst' }).waitFor();
    await drawsGlyphs(page, ['\ue911']);
    await page.screenshot({ path: `${SCREENSHOTS}/text-size-phone.png` });
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Mindre tekst' }).waitFor({ state: 'detached' });

    // The article's download asks for confirmation in a dialog with a done glyph.
    await page.getByRole('button', { name: 'Last ned artikkelen' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).waitFor();
    await drawsGlyphs(page, ['\ue909']);
    await page.screenshot({ path: `${SCREENSHOTS}/dialog-phone.png` });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Tilbake' }).last().click();

    await page.getByRole('button', { name: 'Søk', exact: true }).click();
    await page.getByTestId('search.field').fill('kommune');
    await drawsGlyphs(page, ['\ue907']);
    await page.screenshot({ path: `${SCREENSHOTS}/search-phone.png` });

    // The signed-in menu's logout, the e-paper's calendar and the archive's trash.
    const tabs = page.getByRole('tablist').last();
    await tabs.getByRole('tab', { name: /Meny/ }).click();
    await page.getByTestId('menu.logout').waitFor();
    await drawsGlyphs(page, ['\ue913']);
    await page.screenshot({ path: `${SCREENSHOTS}/menu-phone.png` });
    await tabs.getByRole('tab', { name: /eAvis/ }).click();
    await page.getByRole('button', { name: 'Eldre utgaver' }).waitFor();
    await drawsGlyphs(page, ['\ue914']);
    await tabs.getByRole('tab', { name: /Mitt arkiv/ }).click();
    await page.getByRole('button', { name: 'Slett alt' }).waitFor();
    await drawsGlyphs(page, ['\ue915']);
    await page.screenshot({ path: `${SCREENSHOTS}/archive-phone.png` });
    assert.deepEqual(problems.pageErrors, []);
  });
});
