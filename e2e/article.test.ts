/*
 * Plays a reader of the app through Playwright: finds a fitting article in the simulator's first
 * pages, opens it from its feed card, then checks the article screen, its tools, its links and its
 * reading reports. Articles are chosen by their properties and not by fixed ids, and what the
 * screen must show is taken from the same feed data. All tests share one harness, whose simulator
 * is reset before each of them. Whatever the app must have from its start, such as a token in
 * storage, a viewport or an init script, goes into openApp, and only then is the article opened.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { namedOnce } from './fixtureArticles';
import { clickWhenDrawn, eventually, ORIGIN, showCategory, startHarness } from './harness';

/**
 * Called once for the module, so the simulator's state is common to all the tests below; the
 * beforeEach of each describe block clears it.
 */
const harness = startHarness();
const SCREENSHOTS = 'test-results/article';
/**
 * Has to match the app's wording exactly. The download test first waits for this text to appear
 * and only later asserts that it is absent, so a changed wording fails at the wait and cannot make
 * the later check pass for nothing.
 */
const CONFIRMATION = "Artikkelen er nå lastet ned til 'Mitt arkiv' og kan leses uten nettilgang.";

/**
 * Holds just the fields these tests read. The JSON is cast to this type without a runtime check,
 * so a field the server leaves out is undefined whatever the type says.
 */
interface Item {
  siId: number;
  siObj: {
    typeId?: number;
    /**
     * Compared with `=== true` or `=== false` by the tests, so an entry that lacks the field
     * counts as neither open nor closed.
     */
    hasAccess?: boolean;
    findHeadline: string;
    headline1?: string;
    body?: string;
    factboxHeadline?: string;
    factboxBody?: string;
    media?: unknown[];
    authors?: { name: string }[];
    releaseTime?: string;
  };
}

interface Category {
  name: string;
  items: Item[];
}

/**
 * The query is put into the address as given, so callers encode what needs it. The status is not
 * looked at, and an answer that is not JSON rejects in response.json(). The result is untyped,
 * which is why callers state its shape themselves.
 */
async function api(query: string) {
  const response = await fetch(`${ORIGIN}/servlet/json?${query}`);
  return response.json();
}

/** The first page of every category, as a signed-out reader gets it. */
async function firstPages(): Promise<Category[]> {
  const answer = await api(
    'lang=no&appId=news&actionType=customAction&action=getStreamConfig&kov_token=&att=true',
  );
  // Reads the first stream of each category alone. Entries with typeId 11 are dropped here, at the
  // source, so neither findArticle nor the download test, which takes the first two items as they
  // come, can pick one.
  return answer.streamConfig.items.map(
    (item: { name: string; streams: { streamObj: { current: Item[] } }[] }) => ({
      name: item.name,
      items: item.streams[0]!.streamObj.current.filter((entry) => entry.siObj.typeId !== 11),
    }),
  );
}

/** The first article of the feed, in category order, that `test` accepts. */
async function findArticle(test: (item: Item) => boolean) {
  for (const category of await firstPages()) {
    // The card is later looked up by its headline within this category, so a candidate must pass
    // namedOnce against the category's own items before `test` is even asked.
    const item = category.items.find((entry) => namedOnce(entry, category.items) && test(entry));
    if (item) return { category: category.name, item };
  }
  // Throwing names the cause when the fixtures hold no fitting article; returning undefined would
  // fail later, where a caller takes the result apart.
  throw new Error('The simulator has no such article on a first page');
}

/**
 * The order matters. Tags go first, while a `<` can only be markup, and `&amp;` goes last:
 * `&amp;lt;` then ends as the text `&lt;`, whereas decoding the ampersand first would turn it into
 * `<`. Entities other than these four stay as they are.
 */
const decode = (html: string) =>
  html
    .replace(/<[^>]+>/g, '')
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** A plain paragraph of the article's body, as the reader sees it. */
function bodyParagraph(item: Item): string {
  // `[^<]+` allows no tag inside, so a paragraph with a link or bold text is passed over and the
  // first one of text alone is taken. Such a paragraph can be found on the page by its exact text.
  // A missing body is searched as an empty string and ends at the assertion.
  const match = /<p data-class="brodtekst">([^<]+)<\/p>/.exec(item.siObj.body ?? '');
  assert.ok(match, 'the body has a plain paragraph');
  return decode(match[1]!);
}

/**
 * Logs in at the simulator directly and gives the token in the form openApp takes as `storage`, so
 * the app has it from the start and no test needs to walk through the sign-in screen.
 */
async function signedInStorage(user = 'abonnent') {
  const { token } = (await harness.sim.post('/__sim/login', { user })) as { token: string };
  return { kov_token: token };
}

/** Opens the article from its card in the feed. */
async function openFromFeed(page: Page, category: string, item: Item) {
  const list = await showCategory(page, category);
  // Playwright matches a name given as a string anywhere in the accessible name, so the card is
  // found even if its button also carries other text than the headline.
  const card = list.getByRole('button', { name: item.siObj.findHeadline }).first();
  await card.click({ timeout: 20000 });
  // A Playwright wait refuses a locator that matches several elements. `last()` settles on the one
  // latest in the document, should an earlier screen still be there.
  await page.getByTestId('article.details').last().waitFor();
  // The headline is the sign that this article, and not just the empty screen, has been drawn. The
  // feed card may hold the same words earlier in the document, hence `last()` again.
  await page
    .getByText(item.siObj.headline1 ?? item.siObj.findHeadline)
    .last()
    .waitFor();
}

/**
 * Gives the computed size, which browsers express in pixels as a string such as '15px', whatever
 * unit the style sheet uses. The text must be the whole text of its element.
 */
const fontSizeOf = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .last()
    .evaluate((element) => getComputedStyle(element).fontSize);

describe('reading an article', () => {
  beforeEach(() => harness.sim.reset());

  it('opens from the feed with its pictures, headlines, byline, dates, body and fact box', async () => {
    const { category, item } = await findArticle(
      (entry) =>
        entry.siObj.hasAccess === true &&
        // One picture: a slider of several shows them from the network.
        entry.siObj.media?.length === 1 &&
        Boolean(entry.siObj.factboxBody) &&
        (entry.siObj.authors?.length ?? 0) > 0,
    );
    const { page, problems } = await harness.openApp();
    await openFromFeed(page, category, item);

    const picture = page.getByTestId('article.picture').first();
    await picture.waitFor();
    // The picture is shown from the device's own store (a file of the origin's storage).
    await eventually(async () => {
      // Returning undefined makes `eventually` look again. A src that is missing, or that does not
      // yet begin with `blob:`, therefore counts as not ready and not as a failure.
      const source = await picture.locator('img').first().getAttribute('src');
      return source?.startsWith('blob:') ? true : undefined;
    });
    const details = page.getByTestId('article.details').last();
    // Searched inside the article's own element, so the same headline on a feed card cannot
    // satisfy the check. Parts of a text are enough, as a byline or date may stand within a longer
    // line.
    for (const text of [
      item.siObj.headline1!,
      item.siObj.authors![0]!.name,
      item.siObj.releaseTime!,
      bodyParagraph(item),
      item.siObj.factboxHeadline!,
    ]) {
      await details.getByText(text, { exact: false }).first().waitFor();
    }
    assert.equal(await page.getByTestId('article.factbox').count(), 1);
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: `${SCREENSHOTS}/article.png` });
    // Compared last, so that errors from any step since the app was opened are counted.
    assert.deepEqual(problems, { pageErrors: [], consoleErrors: [] });
  });

  it('opens a gallery picture over the whole screen, zooms it with two fingers and closes', async () => {
    const { category, item } = await findArticle(
      (entry) => entry.siObj.hasAccess === true && (entry.siObj.media?.length ?? 0) > 1,
    );
    // The touch points below are computed for this viewport: its middle is at x 195, y 422. Change
    // the size and they must change too.
    const { page } = await harness.openApp('/', {
      viewport: { width: 390, height: 844 },
      hasTouch: true,
    });
    await openFromFeed(page, category, item);
    const details = page.getByTestId('article.details').last();
    await clickWhenDrawn(
      details.getByRole('button', { name: /^Vis bildet i full størrelse/ }).first(),
    );
    const viewer = page.getByTestId('pictureViewer');
    await viewer.getByTestId('pictureViewer.picture').waitFor();
    const zoom = viewer.getByTestId('pictureViewer.zoom');
    // `a` is the horizontal factor of the transform matrix. A computed transform of `none` gives
    // the identity matrix, so an unzoomed picture reads 1 with or without a transform set.
    const scale = () =>
      zoom.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
    assert.equal(await scale(), 1);

    // Two fingers move apart from the middle of the screen.
    const touch = await page.context().newCDPSession(page);
    // Gives two points mirrored about the middle: a spread of 40 puts them at x 155 and 235, 80
    // pixels apart. The ids stay the same from event to event, so the browser follows the same two
    // fingers.
    const at = (spread: number) => [
      { x: 195 - spread, y: 422, id: 0 },
      { x: 195 + spread, y: 422, id: 1 },
    ];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
    // The spread grows from 40 to 120 in steps of 10, so the distance between the fingers goes
    // from 80 to 240 pixels, three times as far. The check for more than 1.5 leaves room for
    // movement spent before the gesture is recognised.
    for (let spread = 50; spread <= 120; spread += 10)
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(spread) });
    // An end event carries no touch points: an empty list lifts both fingers.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await eventually(async () => ((await scale()) > 1.5 ? true : undefined));
    mkdirSync(SCREENSHOTS, { recursive: true });
    await page.screenshot({ path: `${SCREENSHOTS}/picture-zoomed.png` });

    await page.keyboard.press('Escape');
    // The viewer must be gone before the picture is pressed again, as it covers the article. The
    // second opening is there to try the other way out, the close button.
    await viewer.waitFor({ state: 'detached' });
    await clickWhenDrawn(
      details.getByRole('button', { name: /^Vis bildet i full størrelse/ }).first(),
    );
    await page.getByRole('button', { name: 'Lukk bildet' }).click();
    await viewer.waitFor({ state: 'detached' });
    await details.waitFor();
  });

  it('steps the text size from 12 to 24 and keeps it after a reload', async () => {
    const { category, item } = await findArticle(
      (entry) =>
        entry.siObj.hasAccess === true &&
        /data-class="brodtekst">[^<]+</.test(entry.siObj.body ?? ''),
    );
    const paragraph = bodyParagraph(item);
    const { page } = await harness.openApp('/', { storage: await signedInStorage() });
    await openFromFeed(page, category, item);
    assert.equal(await fontSizeOf(page, paragraph), '15px');

    await page.getByRole('button', { name: 'Tekststørrelse' }).click();
    const larger = page.getByRole('button', { name: 'Større tekst' });
    const smaller = page.getByRole('button', { name: 'Mindre tekst' });
    const sizes: string[] = [];
    // Four presses up from 15px and five down from 24px: the fourth press up and the fifth down
    // each push against a bound, and the last two show that the steps work again afterwards.
    for (const press of [
      larger,
      larger,
      larger,
      larger,
      smaller,
      smaller,
      smaller,
      smaller,
      smaller,
      larger,
      larger,
    ]) {
      const before = await fontSizeOf(page, paragraph);
      await press.click();
      // A size that changes is drawn anew; at a bound nothing changes.
      await eventually(async () => {
        const now = await fontSizeOf(page, paragraph);
        // Lengths 3 and 8 are the presses at the bounds. With 18, 21 and 24 recorded, the length
        // is 3 and the fourth press starts at 24px, so an unchanged size is accepted; with eight
        // recorded the same holds at 12px. On other presses an unchanged size means the redraw is
        // still to come.
        return now !== before || sizes.length === 3 || sizes.length === 8 ? now : undefined;
      }, 5000);
      sizes.push(await fontSizeOf(page, paragraph));
    }
    assert.deepEqual(sizes, [
      '18px',
      '21px',
      '24px',
      '24px',
      '21px',
      '18px',
      '15px',
      '12px',
      '12px',
      '15px',
      '18px',
    ]);

    // The reload comes back to the article itself, by its address.
    await page.reload();
    await page.getByText(paragraph, { exact: true }).last().waitFor({ timeout: 30000 });
    // 18px is where the presses ended and differs from the 15px the article began with, so a
    // forgotten setting would show here.
    assert.equal(await fontSizeOf(page, paragraph), '18px');
  });

  it('keeps every text whole and within the screen at the largest text size on a narrow screen', async () => {
    const { category, item } = await findArticle(
      (entry) =>
        entry.siObj.hasAccess === true &&
        Boolean(entry.siObj.factboxBody) &&
        /data-class="brodtekst">[^<]+</.test(entry.siObj.body ?? ''),
    );
    const paragraph = bodyParagraph(item);
    // 320 wide: the width a page has at 400 % zoom of a desktop window, or a large system text
    // size on a small phone.
    const { page } = await harness.openApp('/', {
      storage: await signedInStorage(),
      viewport: { width: 320, height: 640 },
    });
    await openFromFeed(page, category, item);
    await page.getByRole('button', { name: 'Tekststørrelse' }).click();
    const larger = page.getByRole('button', { name: 'Større tekst' });
    for (const size of ['18px', '21px', '24px']) {
      await larger.click();
      // Each press waits for its own size before the next one, so no step is lost and the
      // measuring below surely happens at 24px.
      await eventually(async () =>
        (await fontSizeOf(page, paragraph)) === size ? true : undefined,
      );
    }
    await page.keyboard.press('Escape');
    await larger.waitFor({ state: 'detached' });

    const cut = await page
      .getByTestId('article.details')
      .last()
      .evaluate((details) => {
        // The function runs in the page and sees nothing of the test's variables. clientWidth
        // leaves out a vertical scrollbar, so text lying under one counts as off the side.
        const width = document.documentElement.clientWidth;
        const faults: string[] = [];
        for (const element of details.querySelectorAll<HTMLElement>('*')) {
          // Only elements with text of their own are judged, so a wrapper does not repeat the
          // fault of the element inside it.
          const ownText = [...element.childNodes].some(
            (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
          );
          // An element without client rectangles is not laid out, for instance under `display:
          // none`, and has no box to judge.
          if (!ownText || element.getClientRects().length === 0) continue;
          const box = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          // Text that overflows a visible box can still be read; it is lost only where the element
          // clips its overflow or clamps its lines.
          const clips = style.overflow !== 'visible' || style.webkitLineClamp !== 'none';
          const text = element.textContent!.trim().slice(0, 40);
          // One pixel of tolerance absorbs fractional positions: on a 320 pixel page a right edge
          // at 320.6 passes and one at 322 is reported.
          if (box.left < -1 || box.right > width + 1) faults.push(`off the side: ${text}`);
          if (clips && element.scrollHeight > element.clientHeight + 1) faults.push(`cut: ${text}`);
          if (clips && element.scrollWidth > element.clientWidth + 1) faults.push(`cut: ${text}`);
        }
        return faults;
      });
    assert.deepEqual(cut, []);
  });

  it('invites a signed-out reader of a subscriber article to sign in, without the fact box', async () => {
    const { category, item } = await findArticle((entry) => entry.siObj.hasAccess === false);
    const { page } = await harness.openApp();
    await openFromFeed(page, category, item);
    // This wait must come before the counts below. count() answers at once, so a zero taken before
    // the article is drawn would prove nothing.
    await page.getByText('Logg inn for å få tilgang.').waitFor();
    await page.getByRole('button', { name: 'Logg inn' }).last().waitFor();
    assert.equal(await page.getByTestId('article.factbox').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Tekststørrelse' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Last ned artikkelen' }).count(), 0);
  });

  it('downloads for a signed-in reader, who can turn the confirmation off', async () => {
    const pages = await firstPages();
    // Two articles are needed, because turning the confirmation off can only be seen at the next
    // download.
    const [first, second] = pages[0]!.items;
    assert.ok(first && second);
    const { page } = await harness.openApp('/', { storage: await signedInStorage() });
    await openFromFeed(page, pages[0]!.name, first);

    await page.getByRole('button', { name: 'Last ned artikkelen' }).click();
    await page.getByText(CONFIRMATION).waitFor();
    await page.getByRole('button', { name: 'Ikke vis denne beskjeden igjen' }).click();
    await page.getByText(CONFIRMATION).waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: 'Last ned artikkelen' }).count(), 0);

    await page.getByRole('button', { name: 'Tilbake' }).last().click();
    await openFromFeed(page, pages[0]!.name, second);
    await page.getByRole('button', { name: 'Last ned artikkelen' }).click();
    // With the confirmation off, the vanishing button is the sign that the download went through.
    await page.getByRole('button', { name: 'Last ned artikkelen' }).waitFor({ state: 'detached' });
    // Absence cannot be waited for, so the confirmation gets a second in which it could still
    // appear.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByText(CONFIRMATION).count(), 0);

    // Both are in the archive directory now.
    const stored = await page.evaluate(async () => {
      // The origin's private file system is reachable only from a page of that origin, so the
      // listing runs in the browser and only the names come back.
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('documents');
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      return names;
    });
    // Looks for the two names and lets other files be; the list of what was found is the failure
    // message.
    assert.ok(
      stored.includes(`${first.siId}.json`) && stored.includes(`${second.siId}.json`),
      stored.join(),
    );
  });
});

describe('links in an article', () => {
  beforeEach(() => harness.sim.reset());

  it('open another article of the publisher in the article screen', async () => {
    // Takes the link under any of three attribute names. The first group is the address, the
    // second the link text, which may hold no tags.
    const linkPattern = /<a (?:href|hrf|data-href)="([^"]*\/artikkel\/[^"]+)">([^<]+)<\/a>/;
    const { category, item } = await findArticle(
      (entry) => entry.siObj.hasAccess === true && linkPattern.test(entry.siObj.body ?? ''),
    );
    // The pattern has no `g` flag and so keeps no position between calls: exec finds the same
    // first link that test accepted.
    const [, address, linkText] = linkPattern.exec(item.siObj.body!)!;
    // The server is asked beforehand which article the address leads to, so the test knows the
    // headline to expect.
    const target = (await api(`aType=stream&action=getStream&url=${address}&kov_token=&att=true`))
      .stream.current[0] as Item;
    assert.ok(target, `the server knows ${address}`);

    const { page } = await harness.openApp();
    await openFromFeed(page, category, item);
    // The text comes from raw HTML, while a link's accessible name holds the real characters, so
    // entities are decoded before the two are compared.
    await clickWhenDrawn(page.getByRole('link', { name: decode(linkText!) }).last());
    await page.getByText(target.siObj.headline1!, { exact: true }).last().waitFor();
  });

  it('open any other page in the in-app browser', async () => {
    const linkPattern =
      /<a href="(https:\/\/www\.(?:yr|regjeringen|vegvesen)[^"]+)" target="_blank">([^<]+)<\/a>/;
    const { category, item } = await findArticle(
      (entry) => entry.siObj.hasAccess === true && linkPattern.test(entry.siObj.body ?? ''),
    );
    const [, address, linkText] = linkPattern.exec(item.siObj.body!)!;
    const { page } = await harness.openApp();
    await openFromFeed(page, category, item);
    await clickWhenDrawn(page.getByRole('link', { name: decode(linkText!) }).last());
    // The browser route, with the address to show (by its web view or its stand-in).
    await eventually(async () => {
      const placeholder = page.getByTestId('placeholder.BROWSER');
      if ((await placeholder.count()) > 0) {
        // The address is decoded as well: `?a=1&amp;b=2` in the body is `?a=1&b=2` once the
        // browser has read it.
        return (await placeholder.innerText()).includes(decode(address!)) ? true : undefined;
      }
      return (await page.locator(`iframe[src="${decode(address!)}"]`).count()) > 0
        ? true
        : undefined;
    });
  });
});

describe('reading time', () => {
  beforeEach(() => harness.sim.reset());

  it('is reported after 15 seconds and after 60 seconds', async () => {
    const { category, item } = await findArticle((entry) => entry.siObj.hasAccess === true);
    const { page } = await harness.openApp('/', {
      beforeOpen: async (context) => {
        // An init script runs only in documents loaded after it was added, which is why it is
        // registered in beforeOpen, ahead of the app's own code.
        await context.addInitScript(() => {
          // The page's own clock (the test's, once installed) when the article is drawn and
          // when each reading report is sent: real time passes too, and no wall-clock wait can
          // tell 14 seconds from 15.
          const seen = { shownAt: 0, reads: [] as { at: number; url: string }[] };
          (window as unknown as { e2eReading: typeof seen }).e2eReading = seen;
          new MutationObserver(() => {
            // Only the first sighting counts; later changes to the page must not move the start
            // time.
            if (!seen.shownAt && document.querySelector('[data-testid="article.details"]')) {
              seen.shownAt = Date.now();
            }
          }).observe(document, { childList: true, subtree: true });
          // Keeps the browser's own fetch before it is replaced, so each call still goes out and
          // the wrapper does not end up calling itself.
          const send = window.fetch.bind(window);
          window.fetch = (input, init) => {
            const url = String(input instanceof Request ? input.url : input);
            if (url.includes('actionName=StreamRead')) seen.reads.push({ at: Date.now(), url });
            return send(input, init);
          };
        });
      },
    });
    // Installed before the article is opened, so that the timers the article starts belong to this
    // clock and runFor can drive them.
    await page.clock.install();
    await openFromFeed(page, category, item);
    const reading = () =>
      page.evaluate(
        () =>
          (
            window as unknown as {
              e2eReading: { shownAt: number; reads: { at: number; url: string }[] };
            }
          ).e2eReading,
      );
    const reports = async (count: number) =>
      eventually(async () => {
        const seen = await reading();
        // Exactly this many: a report too many never satisfies the wait, so a duplicate fails the
        // test just as a missing one does.
        return seen.reads.length === count ? seen : undefined;
      }, 30000);

    // The first report is awaited before the clock moves on by 45 seconds, which brings the total
    // to 60.
    await page.clock.runFor(15000);
    await reports(1);
    await page.clock.runFor(45000);
    const { shownAt, reads } = await reports(2);
    // Each report is due at its time after the article was drawn: the page notes that moment a
    // little after the screen started its timers, and the time it took to draw the article in
    // full on a loaded machine is the slack after.
    const after = reads.map((read) => read.at - shownAt);
    // A report due at 15000 may come after 14000 and before 20000; undefined, for a report that
    // never came, is refused.
    const within = (value: number | undefined, due: number) =>
      value !== undefined && value > due - 1000 && value < due + 5000;
    assert.ok(within(after[0], 15000), `the first came after ${after[0]} ms`);
    assert.ok(within(after[1], 60000), `the second came after ${after[1]} ms`);
    // As the server got them, blanks encoded by the browser (pages of earlier tests may still
    // report their own articles).
    const sent = reads.map((read) => new URL(read.url).search.slice(1));
    const received = (await harness.sim.requests()).map((request) => request.query);
    for (const query of sent) assert.ok(received.includes(query), `not received: ${query}`);
    // `value` counts from the previous report and `valueTotal` from the start: 15 and 15 at first,
    // then 45 and 60. The `$` demands that these two parameters end the query.
    assert.match(sent[0]!, new RegExp(`streamItemId=${item.siId}&.*&value=15&valueTotal=15$`));
    assert.match(sent[1]!, new RegExp(`streamItemId=${item.siId}&.*&value=45&valueTotal=60$`));
  });
});
