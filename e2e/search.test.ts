import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { clickWhenDrawn, eventually, ORIGIN, startHarness } from './harness';

const harness = startHarness();
const SCREENSHOTS = 'test-results/search';
const INFO =
  'Her kan du søke i artiklene som ligger i arkivet. Gå til eAvis for å søke i papiravisen.';
const FAILED = 'Noe gikk galt. Sjekk Internett-tilkoblingen.';
// A word the simulator's articles hold many times over: enough hits for several pages.
const WORD = 'kommune';

interface Hit {
  siId: number;
  siObj: { typeId?: number; findHeadline: string; headline1?: string; releaseTime?: string };
}

const searchQuery = (value: string, from: number, to: number) =>
  `aType=stream&action=getStream&wlu=45460&kov_token=&query=${value}` +
  `&from=${from}&to=${to}&size=20&att=true`;

/** One page of a search, asked of the simulator directly. */
async function serverPage(value: string, from = 0) {
  const response = await fetch(`${ORIGIN}/servlet/json?${searchQuery(value, from, from + 19)}`);
  const { stream } = (await response.json()) as { stream: { current: Hit[]; totalHits: number } };
  return { totalHits: stream.totalHits, hits: stream.current.filter((h) => h.siObj.typeId !== 11) };
}

const lastSeq = async () => (await harness.sim.requests()).at(-1)?.seq ?? 0;

/** The app's searches since `since`, as raw queries. */
async function searchesSince(since: number): Promise<string[]> {
  return (await harness.sim.requests(since))
    .filter((request) => request.path === '/servlet/json' && /[?&]?query=/.test(request.query))
    .map((request) => request.query);
}

async function openSearch(page: Page) {
  await page.getByTestId('feed.category.Nyheter.list').waitFor();
  await page.getByRole('button', { name: 'Søk', exact: true }).click();
  await page.getByTestId('search.field').waitFor();
}

async function submit(page: Page, text: string) {
  const field = page.getByTestId('search.field');
  await field.fill(text);
  await field.press('Enter');
}

const cards = (page: Page) => page.getByTestId('search.result');

/** The hits with this headline: a hit is named by all it shows, its time first. */
const hit = (page: Page, headline: string | undefined) =>
  cards(page).filter({ has: page.getByRole('heading', { name: headline, exact: true }) });

/** Scrolls the hits to their end until `done` holds. */
async function scrollUntil<T>(page: Page, done: () => Promise<T | undefined>): Promise<T> {
  const list = page.getByTestId('search.results');
  return eventually(async () => {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await new Promise((resolve) => setTimeout(resolve, 300));
    return done();
  }, 20000);
}

describe('searching the archive', () => {
  beforeEach(() => harness.sim.reset());

  it('finds a word of the articles, shows the count and loads more pages at the end', async () => {
    const { totalHits, hits } = await serverPage(WORD);
    assert.ok(totalHits > 60, 'the word is in enough articles for several pages');
    const { page, problems } = await harness.openApp();
    await openSearch(page);
    assert.equal(await page.getByText(INFO).isVisible(), true);
    // The field is ready for typing as soon as search opens.
    await eventually(async () =>
      (await page.getByTestId('search.field').evaluate((field) => field === document.activeElement))
        ? true
        : undefined,
    );
    const since = await lastSeq();

    await submit(page, WORD);

    await page.getByText(`${totalHits} resultater`, { exact: true }).waitFor();
    await hit(page, hits[0]!.siObj.findHeadline).waitFor();
    assert.equal(await page.getByText(INFO).count(), 0);
    assert.deepEqual(await searchesSince(since), [searchQuery(WORD, 0, 19)]);

    await scrollUntil(page, async () =>
      (await searchesSince(since)).length >= 3 ? true : undefined,
    );
    // Each page starts where the one before ended, so no hit is skipped.
    assert.deepEqual((await searchesSince(since)).slice(0, 3), [
      searchQuery(WORD, 0, 19),
      searchQuery(WORD, 20, 39),
      searchQuery(WORD, 40, 59),
    ]);
    // The second and third pages' hits are drawn below the first's, the 41st hit among them.
    const second = await serverPage(WORD, 20);
    const third = await serverPage(WORD, 40);
    for (const shown of [second.hits[0]!, third.hits[0]!]) {
      await hit(page, shown.siObj.findHeadline).first().waitFor();
    }
    assert.deepEqual(problems, { pageErrors: [], consoleErrors: [] });
  });

  it('opens a hit and comes back to the same results, then clears and finds nothing', async () => {
    const { totalHits } = await serverPage(WORD);
    const { page } = await harness.openApp();
    await openSearch(page);
    await submit(page, WORD);
    await page.getByText(`${totalHits} resultater`, { exact: true }).waitFor();
    const since = await lastSeq();
    await scrollUntil(page, async () =>
      (await searchesSince(since)).length >= 1 ? true : undefined,
    );
    await page.getByTestId('search.loadingMore').waitFor({ state: 'detached' });
    const beforeOpening = await lastSeq();

    const card = cards(page).nth(22);
    const headline = (await card.getByRole('heading').innerText()).trim();
    await clickWhenDrawn(card);
    await page.getByTestId('article.details').last().waitFor();
    await page.getByTestId('article.details').last().getByText(headline).first().waitFor();
    await page.getByRole('button', { name: 'Tilbake' }).last().click();

    await page.getByTestId('article.details').waitFor({ state: 'detached' });
    await page.getByText(`${totalHits} resultater`, { exact: true }).waitFor();
    assert.equal(await page.getByTestId('search.field').inputValue(), WORD);
    // The results were kept, not searched for again (later pages may have followed the scroll).
    const again = await searchesSince(beforeOpening);
    assert.deepEqual(
      again.filter((query) => query.includes('&from=0&')),
      [],
    );
    // Another hit may carry the same headline.
    await hit(page, headline).first().waitFor();

    await page.getByRole('button', { name: 'Tøm søkefeltet' }).click();
    await page.getByText(INFO).waitFor();
    assert.equal(await cards(page).count(), 0);
    assert.equal(await page.getByTestId('search.count').count(), 0);
    assert.equal(await page.getByText('Ingen treff').count(), 0);

    await submit(page, 'xyzzyqwerty');
    await page.getByText('Ingen treff', { exact: true }).waitFor();
    assert.equal(await page.getByText(INFO).isVisible(), true);
    assert.equal(await cards(page).count(), 0);
  });

  it('sends a query holding "&", "=" and blanks as one value', async () => {
    const { totalHits } = await serverPage('kommune%20%26%20skole%3D');
    assert.ok(totalHits > 1);
    const { page } = await harness.openApp();
    await openSearch(page);
    const since = await lastSeq();

    await submit(page, 'kommune & skole=');

    await page.getByText(`${totalHits} resultater`, { exact: true }).waitFor();
    assert.deepEqual(await searchesSince(since), [searchQuery('kommune%20%26%20skole%3D', 0, 19)]);
  });

  it('shows the error view when the search fails, and trying again finds the hits', async () => {
    const { totalHits } = await serverPage(WORD);
    const { page } = await harness.openApp();
    await openSearch(page);
    await harness.sim.post('/__sim/faults', {
      match: { action: 'getStream' },
      status: 500,
      body: { success: false },
      times: 1,
    });

    await submit(page, WORD);

    await page.getByText(FAILED).waitFor();
    assert.equal(await cards(page).count(), 0);
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: `${SCREENSHOTS}/failed.png` });
    await page.getByRole('button', { name: 'Prøv igjen' }).click();
    await page.getByText(`${totalHits} resultater`, { exact: true }).waitFor();
    await page.getByText(FAILED).waitFor({ state: 'detached' });
    assert.ok((await cards(page).count()) > 0);
  });

  it('shows the answer of the last search when an earlier one arrives later', async () => {
    const early = await serverPage('fotball');
    const last = await serverPage(WORD);
    assert.notEqual(early.totalHits, last.totalHits);
    const { page } = await harness.openApp();
    await openSearch(page);
    await harness.sim.post('/__sim/faults', {
      match: { action: 'getStream' },
      delayMs: 1500,
      times: 1,
    });
    const earlyAnswer = page.waitForResponse((response) =>
      response.url().includes('&query=fotball&'),
    );

    await submit(page, 'fotball');
    await submit(page, WORD);
    await page.getByText(`${last.totalHits} resultater`, { exact: true }).waitFor();
    await earlyAnswer;

    await page.getByTestId('search.results').evaluate(
      // Two frames, so that anything the late answer changed has been drawn.
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    assert.equal(await page.getByText(`${early.totalHits} resultater`, { exact: true }).count(), 0);
    await page.getByText(`${last.totalHits} resultater`, { exact: true }).waitFor();
    await hit(page, last.hits[0]!.siObj.findHeadline).first().waitFor();
  });

  for (const [device, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 820, height: 1180 }],
  ] as const) {
    it(`moves nothing on the ${device} when the hits arrive`, async () => {
      const { totalHits } = await serverPage(WORD);
      const { page } = await harness.openApp('/', { viewport, hasTouch: true });
      await openSearch(page);
      await page.evaluate(() => {
        const shifts: number[] = [];
        (window as unknown as { e2eShifts: number[] }).e2eShifts = shifts;
        // As the layout shift score counts: not what follows the reader's own input at once.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            value: number;
            hadRecentInput: boolean;
          })[])
            if (!entry.hadRecentInput) shifts.push(entry.value);
        }).observe({ type: 'layout-shift', buffered: false });
      });
      // The hits come well after the key press, as on a slow network.
      await harness.sim.post('/__sim/faults', {
        match: { action: 'getStream' },
        delayMs: 1200,
        times: 1,
      });

      await submit(page, WORD);
      await page.getByTestId('search.progress').waitFor();
      await page.getByText(`${totalHits} resultater`, { exact: true }).waitFor();
      await cards(page).first().waitFor();
      // Every drawn hit with its summary and its picture in.
      await cards(page).first().getByTestId('html').waitFor();
      await eventually(() =>
        page.evaluate(() => {
          const pictures = [
            ...document.querySelectorAll('[data-testid="search.result.picture"] img'),
          ];
          return pictures.length > 0 && pictures.every((img) => (img as HTMLImageElement).complete)
            ? true
            : undefined;
        }),
      );
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      const shifts = await page.evaluate(
        () => (window as unknown as { e2eShifts: number[] }).e2eShifts,
      );
      const score = shifts.reduce((sum, value) => sum + value, 0);
      assert.ok(score <= 0.01, `layout shift ${score} (${shifts.join(', ')})`);
      mkdirSync(SCREENSHOTS, { recursive: true });
      await page.screenshot({ path: `${SCREENSHOTS}/${device}-pictures.png` });
    });
  }

  it('looks right on a phone and on a tablet', async () => {
    mkdirSync(SCREENSHOTS, { recursive: true });
    for (const [name, options] of [
      ['phone', { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true }],
      ['tablet', { viewport: { width: 1024, height: 1366 } }],
    ] as const) {
      const context = await harness.browser.newContext(options);
      try {
        const page = await context.newPage();
        await page.goto(`${ORIGIN}/`);
        await openSearch(page);
        await page.screenshot({ path: `${SCREENSHOTS}/${name}-empty.png` });
        await submit(page, WORD);
        await page.getByTestId('search.count').waitFor();
        await cards(page).first().waitFor();
        await page.screenshot({ path: `${SCREENSHOTS}/${name}-results.png` });
        await submit(page, 'xyzzyqwerty');
        await page.getByText('Ingen treff', { exact: true }).waitFor();
        await page.screenshot({ path: `${SCREENSHOTS}/${name}-no-match.png` });
      } finally {
        await context.close();
      }
    }
  });
});
