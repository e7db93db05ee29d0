/*
 * Checks in a real browser that address, page title and the screen in front agree, whether the
 * reader follows links, goes back and forward, reloads or enters an address directly. Further
 * groups open articles while the statistics request fails or the network is off, leave screens in
 * ways that could break them, and feed the app a malformed category. The articles to click are
 * read from the simulator's own feed before the app opens, so their headlines are known in
 * advance. Addresses and titles are polled, since they may change later than the screen. Apart
 * from the test of directly entered addresses, each test also asserts that the page raised no
 * errors.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { firstOpenArticle, namedOnce, putArticleBody } from './fixtureArticles';
import type { FeedItem } from './fixtureArticles';
import { clickWhenDrawn, eventually, ORIGIN, REPORT_WAIT_MS, startHarness } from './harness';

const harness = startHarness();
const SCREENSHOTS = 'test-results/addresses';
/**
 * Page titles end in this name after an en dash, as in "Mitt arkiv – Morvane".
 */
const SITE = 'Morvane';
const CONFIRMATION = "Artikkelen er nå lastet ned til 'Mitt arkiv' og kan leses uten nettilgang.";

/**
 * A feed category cut down to the articles a test can open. `items` may be empty or hold a single
 * article, so tests that need two assert that both exist.
 */
interface Category {
  name: string;
  items: FeedItem[];
}

/**
 * Reads the feed directly from the test process and keeps the order of the categories, so index 0
 * is the first one in the answer. The `!` after `streams[0]` presumes that a category has at least
 * one stream; one without would throw here.
 */
async function firstPages(): Promise<Category[]> {
  const response = await fetch(
    `${ORIGIN}/servlet/json?lang=no&appId=news&actionType=customAction&action=getStreamConfig&kov_token=&att=true`,
  );
  const answer = (await response.json()) as {
    streamConfig: { items: { name: string; streams: { streamObj: { current: FeedItem[] } }[] }[] };
  };
  return answer.streamConfig.items.map((item) => {
    // Entries of type 11 go first, so `namedOnce` compares a headline with the remaining entries
    // alone. The access test below is strict: an entry where `hasAccess` is missing is dropped as
    // well.
    const articles = item.streams[0]!.streamObj.current.filter(
      (entry) => entry.siObj.typeId !== 11,
    );
    // The tests open an article by its headline.
    return {
      name: item.name,
      items: articles.filter(
        (entry) => entry.siObj.hasAccess === true && namedOnce(entry, articles),
      ),
    };
  });
}

/**
 * The path without query and hash: `/sok?q=kommune` gives `/sok`.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * The condition answers `undefined` rather than `false` while the address still differs, the form
 * used for "not yet" with `eventually` throughout these tests.
 */
async function waitForPath(page: Page, path: string) {
  await eventually(async () => (pathOf(page) === path ? true : undefined), 20000);
}

async function waitForTitle(page: Page, title: string) {
  await eventually(async () => ((await page.title()) === title ? true : undefined), 20000);
}

/**
 * The article screen is recognised by `headline1` where there is one, whereas the feed's button
 * and the page title go by `findHeadline`. The two can differ, so they are not interchangeable in
 * the helpers below.
 */
const headlineOf = (item: FeedItem) => item.siObj.headline1 ?? item.siObj.findHeadline;

/** The article screen in front shows this headline. */
async function showsArticle(page: Page, item: FeedItem) {
  // `last` picks the article screen on top when one was opened from another. `exact` keeps a
  // longer headline that contains this one from counting, and `first` allows the headline to occur
  // more than once.
  await page
    .getByTestId('article.details')
    .last()
    .getByText(headlineOf(item), { exact: true })
    .first()
    .waitFor({ timeout: 20000 });
}

/**
 * The search stays inside one category's list, because the same headline could be drawn elsewhere
 * in the page. The feed has to be in front when this is called; on return the article is on
 * screen.
 */
async function openFromFeed(page: Page, category: string, item: FeedItem) {
  const list = page.getByTestId(`feed.category.${category}.list`);
  await list
    .getByRole('button', { name: item.siObj.findHeadline })
    .first()
    .click({ timeout: 20000 });
  await showsArticle(page, item);
}

/**
 * The tests that download an article open their page with this storage.
 */
async function signedInStorage() {
  const { token } = (await harness.sim.post('/__sim/login', { user: 'abonnent' })) as {
    token: string;
  };
  return { kov_token: token };
}

describe('addresses', () => {
  beforeEach(() => harness.sim.reset());

  it('moves back and forward through feed, article and an article it links to', async () => {
    const [first, second] = (await firstPages())[0]!.items;
    // `first` comes from the first category of the feed and `category` from another helper. The
    // test relies on the two belonging together, since `first` is looked for in that category's
    // list.
    const { category } = await firstOpenArticle();
    assert.ok(first && second);
    // The link is written in the form `/artikkel/<id>/sak`, while the app shows `/les/<id>`.
    // Following it therefore also tests that the app recognises its own articles in links and
    // opens them in place. The body is replaced before the app starts, so the page cannot have
    // read the earlier one.
    await putArticleBody(
      first.siId,
      `<p>Les også: <a href="${ORIGIN}/artikkel/${second.siId}/sak">Den andre saken</a></p>`,
    );
    const { page, problems } = await harness.openApp();
    await page.getByTestId(`feed.category.${category}.list`).waitFor({ timeout: 30000 });
    await waitForPath(page, '/');

    await openFromFeed(page, category, first);
    await waitForPath(page, `/les/${first.siId}`);
    await waitForTitle(page, `${first.siObj.findHeadline} – ${SITE}`);
    await clickWhenDrawn(page.getByRole('link', { name: 'Den andre saken' }).last());
    await showsArticle(page, second);
    await waitForPath(page, `/les/${second.siId}`);

    // "Tilbake" returns to the first article: the second was pushed above it.
    await page.getByRole('button', { name: 'Tilbake' }).last().click();
    await showsArticle(page, first);
    await waitForPath(page, `/les/${first.siId}`);
    // The history now holds the feed, the first article and the second. Going forward finds the
    // second again, which proves that "Tilbake" stepped back in the history instead of adding a
    // new entry for the first.
    await page.goForward();
    await showsArticle(page, second);
    await page.goBack();
    await showsArticle(page, first);
    await page.goBack();
    await waitForPath(page, '/');
    // `hidden` is met both by an invisible element and by one that is gone, so the test does not
    // prescribe whether the article screen stays in the document.
    await page.getByTestId('article.details').first().waitFor({ state: 'hidden' });
    await page.goForward();
    await showsArticle(page, first);
    assert.deepEqual(problems.pageErrors, []);
  });

  it('restores an article on a reload, loaded by its id, with the feed below it', async () => {
    const { category, item } = await firstOpenArticle();
    const { page, problems } = await harness.openApp();
    await openFromFeed(page, category, item);
    await waitForPath(page, `/les/${item.siId}`);

    // Remembers the number of the latest request, or 0 if there is none, so that the lookups
    // counted below are those made after the reload.
    const since = (await harness.sim.requests()).at(-1)?.seq ?? 0;
    await page.reload();
    await showsArticle(page, item);
    await waitForTitle(page, `${item.siObj.findHeadline} – ${SITE}`);
    const lookups = (await harness.sim.requests(since)).filter((request) =>
      request.query.includes(`siIdsAsString=${item.siId}`),
    );
    // One lookup exactly: the reloaded page has to ask for the article by its id, and must not ask
    // twice.
    assert.equal(lookups.length, 1);
    assert.match(lookups[0]!.query, /^aType=stream&action=getStream&siIdsAsString=\d+&kov_token=/);

    await page.getByRole('button', { name: 'Tilbake' }).last().click();
    await page.getByTestId(`feed.category.${category}.list`).waitFor({ timeout: 30000 });
    await waitForPath(page, '/');
    assert.deepEqual(problems.pageErrors, []);
  });

  it('opens the address of a category, a search and "Mitt arkiv" as such', async () => {
    const pages = await firstPages();
    const second = pages[1]!.name;
    // The name is encoded because a category may contain spaces or letters outside ASCII, which
    // cannot stand in a path as they are.
    const { page } = await harness.openApp(`/seksjon/${encodeURIComponent(second)}`);
    const list = page.getByTestId(`feed.category.${second}.list`);
    await list.waitFor({ timeout: 30000 });
    await eventually(async () => ((await list.isVisible()) ? true : undefined), 20000);
    await waitForTitle(page, `${second} – ${SITE}`);

    await page.goto(`${ORIGIN}/sok?q=kommune`);
    await page.getByTestId('search.screen').waitFor({ timeout: 30000 });
    const field = page.getByTestId('search.screen').locator('input').first();
    await eventually(async () => ((await field.inputValue()) === 'kommune' ? true : undefined));
    // Enter is not pressed here, so hits can appear only if the search ran from the address
    // itself.
    await page.getByTestId('search.result').first().waitFor({ timeout: 20000 });

    await page.goto(`${ORIGIN}/mitt-arkiv`);
    await page.getByTestId('archive.screen').waitFor({ timeout: 30000 });
    await waitForTitle(page, `Mitt arkiv – ${SITE}`);
  });
});

describe('opening an article whatever the statistics request does', () => {
  beforeEach(() => harness.sim.reset());

  it('opens at once when the opening report fails, and reports the failure', async () => {
    const { category, item } = await firstOpenArticle();
    await harness.sim.post('/__sim/faults', {
      match: { action: 'track' },
      status: 500,
      body: { success: false },
    });
    const { page, problems } = await harness.openApp();
    await openFromFeed(page, category, item);
    const opens = (await harness.sim.requests()).filter((request) =>
      request.query.includes('actionName=StreamOpen'),
    );
    // The failed report has been sent once and not repeated by the time the article is on screen.
    assert.equal(opens.length, 1);
    // The closing `&` ends the id: without it a report for item 123 would also match item 12.
    assert.match(opens[0]!.query, new RegExp(`streamItemId=${item.siId}&`));
    // The failure is reported separately from opening the article and may arrive well after it,
    // hence the polling with its own time limit.
    await eventually(async () => {
      const reports = await harness.sim.reports();
      return reports.some((report) => report.message === 'Unexpected request error')
        ? true
        : undefined;
    }, REPORT_WAIT_MS);
    assert.deepEqual(problems.pageErrors, []);
  });

  it('opens offline, a downloaded article from its stored copy', async () => {
    const [first, second] = (await firstPages())[0]!.items;
    const { category } = await firstOpenArticle();
    assert.ok(first && second);
    const { page, context, problems } = await harness.openApp('/', {
      storage: await signedInStorage(),
    });
    await openFromFeed(page, category, first);
    await page.getByRole('button', { name: 'Last ned artikkelen' }).click();
    await page.getByText(CONFIRMATION).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // The dialog must be gone before "Tilbake" is clicked, or it could still cover the button.
    await page.getByText(CONFIRMATION).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Tilbake' }).last().click();
    await page.getByTestId('article.details').first().waitFor({ state: 'hidden' });

    // The network is cut only after the feed is loaded and the first article stored. From here the
    // first article has its stored copy to draw on, the second has just what the feed already
    // delivered.
    await context.setOffline(true);
    await openFromFeed(page, category, first);
    await page.getByRole('button', { name: 'Tilbake' }).last().click();
    await page.getByTestId('article.details').first().waitFor({ state: 'hidden' });
    // Not downloaded: the record the feed holds.
    await openFromFeed(page, category, second);
    await context.setOffline(false);
    assert.deepEqual(problems.pageErrors, []);
  });
});

describe('leaving screens', () => {
  beforeEach(() => harness.sim.reset());

  it('leaves an article after the text-size popover without a page error', async () => {
    const [first, second] = (await firstPages())[0]!.items;
    const { category } = await firstOpenArticle();
    assert.ok(first && second);
    const { page, problems } = await harness.openApp('/', { storage: await signedInStorage() });
    await openFromFeed(page, category, first);
    await page.getByRole('button', { name: 'Tekststørrelse' }).click();
    await page.getByRole('button', { name: 'Større tekst' }).click();
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Større tekst' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Tilbake' }).last().click();
    await page.getByTestId('article.details').first().waitFor({ state: 'hidden' });
    // Reading on gives the popover's measuring every chance to fail, as it did.
    await openFromFeed(page, category, second);
    await page.getByRole('button', { name: 'Tilbake' }).last().click();
    await page.getByTestId('article.details').first().waitFor({ state: 'hidden' });

    assert.deepEqual(problems.pageErrors, []);
    const reports = await harness.sim.reports();
    // The whole report is turned into text, so the name is found wherever in the record it stands.
    assert.ok(!reports.some((report) => JSON.stringify(report).includes('getRectForRef')));
  });

  it('"Gå til "Mitt Arkiv"" from an article lands on the tab, with one feed in the page', async () => {
    const { category, item } = await firstOpenArticle();
    const { page, problems } = await harness.openApp('/', { storage: await signedInStorage() });
    await openFromFeed(page, category, item);
    await page.getByRole('button', { name: 'Last ned artikkelen' }).click();
    await page.getByText(CONFIRMATION).waitFor();
    await page.getByRole('button', { name: 'Gå til "Mitt Arkiv"' }).click();

    await page.getByTestId('archive.screen').waitFor({ timeout: 20000 });
    await waitForPath(page, '/mitt-arkiv');
    // Here `detached` is required, not `hidden`: the article screen must be removed from the
    // document, not left behind the archive. The two counts below do not wait by themselves and
    // depend on this having settled.
    await page.getByTestId('article.details').first().waitFor({ state: 'detached' });
    // One list means that the existing feed was kept; a second would mean that the jump had
    // stacked another set of tabs on top. No "Tilbake" button shows likewise that the archive is a
    // tab and not a pushed screen.
    assert.equal(await page.getByTestId(`feed.category.${category}.list`).count(), 1);
    assert.equal(await page.getByRole('button', { name: 'Tilbake' }).count(), 0);
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: `${SCREENSHOTS}/archive-from-article.png` });

    // The news tab is the one it was, not a second one.
    await page
      .getByRole('tab', { name: /Nyheter/ })
      .last()
      .click();
    await page.getByTestId(`feed.category.${category}.list`).waitFor();
    assert.deepEqual(problems.pageErrors, []);
  });
});

describe('a screen that throws', () => {
  beforeEach(() => harness.sim.reset());

  it('keeps the tab bar and the other tabs working, and is reported', async () => {
    const pages = await firstPages();
    const good = pages[1]!;
    // A category without a name: it cannot be a tab. Either it is left out, or the feed's own
    // screen fails; the app never goes blank.
    const current = good.items.slice(0, 3);
    // The answer has status 200 and the usual shape apart from the missing name, so loading
    // succeeds and the trouble arises only when the app works with the categories. Both entries
    // reuse the same articles.
    await harness.sim.post('/__sim/faults', {
      match: { action: 'getStreamConfig' },
      status: 200,
      body: {
        streamConfig: {
          items: [
            { id: 1, streams: [{ config: {}, streamObj: { current, totalHits: 3 } }] },
            {
              name: good.name,
              id: 2,
              streams: [{ config: {}, streamObj: { current, totalHits: 3 } }],
            },
          ],
        },
      },
    });
    const { page, problems } = await harness.openApp();
    const feedList = page.getByTestId(`feed.category.${good.name}.list`);
    const errorView = page.getByRole('button', { name: 'Prøv igjen' });
    // Either outcome is accepted. `first` is needed because `or` can match both at once, and
    // waiting on two elements is an error in Playwright.
    await feedList.or(errorView).first().waitFor({ timeout: 30000 });

    await page
      .getByRole('tab', { name: /Mitt arkiv/ })
      .last()
      .click();
    await page.getByTestId('archive.screen').waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: /Meny/ }).last().click();
    await page.locator('[data-testid="menu.list"]').first().waitFor({ timeout: 20000 });
    await page
      .getByRole('tab', { name: /Nyheter/ })
      .last()
      .click();
    await feedList.or(errorView).first().waitFor();
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: `${SCREENSHOTS}/throwing-screen.png` });
    // Whichever way the app copes, something must be reported; `pageErrors` staying empty then
    // shows that no exception went uncaught.
    await eventually(
      async () => ((await harness.sim.reports()).length > 0 ? true : undefined),
      REPORT_WAIT_MS,
    );
    assert.deepEqual(problems.pageErrors, []);
  });
});
