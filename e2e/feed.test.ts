/*
 * Drives the news feed in a browser against a simulated server and checks its tabs, gestures,
 * paging, refresh, article openings and ads. The tests share one harness, whose simulator is reset
 * before each of them. A typical test opens the feed, notes the newest sequence number in the
 * simulator's request log, acts on the page, and then polls the page or the log with `eventually`,
 * whose callbacks return undefined to ask for another try. Expected headlines and ids come from
 * the stream configuration that the simulator itself serves, so they follow its data.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { eventually, ORIGIN, PAGES_ORIGIN, startHarness } from './harness';
import { defaultAppData } from '../sim/data/appData';

const harness = startHarness();

/**
 * The order matters: the tab labels are compared with this array as a whole. The names also form
 * the test ids of the tabs and lists.
 */
const CATEGORIES = ['Nyheter', 'Sport', 'Kultur', 'Synspunkt', 'Helg', 'Papiravisen', 'MV-TV'];
const NO_MORE = 'Ingen flere artikler funnet.';

/**
 * Names the members the tests read. The index signature lets the rest through, so an item can be
 * copied with a spread and sent back to the simulator whole.
 */
interface Item {
  /**
   * The id that the report of an opening carries as `streamItemId`.
   */
  siId: number;
  id: number;
  siObj: {
    typeId?: number;
    typeName?: string;
    sourceTypeName?: string;
    findHeadline?: string;
    url?: string;
  };
  [member: string]: unknown;
}

/**
 * Each category is an entry in `items`, found by its name; the tests read its first stream.
 */
interface StreamConfig {
  streamConfig: { items: { name: string; streams: { streamObj: { current: Item[] } }[] }[] };
}

const STREAM_CONFIG_QUERY =
  'lang=no&appId=news&actionType=customAction&action=getStreamConfig&kov_token=&att=true';

/**
 * Asks the simulator directly from the test process, not through the page. Where a test also reads
 * the request log, it calls this before `lastSeq`, which keeps this fetch out of the requests it
 * inspects.
 */
async function streamConfig(): Promise<StreamConfig> {
  return (
    await fetch(`${ORIGIN}/servlet/json?${STREAM_CONFIG_QUERY}`)
  ).json() as Promise<StreamConfig>;
}

/**
 * Keeps the server's order and includes the ads, so callers filter with `isAd` before they compare
 * with the cards. A category the configuration lacks makes this throw.
 */
async function firstPage(category: string): Promise<Item[]> {
  const item = (await streamConfig()).streamConfig.items.find(({ name }) => name === category);
  return item!.streams[0]!.streamObj.current;
}

/**
 * Covers both kinds of ad: those with the source type `GoogleAd` and the own advertisements that
 * link to an address.
 */
const isAd = (item: Item) => item.siObj.typeId === 11;

/**
 * Logs in at the simulator and returns the token under the storage key `kov_token`, ready to be
 * passed to `openFeed`.
 */
async function signedInStorage() {
  const { token } = (await harness.sim.post('/__sim/login', { user: 'abonnent' })) as {
    token: string;
  };
  return { kov_token: token };
}

/**
 * Resolves once the Nyheter list is visible. Its cards and ads may still be on their way, so tests
 * wait for those themselves.
 */
async function openFeed(storage?: Record<string, string>) {
  const opened = await harness.openApp('/', storage ? { storage } : {});
  await opened.page.getByTestId('feed.category.Nyheter.list').waitFor();
  return opened;
}

const list = (page: Page, category: string) => page.getByTestId(`feed.category.${category}.list`);
/**
 * Scoped to one list because the lists of other categories are in the same page. Locators look the
 * elements up anew on each use, so they survive a redraw.
 */
const cards = (page: Page, category: string) => list(page, category).getByTestId('feed.article');
/** A card is named by all it shows; its headline is its heading. */
const headlineOf = (card: Locator) => card.getByRole('heading').first().innerText();

/** Whether the category's list is the one in view. */
async function inView(page: Page, category: string): Promise<boolean> {
  // The box is null while the list is not visible. Its x is measured from the window's left edge:
  // a list at 0.5 counts as in view, one lying beside the window at 412 does not.
  const box = await list(page, category).boundingBox();
  return box !== null && Math.abs(box.x) < 2;
}

async function scrollToEnd(list: Locator) {
  await list.evaluate((element) => {
    // The browser caps this at the greatest possible offset, so the full height always means the
    // very end.
    element.scrollTop = element.scrollHeight;
  });
}

/** Scrolls to the end until `done` holds; the list may still be measuring itself at first. */
async function scrollUntil<T>(list: Locator, done: () => Promise<T | undefined>): Promise<T> {
  // Scrolls again on each try, because a list that has grown since has a new end. More pages than
  // one may be asked for on the way, so callers pick a request by its position and do not count
  // them.
  return eventually(async () => {
    await scrollToEnd(list);
    // Gives the page time to react to the scroll before `done` looks.
    await new Promise((resolve) => setTimeout(resolve, 300));
    return done();
  });
}

/** The stream pages asked for since `since`, by their `from`. */
async function pagesAskedSince(since: number): Promise<URLSearchParams[]> {
  // The closing `(&|$)` keeps `action=getStreamConfig` out, which also begins with
  // `action=getStream`.
  return (await harness.sim.requests(since))
    .filter(
      (request) =>
        /(^|&)action=getStream(&|$)/.test(request.query) && /actionType=stream/.test(request.query),
    )
    .map((request) => new URLSearchParams(request.query));
}

/**
 * A mark in the request log: taken before an action and passed on as `since`, it separates what
 * the action caused from earlier traffic. An empty log gives 0.
 */
const lastSeq = async () => (await harness.sim.requests()).at(-1)?.seq ?? 0;

/**
 * Finds the page view whose `mt` equals the name, such as `stream/Ny sak 1`. URLSearchParams reads
 * a plus sign as a space, so a headline with "A+B" would come out as "A B"; escaping the plus
 * first keeps it. Returns undefined when there is none, which makes `eventually` try again.
 */
async function pageViewOf(name: string, since = 0) {
  return (await harness.sim.requests(since)).find(
    (request) =>
      request.path.endsWith('/p') &&
      new URLSearchParams(request.query.replace(/\+/g, '%2B')).get('mt') === name,
  );
}

/**
 * Returns an array, empty when nothing was reported. An empty array is not undefined, so a caller
 * that polls must test the length.
 */
async function openEvents(since = 0) {
  return (await harness.sim.requests(since)).filter(
    (request) =>
      /(^|&)action=track(&|$)/.test(request.query) && /actionName=StreamOpen/.test(request.query),
  );
}

/** The browser route shows the address it was opened with. */
async function browserShows(page: Page, url: string) {
  // Accepts either form of the browser route: a placeholder whose text contains the address, or an
  // iframe whose `src` equals it exactly.
  await eventually(async () => {
    const placeholder = page.getByTestId('placeholder.BROWSER');
    if ((await placeholder.count()) > 0) {
      return (await placeholder.innerText()).includes(url) ? true : undefined;
    }
    return (await page.locator(`iframe[src="${url}"]`).count()) > 0 ? true : undefined;
  });
}

/** Pulls the list down from its top with the mouse, as a reader pulls with a finger. */
async function pullToRefresh(page: Page, category: string) {
  // The pull starts on a card's heading, so it also shows whether a drag is mistaken for a tap.
  // The list must still be at its top.
  const start = await cards(page, category).first().getByRole('heading').boundingBox();
  assert.ok(start);
  const x = start.x + start.width / 2;
  const y = start.y + start.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves 150 pixels down in 30 steps of 5, so the page sees a continuing drag and not one jump.
  await page.mouse.move(x, y + 150, { steps: 30 });
  await page.mouse.up();
}

/** A page on a touch screen, and a finger that drags across it in small steps. */
async function openOnTouchScreen() {
  // Touch and mobile behaviour are fixed when a context is created, so this needs one of its own.
  // The caller must close it.
  const context = await harness.browser.newContext({
    viewport: { width: 412, height: 860 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/`);
  await list(page, 'Nyheter').waitFor();
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const touch = await context.newCDPSession(page);
  const drag = async (from: [number, number], to: [number, number]) => {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from[0], y: from[1] }],
    });
    // Spaces ten points evenly and ends exactly on `to`: from x = 380 to 40 the first move lands
    // on 346, the second on 312 and the tenth on 40.
    for (let step = 1; step <= 10; step++) {
      const point = {
        x: from[0] + ((to[0] - from[0]) * step) / 10,
        y: from[1] + ((to[1] - from[1]) * step) / 10,
      };
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      // About one frame per step, so the drag takes at least 160 ms and has a believable speed.
      await page.waitForTimeout(16);
    }
    // The protocol wants an empty list of points when the last finger lifts.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  return { context, page, drag };
}

// Tests post faults and changed app data to the shared simulator; without a reset before each, one
// test would shape the next.
beforeEach(() => harness.sim.reset());

describe('the news feed', () => {
  it('shows one tab per category; tapping a tab brings its list', async () => {
    const { page, problems } = await openFeed();
    const labels = await page
      .locator('[data-testid^="feed.category."][data-testid$=".tab"]')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
    assert.deepEqual(labels, CATEGORIES);
    assert.equal(await inView(page, 'Nyheter'), true);

    await page.getByTestId('feed.category.Kultur.tab').click();
    await eventually(async () => ((await inView(page, 'Kultur')) ? true : undefined));
    // Ads are not drawn as `feed.article` cards, so the first card matches the first item that is
    // not an ad.
    const kultur = (await firstPage('Kultur')).find((item) => !isAd(item))!;
    await cards(page, 'Kultur').first().waitFor();
    assert.equal(await headlineOf(cards(page, 'Kultur').first()), kultur.siObj.findHeadline);

    assert.deepEqual(problems.pageErrors, []);
  });

  it('follows a finger: a swipe brings the next category, a pull refreshes it', async () => {
    const { context, page, drag } = await openOnTouchScreen();
    try {
      // Taken before both gestures, so that the check for openings at the end covers the swipe as
      // well as the pull.
      const start = await lastSeq();
      const card = (await cards(page, 'Nyheter').first().boundingBox())!;
      await drag([380, card.y + 100], [40, card.y + 100]);
      await eventually(async () => ((await inView(page, 'Sport')) ? true : undefined));

      // A new mark after the swipe: the configuration request made at the start must not count as
      // the refresh.
      const since = await lastSeq();
      const first = (await cards(page, 'Sport').first().boundingBox())!;
      await drag([200, first.y + 60], [200, first.y + 220]);
      await eventually(async () => {
        const reloads = (await harness.sim.requests(since)).filter((request) =>
          /(^|&)action=getStreamConfig(&|$)/.test(request.query),
        );
        return reloads.length === 1 ? true : undefined;
      });
      // Neither gesture opened an article.
      assert.equal(await page.getByTestId('feed.category.Sport.tab').isVisible(), true);
      assert.deepEqual(await openEvents(start), []);
    } finally {
      await context.close();
    }
  });

  it('paints the first card of the category in front before the other lists and deferred code', async () => {
    const { page } = await harness.openApp('/', {
      beforeOpen: async (context) => {
        // Runs before the page's own scripts, so the observer sees the first list arrive.
        // `openFeed` has no such hook, hence the direct call to `openApp`.
        await context.addInitScript(() => {
          // The order in which the lists and the first card come into the page, and the frame
          // that paints the card.
          const seen: string[] = [];
          const record = window as unknown as { e2eSeen: string[]; e2eCardFrame?: number };
          record.e2eSeen = seen;
          new MutationObserver(() => {
            // Walks the matches in document order. If one batch brought the Nyheter list, its card
            // and the Sport list together, they would be recorded in that order with "painted"
            // behind them, and the check of the first three entries would fail.
            for (const node of document.querySelectorAll(
              '[data-testid^="feed.category."][data-testid$=".list"], [data-testid="feed.article"]',
            )) {
              const label =
                node.getAttribute('data-testid') === 'feed.article'
                  ? 'card'
                  : node.getAttribute('data-testid')!;
              // All cards share the label "card", so only the first one is recorded and timed.
              if (seen.includes(label)) continue;
              seen.push(label);
              if (label === 'card') {
                // The callback runs just before the browser paints the frame. `performance.now()`
                // uses the same clock as the `startTime` of resources, which makes the two
                // comparable later.
                requestAnimationFrame(() => {
                  record.e2eCardFrame = performance.now();
                  seen.push('painted');
                });
              }
            }
          }).observe(document, { childList: true, subtree: true });
        });
      },
    });
    // Attached is enough, since this list lies outside the window.
    await list(page, 'Sport').waitFor({ state: 'attached' });
    const seen = await page.evaluate(() => (window as unknown as { e2eSeen: string[] }).e2eSeen);
    assert.deepEqual(seen.slice(0, 3), ['feed.category.Nyheter.list', 'card', 'painted']);
    // Every category still has its list, and its tab.
    for (const category of CATEGORIES) assert.ok(seen.includes(`feed.category.${category}.list`));

    // Code fetched after the start (the error reporting, what offline reading needs) is asked
    // for only once the card is on the screen.
    const late = await eventually(() =>
      page.evaluate(() => {
        // Leaves out the scripts the page starts with; what remains was fetched later.
        const entry = /\/_expo\/static\/js\/web\/(?!index-|__common-|__expo-metro-runtime-)/;
        const scripts = performance
          .getEntriesByType('resource')
          .filter((resource) => entry.test(resource.name))
          .map((resource) => resource.startTime);
        const cardFrame = (window as unknown as { e2eCardFrame: number }).e2eCardFrame;
        // Returns undefined until a later script has been asked for, so the test cannot pass on an
        // empty list. With the card at 800 ms, a script asked for at 950 gives 150 and passes,
        // while one at 700 gives -100 and fails.
        return scripts.length > 0 ? scripts.map((start) => start - cardFrame) : undefined;
      }),
    );
    for (const sinceCard of late)
      assert.ok(sinceCard >= 0, `a script asked ${-sinceCard} ms early`);
  });

  it('opens the search within the news tab, under the same bottom tabs', async () => {
    const { page } = await openFeed();
    await page.getByRole('button', { name: 'Søk' }).click();
    await page.getByTestId('search.field').waitFor();
    // The bottom tabs stay visible, which shows that the search did not cover the whole app.
    assert.equal(await page.getByRole('tab', { name: /Mitt arkiv/ }).isVisible(), true);
  });

  it('loads the next page at the end of a list, counting only the articles', async () => {
    const { page } = await openFeed();
    const first = await firstPage('Nyheter');
    const articles = first.filter((item) => !isAd(item)).length;
    // Without ads on the first page, counting items and counting articles would give the same
    // offset and the test would prove nothing.
    assert.ok(first.length > articles, 'the first page holds ads');
    const since = await lastSeq();

    const [next] = await scrollUntil(list(page, 'Nyheter'), async () => {
      const pages = await pagesAskedSince(since);
      return pages.length > 0 ? pages : undefined;
    });
    // If the first page held 12 items, 2 of them ads, this would be 10, and the request after it
    // would ask from 20.
    assert.equal(next!.get('from'), String(articles));
    assert.equal(next!.get('size'), '10');
    assert.equal(next!.get('categoriesAsString'), 'Nyheter');
    await eventually(async () =>
      (await cards(page, 'Nyheter').count()) > articles ? true : undefined,
    );

    const second = await scrollUntil(list(page, 'Nyheter'), async () => {
      const pages = await pagesAskedSince(since);
      return pages.length > 1 ? pages[1] : undefined;
    });
    assert.equal(second.get('from'), String(articles + 10));
  });

  it('says so when a category runs out', async () => {
    const { page } = await openFeed();
    // Posted after the feed has opened, so the empty page answers the request that scrolling
    // causes.
    await harness.sim.post('/__sim/faults', {
      match: { action: 'getStream' },
      status: 200,
      body: { success: true, stream: { current: [] } },
      times: 1,
    });
    await scrollUntil(list(page, 'Nyheter'), async () =>
      (await list(page, 'Nyheter').getByText(NO_MORE).count()) > 0 ? true : undefined,
    );
    // Nothing more is asked for.
    const since = await lastSeq();
    await scrollToEnd(list(page, 'Nyheter'));
    // The absence of a request cannot be polled for, so the test allows a fixed time for one to
    // appear.
    await page.waitForTimeout(500);
    assert.deepEqual(await pagesAskedSince(since), []);
  });

  it('puts new articles on top after a pull-to-refresh', async () => {
    const { page } = await openFeed();
    const config = await streamConfig();
    const nyheter = config.streamConfig.items.find(({ name }) => name === 'Nyheter')!;
    const current = nyheter.streams[0]!.streamObj.current;
    const template = current.find((item) => !isAd(item))!;
    // Copies a real article, so the new ones have the members a card needs; only the ids and the
    // headline differ.
    const fresh = [1, 2].map((n) => ({
      ...template,
      siId: 99_000_000_000 + n,
      id: 99_000_000_000 + n,
      siObj: { ...template.siObj, findHeadline: `Ny sak ${n}` },
    }));
    nyheter.streams[0]!.streamObj.current = [...fresh, ...current];
    const before = await headlineOf(cards(page, 'Nyheter').first());
    // Must come after `streamConfig()` above: the answer is given once, and the test's own fetch
    // would otherwise use it up before the pull.
    await harness.sim.post('/__sim/faults', {
      match: { action: 'getStreamConfig' },
      status: 200,
      body: config,
      times: 1,
    });

    await pullToRefresh(page, 'Nyheter');

    await eventually(async () =>
      (await headlineOf(cards(page, 'Nyheter').first())) === 'Ny sak 1' ? true : undefined,
    );
    // Reads the three headlines in one call, so they belong to the same state of the list.
    const headlines = await cards(page, 'Nyheter').evaluateAll((nodes) =>
      nodes.slice(0, 3).map((node) => node.querySelector('[role="heading"]')?.textContent),
    );
    assert.deepEqual(headlines, ['Ny sak 1', 'Ny sak 2', before]);
    // The pull did not open the card it started on.
    assert.equal(await pageViewOf('stream/Ny sak 1'), undefined);
  });
});

describe('opening from the feed', () => {
  it('opens the article route with the article at once and reports the opening', async () => {
    const { page } = await openFeed();
    const item = (await firstPage('Nyheter')).find((entry) => !isAd(entry))!;
    const headline = item.siObj.findHeadline!;
    const since = await lastSeq();

    await cards(page, 'Nyheter').first().click();

    // Waits for the page view first; the report of the opening is then read once, without polling,
    // and must have arrived by that time.
    await eventually(() => pageViewOf(`stream/${headline}`, since));
    const [open] = await openEvents(since);
    assert.ok(open, 'the opening was reported');
    // The closing `&` demands the whole id: 12 would otherwise also match a report for 123.
    assert.match(open.query, new RegExp(`streamItemId=${item.siId}&`));
  });

  it('opens the article when the report of the opening fails', async () => {
    const { page } = await openFeed();
    const headline = (await firstPage('Nyheter')).find((entry) => !isAd(entry))!.siObj
      .findHeadline!;
    await harness.sim.post('/__sim/faults', { match: { action: 'track' }, status: 500 });
    const since = await lastSeq();

    await cards(page, 'Nyheter').first().click();
    // Makes sure the failing report was really sent, so the article is shown to open in spite of
    // it.
    await eventually(async () => ((await openEvents(since)).length > 0 ? true : undefined));
    await eventually(() => pageViewOf(`stream/${headline}`, since));
    await page.getByTestId('article.details').last().waitFor();
  });

  it('downloads an article for a signed-in reader and shows it as archived', async () => {
    const { page } = await openFeed(await signedInStorage());
    const card = cards(page, 'Nyheter').first();
    await card.getByTestId('feed.article.download').click();
    await card.getByTestId('feed.article.archived').waitFor();
    // The download button gives way to the archived mark; the two are not shown together.
    assert.equal(await card.getByTestId('feed.article.download').count(), 0);
  });
});

describe('ads in the feed', () => {
  /** The frames of the top banner and the list ads the list holds now, each marked. */
  async function markFrames(page: Page): Promise<number> {
    // The mark sits on the frame element itself, so a frame that is drawn anew comes without it.
    // The locator spans the page, not just one list.
    return page.locator('[data-testid="ads.view.frame"]').evaluateAll((frames) => {
      frames.forEach((frame) => frame.setAttribute('data-e2e-mark', 'before'));
      return frames.length;
    });
  }

  /** Waits until every ad frame on the page has loaded its page and the pictures in it. */
  async function framesLoaded(page: Page): Promise<void> {
    for (const handle of await page.locator('[data-testid="ads.view.frame"]').elementHandles()) {
      const frame = await handle.contentFrame();
      // A frame that still holds `about:blank` also reports itself complete, so the address is
      // checked as well.
      await frame?.waitForFunction(
        () =>
          location.href !== 'about:blank' &&
          document.readyState === 'complete' &&
          [...document.images].every((image) => image.complete),
      );
    }
  }

  // Counts both the ad tag's requests and the creative pictures, so a reload of either kind shows
  // up.
  const adRequests = async (since: number) =>
    (await harness.sim.requests(since)).filter(
      (request) => request.path.startsWith('/tag/') || request.path.startsWith('/img/ad-'),
    );

  it('keeps its ads as they were when the reader comes back from an article', async () => {
    const { page } = await openFeed();
    const nyheter = list(page, 'Nyheter');
    const banner = nyheter
      .getByTestId('ads.topbanner')
      .frameLocator('[data-testid="ads.view.frame"]');
    await banner.locator('img[alt="Annonse"]').waitFor();
    await nyheter
      .getByTestId('ads.list')
      .first()
      .frameLocator('[data-testid="ads.view.frame"]')
      .locator('img[alt="Annonse"]')
      .waitFor({ state: 'attached' });
    const frames = await markFrames(page);
    assert.ok(frames > 2, 'the lists hold several ads');
    // Frames drawn last may still be loading their first creative; that is no second load.
    await framesLoaded(page);
    // Must follow `framesLoaded`; a first creative that arrived late would otherwise look like a
    // second load.
    const since = await lastSeq();

    await cards(page, 'Nyheter').first().click();
    const back = page.getByRole('button', { name: 'Tilbake' }).last();
    await back.click();
    await nyheter.getByTestId('ads.topbanner').waitFor();

    // Every frame is the one that was there before: none was drawn anew, none loaded again.
    assert.equal(await page.locator('[data-testid="ads.view.frame"]').count(), frames);
    // Together with the total above, this rules out both a replaced frame, which would lack the
    // mark, and an added one.
    assert.equal(
      await page.locator('[data-testid="ads.view.frame"][data-e2e-mark="before"]').count(),
      frames,
    );
    await banner.locator('img[alt="Annonse"]').waitFor();
    assert.deepEqual(await adRequests(since), []);
  });

  it('fits each frame to the creative drawn in it, within its column', async () => {
    const { page } = await openFeed();
    const slots = [
      list(page, 'Nyheter').getByTestId('ads.topbanner'),
      list(page, 'Nyheter').getByTestId('ads.list').first(),
    ];
    for (const slot of slots) {
      await slot.scrollIntoViewIfNeeded();
      const creative = slot
        .frameLocator('[data-testid="ads.view.frame"]')
        .locator('img[alt="Annonse"]');
      await creative.waitFor();
      const size = await creative.evaluate((image: HTMLImageElement) => ({
        width: image.width,
        height: image.height,
      }));
      const frame = slot.locator('[data-testid="ads.view.frame"]');
      // The frame may take its final height only after the creative has loaded, so the height is
      // polled until it is within one pixel.
      await eventually(async () => {
        const box = await frame.boundingBox();
        return box && Math.abs(box.height - size.height) < 1 ? true : undefined;
      });
      const box = (await frame.boundingBox())!;
      const column = (await list(page, 'Nyheter').boundingBox())!;
      assert.ok(box.width >= size.width, `a ${size.width} wide creative fits ${box.width}`);
      // One pixel of slack for rounding. In a column from 0 to 412, a frame 320 wide at x = 46
      // ends at 366 and fits.
      assert.ok(box.x >= column.x && box.x + box.width <= column.x + column.width + 1);
    }
  });

  it('shows the labelled creative of a server ad item and the top banner', async () => {
    const { page } = await openFeed();
    const nyheter = list(page, 'Nyheter');
    const slot = nyheter.getByTestId('ads.list').first();
    await slot.scrollIntoViewIfNeeded();
    // `getByText` ignores case, so the exact comparison is what checks the capitals.
    assert.equal((await slot.getByText('ANNONSE').innerText()).trim(), 'ANNONSE');
    const creative = slot
      .frameLocator('[data-testid="ads.view.frame"]')
      .locator('img[alt="Annonse"]');
    await creative.waitFor();
    assert.match(
      (await creative.getAttribute('src')) ?? '',
      new RegExp(`^${ORIGIN}/img/ad-\\d+\\.png`),
    );
    const banner = nyheter
      .getByTestId('ads.topbanner')
      .frameLocator('[data-testid="ads.view.frame"]');
    await banner.locator('img[alt="Annonse"]').waitFor();
  });

  it('shows the fallback picture of a unit that stays empty', async () => {
    const document = defaultAppData(ORIGIN, PAGES_ORIGIN) as {
      features: { googleAds: { data: { adUnits: Record<string, Record<string, unknown>> } } };
    };
    // Refers into `document`, so the change to the unit below is part of what gets posted.
    const units = document.features.googleAds.data.adUnits;
    units.article_list = { ...units.article_list, id: '/21839604/app_empty_list' };
    // Posted before the feed opens, so the app starts with the changed unit.
    await harness.sim.post('/__sim/appdata', document);
    const { page } = await openFeed();

    const slot = list(page, 'Nyheter').getByTestId('ads.list').first();
    await slot.scrollIntoViewIfNeeded();
    const picture = slot.getByTestId('ads.fallback').locator('img');
    await picture.waitFor({ state: 'attached' });
    assert.equal(await picture.getAttribute('src'), units.article_list.fallbackImage);
    // `complete` is also true for a picture that failed to load; a natural width above 0 shows
    // that it was really decoded.
    await eventually(async () =>
      (await picture.evaluate(
        (image: HTMLImageElement) => image.complete && image.naturalWidth > 0,
      ))
        ? true
        : undefined,
    );
    assert.equal(await slot.getByText('ANNONSE').count(), 1);
  });

  it('opens the address of a tapped creative in the in-app browser', async () => {
    const { page } = await openFeed();
    const frame = list(page, 'Nyheter')
      .getByTestId('ads.topbanner')
      .frameLocator('[data-testid="ads.view.frame"]');
    const link = frame.locator('a');
    await link.waitFor();
    // Read before the click, which takes the reader away from the feed.
    const href = (await link.getAttribute('href'))!;
    await frame.locator('img[alt="Annonse"]').click();
    await browserShows(page, href);
  });

  it('opens an own advertisement in the in-app browser after its opening is reported', async () => {
    const { page } = await openFeed();
    // Picks an ad that has an address of its own and is not filled by Google, so its headline and
    // link come from the stream item.
    const own = (await firstPage('Nyheter')).find(
      (item) => isAd(item) && item.siObj.sourceTypeName !== 'GoogleAd' && item.siObj.url,
    )!;
    const since = await lastSeq();

    // Such an ad is found as a link named by its headline, not as a `feed.article` card.
    await list(page, 'Nyheter').getByRole('link', { name: own.siObj.findHeadline }).first().click();

    await browserShows(page, own.siObj.url!);
    const [open] = await openEvents(since);
    assert.ok(open, 'the opening was reported');
    assert.match(open.query, new RegExp(`streamItemId=${own.siId}&`));
  });
});
