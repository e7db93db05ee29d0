/*
 * Drives the e-paper tab in a real browser against the simulator: signing in, reading,
 * downloading, turning the covers and searching older editions. Tests take the expected editions
 * straight from the server's JSON, act on the page, and then compare both what is drawn and what
 * the simulator logged as requested. Every page lives in a browser context of its own that is
 * recorded in a shared list, and the setup before each test resets the simulator and closes the
 * contexts left from the test before. Since downloads, carousel movement and loading while
 * scrolling take their own time, the checks mostly poll for a state instead of reading it once.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, BrowserContextOptions, CDPSession, Page } from 'playwright-core';

import { API_KEY, eventually, ORIGIN, startHarness } from './harness';

const harness = startHarness();
const SHOTS = 'test-results/epaper';

/**
 * Only the members the tests use are typed; the index signature lets the rest through, so that a
 * record can be stored again whole. `date` may arrive as a number or a string, which is why the
 * helpers put it into text before using it.
 */
interface Edition {
  date: number | string;
  pubid: string;
  pdfUrl: string;
  [member: string]: unknown;
}

/**
 * The default device of `openEpaper`. `hasTouch` is needed wherever a test calls `tap()`, which
 * Playwright refuses in a context without touch.
 */
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
const TABLET = { viewport: { width: 1024, height: 1366 }, hasTouch: true };

/**
 * Asks the server directly, past the app, so that expectations do not come from the code under
 * test. The type parameter is a cast: nothing checks the answer's shape beyond the status.
 */
async function api<T>(query: string): Promise<T> {
  const response = await fetch(`${ORIGIN}/servlet/json?${query}`);
  assert.equal(response.status, 200);
  return (await response.json()) as T;
}

/**
 * The order of the answer matters: tests take index 0 as the cover in front at the start and
 * higher indexes as older ones further along. At least two are guaranteed here, while the tests
 * that turn three covers need four.
 */
async function latestEditions(): Promise<Edition[]> {
  const { lastEditions } = await api<{ lastEditions: Edition[] }>(
    'aType=app&action=getLastEditions&lang=no&att=false',
  );
  assert.ok(lastEditions.length > 1, 'the simulator has editions');
  return lastEditions;
}

/**
 * Gets a token from the simulator without the login page, for tests where signing in is just a
 * precondition. Passing the token to `openEpaper` is what signs the app in.
 */
async function signIn(user: string): Promise<string> {
  const { token } = (await harness.sim.post('/__sim/login', { user })) as { token: string };
  return token;
}

/**
 * Every context `openEpaper` makes is put here, because tests do not close their own. `splice(0)`
 * in the setup hooks hands over the whole list and empties it in one step, so no context is closed
 * twice.
 */
const contexts: BrowserContext[] = [];

/** The app on the e-paper tab, in a profile of its own; signed in when a token is given. */
async function openEpaper(
  options: { token?: string; device?: BrowserContextOptions } = {},
): Promise<{ page: Page; context: BrowserContext }> {
  const context = await harness.browser.newContext(options.device ?? PHONE);
  contexts.push(context);
  if (options.token) {
    // An init script runs again for every document, reloads included. The mark in session storage
    // makes the token go in once per tab, so that a token the app itself changes or removes later
    // is not overwritten by the next load. It has to be registered before the page is created and
    // opened.
    await context.addInitScript((token: string) => {
      // Frames of other origins (ads) have no storage of the app's.
      try {
        if (!window.sessionStorage.getItem('e2e.seeded')) {
          window.sessionStorage.setItem('e2e.seeded', '1');
          window.localStorage.setItem('kov_token', token);
        }
      } catch {
        // not the app's own document
      }
    }, options.token);
  }
  const page = await context.newPage();
  await page.goto(ORIGIN);
  await page.getByRole('tablist').last().getByRole('tab', { name: /eAvis/ }).click();
  return { page, context };
}

/**
 * A locator is looked up afresh at each use, so it stays valid while the carousel draws its cards
 * again.
 */
const card = (page: Page, edition: Edition) => page.getByTestId(`epaper.card.${edition.date}`);

/**
 * The "Les" button is the sign that a card is ready for use. A reader without access never gets
 * that button, so the test for that case waits for the message on the card instead.
 */
async function waitForCard(page: Page, edition: Edition) {
  await card(page, edition).getByRole('button', { name: /^Les / }).waitFor();
}

/** A slow mobile link: on loopback a whole PDF would arrive in one piece. */
async function throttle(page: Page, bytesPerSecond: number | undefined) {
  // Needs a Chromium browser, as it speaks the DevTools protocol. Leaving the speed undefined
  // lifts the limit, since -1 means unthrottled there. With 30 * 1024 a file of 300 KB takes about
  // ten seconds, time enough to watch the progress or to cancel.
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Network.enable');
  await devtools.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: bytesPerSecond ? 20 : 0,
    downloadThroughput: bytesPerSecond ?? -1,
    uploadThroughput: bytesPerSecond ?? -1,
  });
}

/** Stores editions in the origin's file store as the archive keeps them. */
async function storeEditions(page: Page, editions: Edition[]) {
  // The file store belongs to the origin and the browser context, so the writing has to happen
  // inside the page, after it has opened the app's address. The records travel as an argument
  // because the function cannot see variables of the test.
  await page.evaluate(async (records) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents', { create: true });
    // No helper functions in here: the page gets this code as it is written.
    for (const record of records) {
      // Each edition becomes a pair of files with the same stem: a minimal PDF and the record
      // itself as JSON. Pubid "x" and date 20261223 give `x-20261223.pdf` and `x-20261223.json`.
      for (const [extension, content] of [
        ['pdf', '%PDF-1.4\n%%EOF\n'],
        ['json', JSON.stringify(record)],
      ]) {
        const file = await folder.getFileHandle(`${record.pubid}-${record.date}.${extension}`, {
          create: true,
        });
        const writable = await file.createWritable();
        await writable.write(content!);
        // What is written reaches the file itself when the stream closes; without waiting for
        // that, a reload right afterwards could find empty files.
        await writable.close();
      }
    }
  }, editions);
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local calendar date as eight digits: 7 March 2026 becomes "20260307", with one added because
 * `getMonth` counts from zero. The fixed width makes plain string comparison follow date order,
 * which the range checks on the archive rely on.
 */
const serverForm = (date: Date) =>
  `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
/**
 * The same day in the form a date input uses for its value, `min` and `max`: "2026-03-07". The two
 * forms must not be mixed, as a comparison between them gives no date order.
 */
const inputForm = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * `setDate` rolls over month and year by itself: on 3 March, five days back sets day -2, which
 * becomes 26 February in a year without a leap day.
 */
const dayBefore = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() - days);
  return date;
};
const daysAgo = (days: number) => serverForm(dayBefore(days));

/**
 * The parameters are joined with `&`, so `pdfUrl` has to carry a query already. The order of the
 * parameters counts, because the test compares the whole address as text.
 */
const downloadAddress = (edition: Edition, token: string) =>
  `${edition.pdfUrl}&downloadCombined=true&kov_token=${token}`;

const SWIPE_SHOTS = 'test-results/carousel';

/** "20261223" as the card's date line writes it: "23.12.2026". */
const dottedDate = (edition: Edition) =>
  String(edition.date).replace(/^(\d{4})(\d{2})(\d{2})$/, '$3.$2.$1');

/** The date line of the cover in the middle of the carousel, and where the strip stands. */
async function frontDateLine(page: Page): Promise<{ line?: string; at?: number }> {
  // Reads everything in one call in the page, so that the label and the position belong to the
  // same moment. An empty object means the carousel is not drawn yet, which the caller treats as
  // not ready.
  return page.evaluate(() => {
    const strip = document.querySelector('[data-testid="epaper.carousel.strip"]');
    if (!strip) return {};
    const box = strip.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    const slots = [...strip.querySelectorAll<HTMLElement>('[data-testid^="epaper.card."]')];
    // A slot is in front when its middle is less than one pixel from the strip's. In a strip from
    // 0 to 390 the middle is 195, so a slot at 45 with width 300 matches, and one at 47 does not.
    // Halfway through a turn there may be no match, and the line stays undefined.
    const front = slots.find((slot) => {
      const r = slot.getBoundingClientRect();
      return Math.abs(r.left + r.width / 2 - middle) < 1;
    });
    // The first slot's left edge stands for the position of the whole strip: the covers move
    // together, so it changes whenever the strip moves, whichever cover is in front.
    return {
      line: front?.querySelector('[role="button"]')?.getAttribute('aria-label') ?? undefined,
      at: slots[0]?.getBoundingClientRect().left,
    };
  });
}

/** Waits until `edition` is the cover in front and the strip has come to rest. */
async function waitForFront(page: Page, edition: Edition) {
  const expected = dottedDate(edition);
  // Holds the reading of the previous poll. It starts without a position, so the first reading can
  // never pass: two polls in a row must give the same position with the expected date in front.
  // One reading alone could catch the strip just passing through the middle.
  let last: { line?: string; at?: number } = {};
  try {
    await eventually(async () => {
      const before = last;
      last = await frontDateLine(page);
      return last.line?.endsWith(expected) && last.at === before.at ? true : undefined;
    });
  } catch {
    // A plain timeout would not say what went wrong, so the failure names the cover seen last. The
    // number of open dialogs shows whether a swipe was taken for a tap and opened something.
    const dialogs = await page.getByRole('dialog').count();
    assert.fail(
      `the cover of ${expected} in front, not ${last.line} (first cover at ${last.at}, ${dialogs} dialogs open)`,
    );
  }
}

/** Where a drag across the cover in front starts and ends: `dx` to the right, minus to the left. */
async function acrossCover(page: Page, dx: number) {
  // Start and end lie evenly on both sides of the strip's middle, a third of the way down. For a
  // strip from 0 to 390 and `dx` -200 the drag goes from x 295 to x 95. A negative `dx` therefore
  // pulls the next, older cover in.
  const box = await page.getByTestId('epaper.carousel.strip').boundingBox();
  assert.ok(box, 'the carousel is drawn');
  const y = box.y + box.height / 3;
  const x = box.x + box.width / 2 - dx / 2;
  return { from: { x, y }, to: { x: x + dx, y } };
}

/**
 * Keyed weakly by page, so a session is forgotten together with its page and tests have nothing to
 * clean up.
 */
const touchScreens = new WeakMap<Page, CDPSession>();

/** A finger's swipe across the cover in front, as a touch screen reports it. */
async function swipe(page: Page, dx: number) {
  const { from, to } = await acrossCover(page, dx);
  // One session per page: the browser keeps a session's touch points apart from Playwright's own.
  const touch = touchScreens.get(page) ?? (await page.context().newCDPSession(page));
  touchScreens.set(page, touch);
  const steps = 8;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // The way is cut into equal parts, so the page sees a movement and not a jump: from 295 to 95
  // the points are 270, 245 and so on down to 95. No pause lies between them, which makes it a
  // quick flick.
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from.y }],
    });
  }
  // The end of a touch must list no points, since the finger has left the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A drag with the mouse across the cover in front. */
async function mouseDrag(page: Page, dx: number) {
  // Press, eight moves and release all run through Playwright's mouse, so the browser produces its
  // usual click after the release if it sees one. That is the click the tests expect the carousel
  // to swallow.
  const { from, to } = await acrossCover(page, dx);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

/** Waits only for the carousel to offer `edition` as its current cover, not for the strip to rest. */
async function waitForCurrent(page: Page, edition: Edition) {
  // The dots are escaped because they would match any character in a pattern. For 23.12.2026 the
  // name must be one word and the date, as in "Onsdag 23.12.2026"; "Les onsdag 23.12.2026" fails,
  // since `\p{L}+` does not match the space between two words.
  const line = dottedDate(edition).replaceAll('.', '\\.');
  await card(page, edition)
    // The cover's own name, its weekday and date; its controls' names end with the same words.
    .getByRole('button', { name: new RegExp(`^\\p{L}+ ${line}$`, 'u') })
    .waitFor();
}

/** A swipe to `edition`, then a finger's tap on its cover as soon as the carousel offers it. */
async function swipeAndTap(page: Page, dx: number, edition: Edition) {
  // Between the swipe and the tap there is deliberately no wait for rest, so the tap may land
  // while the strip still glides. `waitForFront` in its place would hide a tap lost during the
  // movement. The context needs touch.
  await swipe(page, dx);
  await waitForCurrent(page, edition);
  await card(page, edition).getByTestId('epaper.cover').tap();
}

/**
 * Takes the last dialog in the document and then asks for the text, so another dialog on top gives
 * no match instead of a wrong one.
 */
const signInPrompt = (page: Page) =>
  page.getByRole('dialog').last().filter({ hasText: 'Logg inn for å få tilgang.' });

describe('the e-paper tab', () => {
  beforeEach(async () => {
    await harness.sim.reset();
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  it('asks a signed-out reader to sign in from "Les" and from "Last ned"', async () => {
    const [first] = await latestEditions();
    const { page } = await openEpaper();
    await waitForCard(page, first!);
    // Both controls must lead to the same prompt. The wait for its removal at the end of each
    // round keeps the second round from finding the first prompt still closing.
    for (const control of [/^Les /, /^Last ned /]) {
      await card(page, first!).getByRole('button', { name: control }).click();
      const prompt = page
        .getByRole('dialog')
        .last()
        .filter({ hasText: 'Logg inn for å få tilgang.' });
      await prompt.getByText('Logg inn for å få tilgang.').waitFor();
      await prompt.getByRole('button', { name: 'Logg inn' }).waitFor();
      await prompt.getByRole('button', { name: 'Lukk' }).click();
      await prompt.waitFor({ state: 'detached' });
    }
  });

  it('signs a reader in through the prompt and then opens the reader page of that card', async () => {
    const [first, edition] = await latestEditions();
    const { page } = await openEpaper();
    await waitForFront(page, first!);
    // The prompt goes on to the card it was opened from, here one the reader turned to.
    await swipe(page, -200);
    // Without this wait the click could hit the newest cover, and the last check on the edition's
    // date would then fail for the wrong reason.
    await waitForFront(page, edition!);
    await card(page, edition!).getByTestId('epaper.cover').click();
    await signInPrompt(page).getByRole('button', { name: 'Logg inn' }).click();

    const login = page.frameLocator('[data-testid="loginBrowser.webview.frame"]');
    await login.getByLabel('Brukernavn eller e-post').fill('abonnent');
    await login.getByLabel('Passord').fill('avis123');
    await login.getByRole('button', { name: 'Logg inn' }).click();

    const reader = page.frameLocator('[data-testid="epaper.reader.frame"]');
    await reader.getByRole('img', { name: 'Side 1', exact: true }).waitFor({ timeout: 30000 });
    // The login made a token that the test does not know beforehand. It is read from where the app
    // stored it and must be the very one sent in the reader's address.
    const token = await page.evaluate(() => window.localStorage.getItem('kov_token') ?? '');
    const opened = (await harness.sim.requests()).filter((r) => r.path === '/iframe/read.htm');
    assert.equal(
      opened.at(-1)?.query,
      `pub=morvane&date=${edition!.date}&kov_token=${token}&appId=news-morvane`,
    );
  });

  it('opens the reader page of the edition for a signed-in reader, and goes back to the tab', async () => {
    const [first] = await latestEditions();
    const token = await signIn('abonnent');
    const { page } = await openEpaper({ token });
    await waitForCard(page, first!);
    await page.screenshot({ path: `${SHOTS}/phone-carousel.png` });
    // The number of the last request so far serves as a bookmark: the later query leaves out
    // everything up to it, so the count covers just what the press caused. With an empty log it
    // falls back to 0.
    const since = (await harness.sim.requests()).at(-1)?.seq ?? 0;

    await card(page, first!).getByRole('button', { name: /^Les / }).click();
    const reader = page.frameLocator('[data-testid="epaper.reader.frame"]');
    await reader.getByRole('img', { name: 'Side 1', exact: true }).waitFor();
    // The image element is in the page before its data has arrived, and `naturalWidth` stays 0
    // until then. Polling it proves that a page was really delivered, and also keeps the
    // screenshot from being blank.
    await eventually(async () =>
      (await reader
        .locator('img.page')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth)) > 0
        ? true
        : undefined,
    );
    const opened = (await harness.sim.requests(since)).filter((r) => r.path === '/iframe/read.htm');
    assert.equal(opened.length, 1);
    assert.equal(
      opened[0]!.query,
      `pub=morvane&date=${first!.date}&kov_token=${token}&appId=news-morvane`,
    );
    await page.screenshot({ path: `${SHOTS}/phone-reader.png` });

    await page.getByRole('button', { name: 'Tilbake' }).click();
    await waitForCard(page, first!);
    assert.equal(await page.locator('[data-testid="epaper.reader.frame"]').count(), 0);
  });

  it('downloads with a rising progress ring, then shows the stored controls and the confirmation', async () => {
    const [first] = await latestEditions();
    const token = await signIn('abonnent');
    const { page } = await openEpaper({ token });
    await waitForCard(page, first!);
    const since = (await harness.sim.requests()).at(-1)?.seq ?? 0;
    // The brake goes on after the card is there, so that it slows the download and not the start
    // of the app.
    await throttle(page, 30 * 1024);

    await card(page, first!)
      .getByRole('button', { name: /^Last ned / })
      .click();
    const ring = card(page, first!).getByRole('progressbar');
    await ring.waitFor();
    const seen: number[] = [];
    const stored = card(page, first!).getByRole('button', { name: /^Åpne nedlastet utgave / });
    // Each poll notes the ring's value if it differs from the last one noted: readings of 0, 0,
    // 12, 12 and 40 leave 0, 12 and 40. The stored control is checked first because it ends the
    // loop. The ring can vanish between the two reads, hence the `catch`, which counts that as no
    // reading.
    await eventually(async () => {
      if (await stored.isVisible()) return true;
      const now = await ring.getAttribute('aria-valuenow').catch(() => null);
      if (now !== null && Number(now) !== seen.at(-1)) seen.push(Number(now));
      if (seen.length === 2) await page.screenshot({ path: `${SHOTS}/phone-progress.png` });
      return undefined;
    }, 60000);
    // Two different values strictly between 0 and 100 are required, so a ring that jumps from 0 to
    // 100 fails. The next line then checks that no value is below the one before it.
    assert.ok(seen.filter((value) => value > 0 && value < 100).length >= 2, `rising: ${seen}`);
    seen.forEach((value, i) => assert.ok(i === 0 || value >= seen[i - 1]!, `never falls: ${seen}`));

    const confirmation = page
      .getByRole('dialog')
      .last()
      .filter({ hasText: 'Utgaven er lastet ned til "Mitt arkiv"' });
    await confirmation.waitFor();
    await page.screenshot({ path: `${SHOTS}/phone-confirmation.png` });
    await confirmation.getByRole('button', { name: 'OK' }).click();
    await confirmation.waitFor({ state: 'detached' });
    await card(page, first!).getByRole('button', { name: /^Les / }).waitFor();

    const transfers = (await harness.sim.requests(since)).filter((r) => r.path === '/eavis/pdf');
    // Comparing against a list with one entry checks two things at once: the address with its
    // token, and that the edition was fetched exactly once.
    assert.deepEqual(
      transfers.map((r) => `${r.path}?${r.query}`),
      [downloadAddress(first!, token).replace(ORIGIN, '')],
    );
  });

  it('cancels a running download: nothing is stored and the card offers the download again', async () => {
    const [first] = await latestEditions();
    const token = await signIn('abonnent');
    const { page } = await openEpaper({ token });
    await waitForCard(page, first!);
    await throttle(page, 30 * 1024);

    await card(page, first!)
      .getByRole('button', { name: /^Last ned / })
      .click();
    const ring = card(page, first!).getByRole('progressbar');
    // Cancelling makes sense once data is flowing, so this waits for a value above 0. A missing
    // attribute counts as 0, and `|| undefined` turns `false` into the value that makes
    // `eventually` try again.
    await eventually(async () => Number(await ring.getAttribute('aria-valuenow')) > 0 || undefined);
    await page.screenshot({ path: `${SHOTS}/phone-cancel.png` });
    await card(page, first!)
      .getByRole('button', { name: /^Avbryt / })
      .click();

    // The download button holds the ring while it runs: it is offered again once the ring goes.
    await ring.waitFor({ state: 'detached' });
    const download = card(page, first!).getByRole('button', { name: /^Last ned / });
    assert.equal(await download.isEnabled(), true);
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'no failure message');
    assert.equal(await page.getByRole('dialog').count(), 0, 'no confirmation');
    // The check goes to the file store itself, since a leftover file would not show on the card.
    // `create: true` lets the listing work when nothing ever made the folder; the result is then
    // simply empty.
    const stored = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('documents', { create: true });
      const names: string[] = [];
      for await (const name of folder.keys()) names.push(name);
      return names;
    });
    assert.deepEqual(stored, [], 'no partial file');
  });

  it('opens the downloaded copy in the PDF reader without a network', async () => {
    const [first] = await latestEditions();
    const token = await signIn('abonnent');
    const { page, context } = await openEpaper({ token });
    await waitForCard(page, first!);
    await card(page, first!)
      .getByRole('button', { name: /^Last ned / })
      .click();
    await page
      .getByRole('dialog')
      .last()
      .filter({ hasText: 'Utgaven er lastet ned til "Mitt arkiv"' })
      .getByRole('button', { name: 'OK' })
      .click();

    // The network goes off after the confirmation, when the edition is stored in full. From here a
    // request would fail, so the pages shown must come from the stored copy.
    await context.setOffline(true);
    await card(page, first!)
      .getByRole('button', { name: /^Åpne nedlastet utgave / })
      .click();
    await page.locator('[data-testid="pdf.page"][data-page="1"]').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Neste side' }).click();
    await page.locator('[data-testid="pdf.page"][data-page="2"]').waitFor();
    await page.screenshot({ path: `${SHOTS}/phone-pdf-reader.png` });
  });

  it('shows the capacity alert instead of the confirmation for the 14th stored edition', async () => {
    const [first] = await latestEditions();
    const token = await signIn('abonnent');
    // The range from 80 to 60 days back keeps these editions apart from the latest ones, so the
    // card in front is not among those stored and still offers its download.
    const { editions: older } = await api<{ editions: Edition[] }>(
      `aType=api&action=getEditions&apiUser=morvane&apiKey=${API_KEY}&pub=morvane` +
        `&from=${daysAgo(80)}&to=${daysAgo(60)}&lang=no&dateList=false&att=false`,
    );
    assert.ok(older.length >= 13, 'thirteen older editions to store');
    const { page } = await openEpaper({ token });
    await storeEditions(page, older.slice(0, 13));
    // The files were written behind the app's back. The reload makes it start again with them in
    // place; the tab then has to be chosen anew. Thirteen are stored now, so the download below is
    // the fourteenth.
    await page.reload();
    await page.getByRole('tablist').last().getByRole('tab', { name: /eAvis/ }).click();
    await waitForCard(page, first!);

    await card(page, first!)
      .getByRole('button', { name: /^Last ned / })
      .click();
    const alert = page.getByRole('alertdialog', { name: 'Arkivkapasitet' });
    await alert.waitFor({ timeout: 30000 });
    // The alert's text may be broken over several lines, so runs of white space are made into
    // single blanks before matching.
    assert.match((await alert.innerText()).replace(/\s+/g, ' '), /14/);
    await card(page, first!)
      .getByRole('button', { name: /^Åpne nedlastet utgave / })
      .waitFor();
    // The alert is a dialog of its own: the confirmation is the one that says the edition is stored.
    const confirmation = page
      .getByRole('dialog')
      .filter({ hasText: 'Utgaven er lastet ned til "Mitt arkiv"' });
    assert.equal(await confirmation.count(), 0, 'no confirmation');
  });

  it('tells a signed-in reader without e-paper access so below the cover, before any press', async () => {
    const [first] = await latestEditions();
    const token = await signIn('gjest');
    const { page } = await openEpaper({ token });
    await card(page, first!)
      .getByText(
        'Du har ikke tilgang til å laste ned denne utgaven. Ta kontakt hvis dette er uventet.',
      )
      .waitFor();
    // Counting does not wait, so it comes after the message has appeared; earlier, a count of 0
    // could just mean that the card was not drawn yet. A plain string as the name also matches
    // longer names containing it.
    assert.equal(await card(page, first!).getByRole('button', { name: 'Last ned' }).count(), 0);
    assert.equal(await card(page, first!).getByRole('button', { name: 'Les' }).count(), 0);
  });

  it('refuses an edition the server denies with the alert, and the card offers it again', async () => {
    const [first] = await latestEditions();
    const token = await signIn('abonnent');
    const { page } = await openEpaper({ token });
    await waitForCard(page, first!);
    // `times: 1` limits the refusal to a single request. The fault is set once the card is ready,
    // so it meets the download.
    await harness.sim.post('/__sim/faults', {
      match: { path: '/eavis/pdf' },
      status: 403,
      times: 1,
    });
    await card(page, first!)
      .getByRole('button', { name: /^Last ned / })
      .click();
    const alert = page.getByRole('alertdialog', {
      name: 'Du har ikke tilgang til å laste ned denne utgaven. Ta kontakt hvis dette er uventet.',
    });
    await alert.waitFor();
    await alert.getByRole('button').first().click();
    const download = card(page, first!).getByRole('button', { name: /^Last ned / });
    await download.waitFor();
    assert.equal(await download.isEnabled(), true);
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'one alert only');
  });

  it('tells the reader about a dropped transfer, and the card can download again', async () => {
    const [first] = await latestEditions();
    const token = await signIn('abonnent');
    const { page } = await openEpaper({ token });
    await waitForCard(page, first!);
    // Every try is dropped: the browser itself sends a dropped request once more.
    await harness.sim.post('/__sim/faults', { match: { path: '/eavis/pdf' }, drop: true });

    await card(page, first!)
      .getByRole('button', { name: /^Last ned / })
      .click();
    const alert = page.getByRole('alertdialog', {
      name: 'Nedlastingen av utgaven mislyktes. Prøv igjen.',
    });
    await alert.waitFor();
    await alert.getByRole('button').first().click();
    // The fault has no limit on its number of uses, so it must be removed before the second try,
    // or that one would be dropped as well.
    await fetch(`${ORIGIN}/__sim/faults`, { method: 'DELETE' });
    const download = card(page, first!).getByRole('button', { name: /^Last ned / });
    await download.click();
    await card(page, first!)
      .getByRole('button', { name: /^Åpne nedlastet utgave / })
      .waitFor();
  });
});

describe('turning the covers', () => {
  beforeEach(async () => {
    await harness.sim.reset();
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  it('turns to older editions by touch and back, every swipe, and never leaves the page', async () => {
    const editions = await latestEditions();
    const { page } = await openEpaper();
    await waitForCard(page, editions[0]!);
    await waitForFront(page, editions[0]!);
    const address = page.url();
    assert.equal(
      await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX),
      'none',
      'an overscroll of the page is no history swipe',
    );
    await page.screenshot({ path: `${SWIPE_SHOTS}/touch-before.png` });

    // Past the newest edition the strip gives way and comes back.
    await swipe(page, 200);
    await waitForFront(page, editions[0]!);

    // Three swipes lead from edition 0 to 1, 2 and 3, each checked at rest, so a swipe that turns
    // two covers or none is found at once. The swipe back must then land on 2.
    for (const next of editions.slice(1, 4)) {
      await swipe(page, -200);
      await waitForFront(page, next);
    }
    await page.screenshot({ path: `${SWIPE_SHOTS}/touch-after-three.png` });
    await swipe(page, 200);
    await waitForFront(page, editions[2]!);
    await page.screenshot({ path: `${SWIPE_SHOTS}/touch-after-back.png` });

    assert.equal(await page.getByRole('dialog').count(), 0, 'no swipe was a tap');
    assert.equal(page.url(), address);
  });

  it('offers the controls of the cover a swipe brought to the front', async () => {
    const editions = await latestEditions();
    const { page } = await openEpaper();
    await waitForCard(page, editions[0]!);
    await waitForFront(page, editions[0]!);

    await swipe(page, -200);
    await waitForFront(page, editions[1]!);
    await card(page, editions[1]!).getByRole('button', { name: /^Les / }).click();
    await signInPrompt(page).getByRole('button', { name: 'Logg inn' }).waitFor();
    // Searching by role passes over elements hidden from the accessibility tree. The old card may
    // still be in the document, but its button must not be found this way.
    assert.equal(
      await card(page, editions[0]!).getByRole('button', { name: /^Les / }).count(),
      0,
      'the cover that left the front is hidden from assistive technology',
    );
  });

  it('opens what a tap opens on a cover tapped right after a swipe, both ways', async () => {
    const editions = await latestEditions();
    const { page } = await openEpaper();
    await waitForFront(page, editions[0]!);
    // Forward three covers, then back two: every swipe is quick, as a finger's flick is.
    for (const [dx, index] of [
      [-200, 1],
      [-200, 2],
      [-200, 3],
      [200, 2],
      [200, 1],
    ] as const) {
      // Each pair gives the swipe and the edition it must reach, counted from where the round
      // before ended: 1, 2, 3, then back to 2 and 1. The prompt is closed and gone before the next
      // round, as it would otherwise take the swipe.
      await swipeAndTap(page, dx, editions[index]!);
      const prompt = signInPrompt(page);
      await prompt.getByRole('button', { name: 'Logg inn' }).waitFor();
      await prompt.getByRole('button', { name: 'Lukk' }).tap();
      await prompt.waitFor({ state: 'detached' });
    }
    await page.screenshot({ path: `${SWIPE_SHOTS}/touch-tap-after-swipes.png` });

    const token = await signIn('abonnent');
    // A second context with its own storage, so the signed-out page above and this signed-in one
    // do not share a token.
    const signedIn = (await openEpaper({ token })).page;
    await waitForFront(signedIn, editions[0]!);
    for (const [dx, index] of [
      [-200, 1],
      [-200, 2],
      [200, 1],
    ] as const) {
      const since = (await harness.sim.requests()).at(-1)?.seq ?? 0;
      await swipeAndTap(signedIn, dx, editions[index]!);
      const reader = signedIn.frameLocator('[data-testid="epaper.reader.frame"]');
      await reader.getByRole('img', { name: 'Side 1', exact: true }).waitFor();
      const opened = (await harness.sim.requests(since)).filter(
        (r) => r.path === '/iframe/read.htm',
      );
      // The date in the address proves that the tapped cover was opened and not its neighbour, and
      // the list with one entry proves that the tap opened the reader once.
      assert.deepEqual(
        opened.map((r) => r.query),
        [`pub=morvane&date=${editions[index]!.date}&kov_token=${token}&appId=news-morvane`],
      );
      await signedIn.getByRole('button', { name: 'Tilbake' }).tap();
      // Back on the tab, the cover read is where it was.
      await waitForFront(signedIn, editions[index]!);
    }
  });

  for (const [size, viewport, drag] of [
    ['phone', PHONE.viewport, 200],
    ['desktop', { width: 1280, height: 800 }, 400],
  ] as const) {
    it(`turns with a mouse drag that starts on a cover without opening the prompt (${size} size)`, async () => {
      const editions = await latestEditions();
      // Only a viewport is given, so this context has neither touch nor mobile mode, even at phone
      // size. At a strip width of 390 a drag of -200 runs from 295 to 95; at 1280, one of -400
      // runs from 840 to 440.
      const { page } = await openEpaper({ device: { viewport } });
      await waitForCard(page, editions[0]!);
      await waitForFront(page, editions[0]!);
      const since = (await harness.sim.requests()).at(-1)?.seq ?? 0;

      await mouseDrag(page, -drag);
      await waitForFront(page, editions[1]!);
      await page.screenshot({ path: `${SWIPE_SHOTS}/mouse-after-drag-${size}.png` });
      await mouseDrag(page, -drag);
      await waitForFront(page, editions[2]!);
      await mouseDrag(page, drag);
      // Waits for the cover to be offered but not for the strip to rest, because the click below
      // should come straight after the drag.
      await waitForCurrent(page, editions[1]!);
      assert.equal(await page.getByRole('dialog').count(), 0, 'no drag was a click');
      const opened = (await harness.sim.requests(since)).filter(
        (r) => r.path === '/iframe/read.htm',
      );
      assert.equal(opened.length, 0, 'no reader page opened');

      // The click after a drag is gone; the next one, at once, counts.
      await card(page, editions[1]!).getByTestId('epaper.cover').click();
      await signInPrompt(page).getByRole('button', { name: 'Logg inn' }).waitFor();
    });
  }

  it('lays the covers out again when a tablet turns, keeping the chosen cover in front', async () => {
    const editions = await latestEditions();
    const { page } = await openEpaper({
      device: { viewport: { width: 820, height: 1180 }, hasTouch: true },
    });
    await waitForCard(page, editions[0]!);
    await waitForFront(page, editions[0]!);
    for (const next of editions.slice(1, 4)) {
      await swipe(page, -200);
      await waitForFront(page, next);
    }
    const chosen = editions[3]!;

    // Landscape first, then back to portrait, without a swipe between. The chosen cover has to
    // stay in front both times, so a position kept in pixels of the old width would show here.
    for (const [turn, viewport] of [
      ['landscape', { width: 1180, height: 820 }],
      ['portrait', { width: 820, height: 1180 }],
    ] as const) {
      await page.setViewportSize(viewport);
      await waitForFront(page, chosen);
      await page.screenshot({ path: `${SWIPE_SHOTS}/tablet-turned-${turn}.png` });
      const cover = await card(page, chosen).getByTestId('epaper.cover').boundingBox();
      assert.ok(cover, `the chosen cover is drawn in ${turn}`);
      assert.ok(
        cover.x >= 0 && cover.x + cover.width <= viewport.width,
        `the cover is whole on the screen in ${turn}`,
      );
      assert.ok(
        Math.abs(cover.x + cover.width / 2 - viewport.width / 2) < 2,
        `the cover is centred in ${turn}`,
      );
      // Only the cover in front and its neighbours show, side by side.
      const covers = await page.getByTestId('epaper.cover').evaluateAll((nodes) =>
        nodes
          .map((node) => node.getBoundingClientRect())
          .filter((r) => r.width > 0 && r.right > 0 && r.left < window.innerWidth)
          .map((r) => ({ left: r.left, right: r.right }))
          .sort((a, b) => a.left - b.left),
      );
      assert.ok(covers.length <= 3, `${covers.length} covers on the screen in ${turn}`);
      // `slice(1)` shifts the index: `next` is cover i + 1 and is compared with cover i to its
      // left. The list was sorted by left edge for this, and one pixel of overlap is allowed for
      // rounding.
      covers.slice(1).forEach((next, i) => {
        assert.ok(next.left >= covers[i]!.right - 1, `no cover over another in ${turn}`);
      });
      const controls = await page.getByRole('button', { name: /^Les / }).evaluateAll(
        (buttons) =>
          buttons.filter((b) => {
            const r = b.getBoundingClientRect();
            return r.width > 0 && r.right > 0 && r.left < window.innerWidth;
          }).length,
      );
      assert.ok(controls <= 3, `${controls} rows of controls on the screen in ${turn}`);
    }
  });
});

describe('older editions', () => {
  beforeEach(async () => {
    await harness.sim.reset();
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  const cells = (page: Page) => page.locator('[data-testid^="epaper.archive.edition."]');
  // Takes the date from each cell's test id, in document order: "epaper.archive.edition.20261223"
  // gives "20261223", which can be compared directly with the output of `serverForm`.
  const cellDates = async (page: Page) =>
    (await cells(page).evaluateAll((nodes) => nodes.map((node) => node.dataset.testid))).map((id) =>
      id!.replace('epaper.archive.edition.', ''),
    );

  it('lists the last month, changes with picked dates and loads more while scrolling', async () => {
    const token = await signIn('abonnent');
    const { page } = await openEpaper({ token });
    const since = (await harness.sim.requests()).at(-1)?.seq ?? 0;
    await page.getByRole('button', { name: 'Eldre utgaver' }).click();
    await cells(page).first().waitFor();

    const today = new Date();
    const monthAgo = new Date(today);
    monthAgo.setMonth(today.getMonth() - 1);
    // A shorter month makes `setMonth` run over: one month before 31 March is 31 February, which
    // becomes 3 March. The day then differs, and `setDate(0)` goes back to the last day of the
    // month before, 28 February. In January the year changes too.
    if (monthAgo.getDate() !== today.getDate()) monthAgo.setDate(0);
    const searches = (await harness.sim.requests(since)).filter((r) =>
      r.query.includes('action=getEditions'),
    );
    assert.ok(
      searches.some(
        (r) =>
          r.query.includes(`from=${serverForm(monthAgo)}`) &&
          r.query.includes(`to=${serverForm(today)}`) &&
          r.query.includes('dateList=true'),
      ),
      searches.map((r) => r.query).join('\n'),
    );
    const firstPage = await cellDates(page);
    assert.equal(firstPage.length, 6);
    assert.ok(firstPage.every((date) => date >= serverForm(monthAgo) && date <= serverForm(today)));
    await page.screenshot({ path: `${SHOTS}/phone-archive.png` });

    // Scrolling to the end brings the next stretch.
    const grid = page.getByTestId('epaper.archive.grid');
    await grid.hover();
    // The wheel turns again on every poll, since a single turn might come before the grid is ready
    // to load more.
    await eventually(async () => {
      await page.mouse.wheel(0, 1200);
      return (await cells(page).count()) > 6 ? true : undefined;
    }, 20000);
    const more = await cellDates(page);
    // Loading must append: the first six stay the same and in place, and everything after them is
    // strictly older than the sixth, which also rules out a repeat of it.
    assert.deepEqual(more.slice(0, 6), firstPage);
    assert.ok(
      more.slice(6).every((date) => date < firstPage.at(-1)!),
      'older ones follow',
    );

    // Three months back: the from-date first, then the to-date within its bounds.
    await page.getByTestId('epaper.archive.from').click();
    const picker = page.getByRole('dialog', { name: 'Velg Dato' });
    assert.equal(await picker.getByLabel('Velg Dato').getAttribute('max'), inputForm(today));
    await picker.getByLabel('Velg Dato').fill(inputForm(dayBefore(95)));
    await page.screenshot({ path: `${SHOTS}/phone-date-picker.png` });
    await picker.getByRole('button', { name: 'Bekreft' }).click();
    await page.getByTestId('epaper.archive.to').click();
    const toPicker = page.getByRole('dialog', { name: 'Velg Dato' });
    // The lower bound of the to-date must follow the from-date just confirmed. That is why the
    // order of the two pickers matters here.
    assert.equal(
      await toPicker.getByLabel('Velg Dato').getAttribute('min'),
      inputForm(dayBefore(95)),
    );
    assert.equal(await toPicker.getByLabel('Velg Dato').getAttribute('max'), inputForm(today));
    await toPicker.getByLabel('Velg Dato').fill(inputForm(dayBefore(85)));
    await toPicker.getByRole('button', { name: 'Bekreft' }).click();
    await eventually(async () => {
      const dates = await cellDates(page);
      // The length is asked first because `every` is true for an empty list; while the grid is
      // empty between two searches, the wait would otherwise end too early.
      return dates.length > 0 && dates.every((d) => d >= daysAgo(95) && d <= daysAgo(85))
        ? true
        : undefined;
    });
    const fromLabel = await page.getByTestId('epaper.archive.from').getAttribute('aria-label');
    // Expects a weekday with a capital letter and a day of two digits, as in "Fra dato: Mandag
    // 07.". Norwegian weekdays all end in "dag", so the pattern holds whatever day the test runs.
    assert.match(
      fromLabel ?? '',
      new RegExp(`^Fra dato: \\p{Lu}\\p{Ll}+dag ${pad(dayBefore(95).getDate())}\\.`, 'u'),
    );
  });

  /** How many editions the range the grid shows last asked for holds, as the server lists them. */
  async function editionsInRange(since: number): Promise<number> {
    // Takes the app's latest search from the log and sends the same query again, so the total is
    // counted over exactly the range the app asked for. The log must be read before the repeat,
    // which is a request too. `since` keeps out searches for earlier ranges.
    const asked = (await harness.sim.requests(since))
      .filter((r) => r.query.includes('action=getEditions') && r.query.includes('dateList=true'))
      .at(-1);
    assert.ok(asked, 'the range was asked for');
    const answer = (await (await fetch(`${ORIGIN}/servlet/json?${asked.query}`)).json()) as {
      dateList: unknown[];
    };
    return answer.dateList.length;
  }

  it('loads every edition of a new range by scrolling after the last one was scrolled', async () => {
    const token = await signIn('abonnent');
    const { page } = await openEpaper({ token });
    await page.getByRole('button', { name: 'Eldre utgaver' }).click();
    await cells(page).first().waitFor();
    const grid = page.getByTestId('epaper.archive.grid');
    await grid.hover();
    // The grid is scrolled and has loaded more before the range changes. A new range has to load
    // in full even though the old one left its scroll position and loaded pages behind.
    await eventually(async () => {
      await page.mouse.wheel(0, 1200);
      return (await cells(page).count()) > 6 ? true : undefined;
    }, 20000);

    const since = (await harness.sim.requests()).at(-1)?.seq ?? 0;
    await page.getByTestId('epaper.archive.from').click();
    const picker = page.getByRole('dialog', { name: 'Velg Dato' });
    await picker.getByLabel('Velg Dato').fill(inputForm(dayBefore(60)));
    await picker.getByRole('button', { name: 'Bekreft' }).click();
    await eventually(async () =>
      (await cellDates(page)).every((d) => d >= daysAgo(60)) ? true : undefined,
    );
    const total = await editionsInRange(since);
    assert.ok(total > 24, `a range of two months holds many editions (${total})`);

    await grid.hover();
    const dates = await eventually(async () => {
      await page.mouse.wheel(0, 1500);
      const shown = await cellDates(page);
      return shown.length === total ? shown : undefined;
    }, 40000);
    // The loop above ends on the number of cells alone. A set of the same size shows that they are
    // all different editions, so none was loaded twice in place of another.
    assert.equal(new Set(dates).size, total);
  });

  it('loads more on a tablet by the End and PageDown keys, up to the whole month', async () => {
    const token = await signIn('abonnent');
    const { page } = await openEpaper({
      token,
      device: { viewport: { width: 820, height: 1180 } },
    });
    const since = (await harness.sim.requests()).at(-1)?.seq ?? 0;
    await page.getByRole('button', { name: 'Eldre utgaver' }).click();
    await cells(page).first().waitFor();
    const total = await editionsInRange(since);
    // A press on the padding of a cover's cell gives the grid the keys without opening anything.
    await cells(page)
      .first()
      .click({ position: { x: 2, y: 2 } });

    // Both keys are pressed on each poll: every stretch that loads moves the end further down, so
    // one press is not enough. The loop ends when the cells equal the server's count for the
    // month.
    const dates = await eventually(async () => {
      await page.keyboard.press('End');
      await page.keyboard.press('PageDown');
      const shown = await cellDates(page);
      return shown.length === total ? shown : undefined;
    }, 30000);
    assert.equal(new Set(dates).size, total);
    assert.equal(await page.getByTestId('route.epaperReader').count(), 0);
  });

  it('shows the date fields and a retry after a failed search', async () => {
    const token = await signIn('abonnent');
    const { page } = await openEpaper({ token });
    // Set before the archive is opened, so its first search already fails. Without a limit the
    // fault stays until it is deleted, and the retry must therefore come after that.
    await harness.sim.post('/__sim/faults', {
      match: { action: 'getEditions' },
      status: 500,
      body: 'Internal error',
    });
    await page.getByRole('button', { name: 'Eldre utgaver' }).click();
    const retry = page.getByRole('button', { name: 'Prøv igjen' });
    await retry.waitFor();
    await page.getByTestId('epaper.archive.from').waitFor();
    await page.screenshot({ path: `${SHOTS}/phone-archive-failed.png` });
    await fetch(`${ORIGIN}/__sim/faults`, { method: 'DELETE' });
    await retry.click();
    await cells(page).first().waitFor();
  });

  it('shows whole edition titles on a phone and date fields of a readable width on a tablet', async () => {
    const token = await signIn('abonnent');
    // One token serves both devices, but each round opens a new context, so nothing of the phone's
    // layout carries over to the tablet.
    for (const device of [PHONE, { viewport: { width: 820, height: 1180 }, hasTouch: true }]) {
      const { page } = await openEpaper({ token, device });
      await page.getByRole('button', { name: 'Eldre utgaver' }).click();
      await cells(page).first().waitFor();
      const width = device.viewport.width;
      await page.screenshot({ path: `${SHOTS}/archive-titles-${width}.png` });
      // A title is cut when its content is wider than its box: a `scrollWidth` of 180 in a
      // `clientWidth` of 150 is reported, while 151 is let through as rounding. Returning the
      // texts makes a failure name the titles.
      const cut = await cells(page).evaluateAll((nodes) =>
        nodes
          .map((node) => node.querySelector('[role="button"] > div') ?? node)
          .filter((title) => title.scrollWidth > title.clientWidth + 1)
          .map((title) => title.textContent),
      );
      assert.deepEqual(cut, [], `no title cut at ${width} px`);
      const field = await page.getByTestId('epaper.archive.from').boundingBox();
      assert.ok(field && field.width <= 560, `the date row is ${field?.width} px wide at ${width}`);
    }
  });

  it('draws three columns on a tablet', async () => {
    const token = await signIn('abonnent');
    const { page } = await openEpaper({ token, device: TABLET });
    await page.getByRole('button', { name: /^Les / }).first().waitFor();
    await page.screenshot({ path: `${SHOTS}/tablet-carousel.png` });
    await page.getByRole('button', { name: 'Eldre utgaver' }).click();
    await cells(page).nth(2).waitFor();
    // Columns are found by comparing top edges, rounded to whole pixels so that fractions do not
    // count. Tops of 300, 300, 300 and 520 mean three in the first row and the fourth below; with
    // two columns the third would already stand lower.
    const tops = await cells(page).evaluateAll((nodes) =>
      nodes.slice(0, 4).map((node) => Math.round(node.getBoundingClientRect().top)),
    );
    assert.equal(tops[0], tops[2], 'three in the first row');
    assert.ok(tops[3]! > tops[0]!, 'the fourth starts the next row');
    await page.screenshot({ path: `${SHOTS}/tablet-archive.png` });
  });
});
