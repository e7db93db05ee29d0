// A start after one visit draws the last feed at once, from the device, and with no network the
// app opens on it: its cards, a notice that leads to "Mitt arkiv", the stored articles readable,
// and the reader still signed in.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { clickWhenDrawn, eventually, ORIGIN, startHarness } from './harness';

const harness = startHarness();

const SHOTS = 'test-results/offline-start';
mkdirSync(SHOTS, { recursive: true });

const KEPT_CACHE_KEY = 'queryCache';
const STREAM_CONFIG_QUERY =
  'lang=no&appId=news&actionType=customAction&action=getStreamConfig&kov_token=&att=true';

interface StreamItem {
  siId: number;
  siObj: { typeId?: number; findHeadline: string; hasAccess?: boolean };
}

/** The first open articles of "Nyheter" as the server lists them. */
async function openHeadlines(count: number): Promise<string[]> {
  const answer = (await (await fetch(`${ORIGIN}/servlet/json?${STREAM_CONFIG_QUERY}`)).json()) as {
    streamConfig: {
      items: { name: string; streams: { streamObj: { current: StreamItem[] } }[] }[];
    };
  };
  const news = answer.streamConfig.items.find(({ name }) => name === 'Nyheter')!;
  return news.streams[0]!.streamObj.current.filter(
    ({ siObj }) => siObj.typeId !== 11 && siObj.hasAccess === true,
  )
    .slice(0, count)
    .map(({ siObj }) => siObj.findHeadline);
}

const bottomBar = (page: Page) => page.getByRole('tablist').last();
const newsList = (page: Page) => page.getByTestId('feed.category.Nyheter.list');
const cardOf = (page: Page, headline: string) =>
  newsList(page)
    .getByTestId('feed.article')
    .filter({ has: page.getByText(headline, { exact: true }) })
    .first();

/** The app has drawn itself: its tab bar is there and the page's splash picture is gone. */
async function appOpen(page: Page) {
  await bottomBar(page)
    .getByRole('tab', { name: /Mitt arkiv/ })
    .waitFor({ timeout: 60000 });
  await page.locator('#splash').waitFor({ state: 'detached' });
}

/** Waits until the page's service worker holds the app's files. */
const workerActive = (page: Page) =>
  eventually(
    () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.active?.state === 'activated' ? true : undefined;
      }),
    60000,
  );

/** Waits until the device keeps a feed that holds `headline`. */
const keptHolds = (page: Page, headline: string) =>
  eventually(
    () =>
      page.evaluate(
        ({ key, text }) => (window.localStorage.getItem(key)?.includes(text) ? true : undefined),
        { key: KEPT_CACHE_KEY, text: headline },
      ),
    20000,
  );

async function signedInToken(user: string): Promise<string> {
  const { token } = (await harness.sim.post('/__sim/login', { user })) as { token: string };
  return token;
}

const back = (page: Page) => page.getByRole('button', { name: 'Tilbake' }).last().click();

/** Opens a card by its headline (the card's other button downloads it). */
const openCard = (page: Page, headline: string) =>
  clickWhenDrawn(cardOf(page, headline).getByText(headline, { exact: true }));

describe('an offline start after one visit', () => {
  beforeEach(() => harness.sim.reset());

  it('shows the last feed with a notice, the stored article, and the reader signed in', async () => {
    const [stored, notStored] = await openHeadlines(2);
    assert.ok(stored && notStored, 'two open articles in "Nyheter"');
    const token = await signedInToken('abonnent');
    const { context, page, problems } = await harness.openApp('/', {
      viewport: { width: 390, height: 844 },
      storage: { kov_token: token },
    });
    await appOpen(page);
    const storedCard = cardOf(page, stored);
    await storedCard.getByTestId('feed.article.download').click();
    await storedCard.getByTestId('feed.article.archived').waitFor();
    await workerActive(page);
    await keptHolds(page, notStored);

    await context.setOffline(true);
    await page.reload();
    await appOpen(page);

    // The last feed's cards, with the notice.
    await cardOf(page, notStored).waitFor();
    const notice = page.getByTestId('feed.offlineNotice');
    assert.match(
      (await notice.textContent()) ?? '',
      /Du er uten nett\. Dette er nyhetene fra sist appen var på nett\./,
    );
    await page.screenshot({ path: `${SHOTS}/feed-phone.png` });

    // The stored article opens from its card; one that is not stored says it needs a network.
    await openCard(page, stored);
    await page.getByTestId('article.details').getByText(stored, { exact: true }).first().waitFor();
    await back(page);
    await openCard(page, notStored);
    await page
      .getByText(
        'Artikkelen kan ikke åpnes uten nett. Artikler du har lastet ned, finner du i "Mitt arkiv".',
      )
      .waitFor();
    await page.screenshot({ path: `${SHOTS}/article-needs-network.png` });
    await back(page);

    // The notice leads to "Mitt arkiv", where the stored article is.
    await notice.getByRole('button', { name: 'Gå til Mitt arkiv' }).click();
    await page.getByTestId('archive.screen').waitFor();
    await page
      .getByTestId('archive.list.articles')
      .getByTestId('archive.item')
      .filter({ hasText: stored })
      .waitFor();

    // The menu shows the kept sign-in, and signing in is never offered to this reader.
    await bottomBar(page).getByRole('tab', { name: /Meny/ }).click();
    await page.getByTestId('menu.logout').waitFor();
    const account = page.getByTestId('menu.account');
    assert.match((await account.textContent()) ?? '', /Kari Nordmann/);
    assert.match((await account.textContent()) ?? '', /Innloggingen er lagret på enheten/);
    assert.equal(await page.getByTestId('menu.login').count(), 0);
    await page.screenshot({ path: `${SHOTS}/menu-phone.png` });

    assert.deepEqual(problems.pageErrors, []);
  });

  it('online, draws the kept cards first and keeps the place the reader scrolled to when the fresh feed arrives', async () => {
    const [first] = await openHeadlines(1);
    const { page } = await harness.openApp('/', { viewport: { width: 390, height: 844 } });
    await appOpen(page);
    await keptHolds(page, first!);

    // The next start's feed is slow, so the kept one is on screen alone for a while.
    await harness.sim.post('/__sim/faults', {
      match: { action: 'getStreamConfig' },
      delayMs: 4000,
      times: 1,
    });
    const fresh = page.waitForResponse((response) =>
      response.url().includes('action=getStreamConfig'),
    );
    await page.reload();
    await cardOf(page, first!).waitFor({ timeout: 3000 });
    const scroller = newsList(page);
    // The list may still be measuring its rows at first.
    const before = await eventually(() =>
      scroller.evaluate((list) => {
        list.scrollTop = 600;
        return list.scrollTop > 0 ? list.scrollTop : undefined;
      }),
    );
    assert.equal(await page.getByTestId('feed.offlineNotice').count(), 0);
    await fresh;
    // Two frames for the answer to be drawn.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await cardOf(page, first!).waitFor();
    assert.equal(await scroller.evaluate((list) => list.scrollTop), before);
  });
});
