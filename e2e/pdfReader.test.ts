/*
 * Drives a PDF reader in a real browser page and checks what it shows, mostly by reading the DOM
 * back. Files get into the page's store by a download from the simulator or as bytes handed over
 * by a test, and are then opened by name. The open call returns nothing to wait for, so the
 * helpers watch `data-page`, `data-zoom` and the canvas for the outcome. Tests that cut the
 * network do it after the file is stored and the PDF worker has been fetched. The open contexts
 * are kept in one shared list and closed at the end, and the simulator is reset before each test.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { API_KEY, ORIGIN, startHarness } from './harness';
import { garbagePdf, largePdf, mixedShapesPdf, passwordPdf, rotatedPdf } from './pdfFixtures';
import { E2E_WEB_DIR } from '../scripts/e2eBuild.mjs';
import { READER_PAGE, routeReaderPages } from '../scripts/readerPages.mjs';

// The reader is opened in the app from the e-paper carousel; the cases of made PDFs run the
// reader's content in a bare page of the app's origin, over the real file store and download
// code, so each file can be stored and opened directly.

const harness = startHarness();
/**
 * Relative to the working directory of the test run; the `before` hook creates it.
 */
const SCREENSHOTS = 'test-results/reader';
/**
 * Both open helpers add their context here right after making it, so a test that fails halfway
 * still gets its context closed by the `after` hook.
 */
const contexts: BrowserContext[] = [];

/**
 * The simulator's JSON is cast to this shape without a check, so a renamed field turns up as
 * undefined in a test rather than as a type error. The same object is handed into the page as an
 * `evaluate` argument and must stay plain data.
 */
interface Edition {
  /** YYYYMMDD. */
  date: number;
  pubid: string;
  /**
   * Already carries a query string: the tests append further parameters to it with `&`, not `?`.
   */
  pdfUrl: string;
  /**
   * Compared with `===` to a number, so a count sent as text would match no edition.
   */
  pages: number;
}

/** What the page's bundle puts on its window. */
interface ReaderTest {
  /**
   * Counts the reader's requests to go back. It is read before and after a press, so the
   * difference matters and not the absolute value.
   */
  backs: number;
  /**
   * The returned promise is awaited through `evaluate`; the stored file's name is then asked for
   * separately with `editionPdfName` for the same edition.
   */
  downloadFile(url: string, edition: Edition): Promise<void>;
  editionPdfName(edition: Edition): string;
  /**
   * Takes plain numbers because the bytes travel from Node to the page as an `evaluate` argument;
   * callers convert them with `Array.from`.
   */
  store(name: string, bytes: number[]): Promise<void>;
  /**
   * Gives no promise for the drawing. A caller has to wait for the page element or the failure box
   * before it reads anything.
   */
  open(fileName: string): void;
}

/**
 * Types only. The callbacks given to `evaluate` run in the browser but are checked here, and a
 * file with imports needs `declare global` to extend `Window`.
 */
declare global {
  interface Window {
    readerTest: ReaderTest;
  }
}

// With `recursive` a folder left from an earlier run is no error.
before(() => mkdirSync(SCREENSHOTS, { recursive: true }));
after(async () => {
  await Promise.all(contexts.map((context) => context.close()));
});

/**
 * The pixel ratio matters to the sharpness check: 390 CSS pixels at a ratio of 3 should give a
 * canvas about 1170 pixels wide. Touch must be on for the swipe and the pinch.
 */
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true };
const TABLET = { viewport: { width: 1024, height: 1366 }, deviceScaleFactor: 2, hasTouch: true };

/**
 * The order counts: the routes must be in place before `goto` asks for the page, and the error
 * listener before its scripts run, or an error at start-up would be missed. The last wait holds
 * callers back until the bundle has set `readerTest`. The `errors` array is live and keeps filling
 * after the return.
 */
async function openReaderPage(browser: Browser, device = PHONE) {
  const context = await browser.newContext(device);
  contexts.push(context);
  await routeReaderPages(context, ORIGIN);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${ORIGIN}${READER_PAGE}`);
  await page.waitForFunction(() => 'readerTest' in window);
  return { context, page, errors };
}

/**
 * Callers rely on the order of the answer: the first entry is taken as the newest and the last as
 * the oldest.
 */
async function latestEditions(): Promise<Edition[]> {
  const response = await fetch(
    `${ORIGIN}/servlet/json?aType=app&action=getLastEditions&lang=no&att=false`,
  );
  return ((await response.json()) as { lastEditions: Edition[] }).lastEditions;
}

/** The newest edition of so many pages: of this week, or else of the four weeks before it. */
async function editionWithPages(pages: number): Promise<Edition> {
  // The older weeks are asked for when the latest list has no match, counting back from that
  // list's oldest edition so that the search goes on where the list ends.
  const latest = await latestEditions();
  const fits = (candidate: Edition) => candidate.pages === pages;
  // A holiday may take the week's only edition of that size (the Saturday one has 16 pages).
  const edition = latest.find(fits) ?? (await editionsBefore(latest.at(-1)!.date)).find(fits);
  // Fails with a readable reason here instead of letting an undefined edition break a later step.
  assert.ok(edition, `the simulator has a ${pages}-page edition in the last five weeks`);
  return edition;
}

/** The editions of the four weeks before a date (YYYYMMDD), newest first. */
async function editionsBefore(ymd: number): Promise<Edition[]> {
  // 20260314 becomes `2026-03-14T12:00:00Z`. Working in UTC from parsing to formatting keeps the
  // machine's time zone from shifting the date.
  const date = String(ymd);
  const day = new Date(`${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6, 8)}T12:00:00Z`);
  // A day below 1 rolls back into the month before: 14 March 2026 gives day -14, which is 14
  // February, and the next line turns that into `20260214`.
  day.setUTCDate(day.getUTCDate() - 28);
  const from = day.toISOString().slice(0, 10).replace(/-/g, '');
  const response = await fetch(
    `${ORIGIN}/servlet/json?aType=api&action=getEditions&apiUser=morvane&apiKey=${API_KEY}` +
      `&pub=morvane&from=${from}&to=${date}&lang=no&dateList=false&att=false`,
  );
  return ((await response.json()) as { editions: Edition[] }).editions;
}

/** Stores the edition the way the app does: the subscriber's download into the file store. */
async function download(page: Page, edition: Edition): Promise<string> {
  // A fresh login for each download; its token goes into the address, where the server reads the
  // subscriber from.
  const { token } = (await harness.sim.post('/__sim/login', { user: 'abonnent' })) as {
    token: string;
  };
  const url = `${edition.pdfUrl}&downloadCombined=true&kov_token=${token}`;
  // `evaluate` waits for the promise that `downloadFile` returns, so the name is handed to the
  // caller after the download has finished.
  await page.evaluate(({ address, record }) => window.readerTest.downloadFile(address, record), {
    address: url,
    record: edition,
  });
  return page.evaluate((record) => window.readerTest.editionPdfName(record), edition);
}

/** The worker is read once after start; only then can the reader do without the network. */
const workerRead = (page: Page) =>
  page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => entry.name.endsWith('/pdfjs/pdf.worker.min.mjs')),
  );

/**
 * A locator is looked up anew at each use, so it stays valid when the reader replaces the element
 * on a page turn.
 */
const frame = (page: Page) => page.getByTestId('pdf.page');
const counter = (page: Page) => page.getByTestId('pdf.pageCounter');

/**
 * Waits for the element that carries this exact page number. A turn that does not happen ends in a
 * timeout rather than in a check on the previous page.
 */
async function shownPage(page: Page, number: number) {
  await page.locator(`[data-testid="pdf.page"][data-page="${number}"]`).waitFor();
}

/** The drawn page: its box on screen and its canvas's pixels. */
const drawing = (page: Page) =>
  page.evaluate(() => {
    // A missing page or canvas gives zeros instead of an exception, so the caller's assertion
    // reports it. The canvases are counted in the whole document, which also reveals one left
    // behind by an earlier page.
    const box = document.querySelector<HTMLElement>('[data-testid="pdf.page"]');
    const canvases = document.querySelectorAll('canvas');
    const canvas = box?.querySelector('canvas');
    return {
      width: box?.getBoundingClientRect().width ?? 0,
      height: box?.getBoundingClientRect().height ?? 0,
      canvasWidth: canvas?.width ?? 0,
      canvasHeight: canvas?.height ?? 0,
      canvases: canvases.length,
      zoom: Number(box?.dataset.zoom ?? 0),
    };
  });

/** Two fingers on the page moving apart by `spread` pixels each. */
async function pinchOut(page: Page, spread: number) {
  // Playwright's own touchscreen offers a tap but no gesture with two fingers, so the touches are
  // sent through the DevTools protocol.
  const devtools = await page.context().newCDPSession(page);
  const box = await frame(page).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The fingers start 80 pixels apart, 40 on either side of the centre. A spread of 80 ends at 240
  // pixels, three times the distance. The ids stay the same so that the moves belong to the same
  // two fingers.
  const touch = (offset: number) => [
    { x: x - 40 - offset, y, id: 1 },
    { x: x + 40 + offset, y, id: 2 },
  ];
  await devtools.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(0) });
  // For a spread of 80 the offsets are 16, 32, 48, 64 and 80, so the page sees a movement and not
  // one jump.
  for (let step = 1; step <= 5; step++)
    await devtools.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: touch((spread * step) / 5),
    });
  // The protocol wants an empty list of points at the end: no finger is left on the screen.
  await devtools.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** One finger across the page from right to left. */
async function swipeLeft(page: Page) {
  const devtools = await page.context().newCDPSession(page);
  const box = await frame(page).boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const at = (x: number) => [{ x, y, id: 1 }];
  await devtools.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(box.x + box.width * 0.8),
  });
  // The finger goes from 0.8 of the width to 0.2 in steps of 0.15. On a page 390 pixels wide that
  // is from 312 to 78, at a constant height so that it reads as a horizontal swipe.
  for (let step = 1; step <= 4; step++)
    await devtools.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width * (0.8 - step * 0.15)),
    });
  await devtools.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The app on the e-paper tab for a signed-in subscriber. */
async function openEpaperSignedIn(token: string) {
  const context = await harness.browser.newContext(PHONE);
  contexts.push(context);
  // Runs before the page's own scripts, so the app finds the token when it starts.
  await context.addInitScript((value: string) => {
    // Frames of other origins (ads) have no storage of the app's.
    try {
      // The script runs again on each load in the context. The mark in `sessionStorage` limits the
      // seeding to the first load of the tab, so a token that the app later changes or removes is
      // not put back.
      if (!window.sessionStorage.getItem('e2e.seeded')) {
        window.sessionStorage.setItem('e2e.seeded', '1');
        window.localStorage.setItem('kov_token', value);
      }
    } catch {
      // not the app's own document
    }
  }, token);
  const page = await context.newPage();
  const errors: string[] = [];
  // Registered before the first load to catch errors at start-up too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(ORIGIN);
  await page.getByRole('tablist').last().getByRole('tab', { name: /eAvis/ }).click();
  return { context, page, errors };
}

describe('the offline PDF reader in the app', () => {
  beforeEach(() => harness.sim.reset());

  it('opens the copy downloaded from the carousel with the network off: page 1, turning, zooming, back', async () => {
    const [newest] = await latestEditions();
    assert.ok(newest);
    // The newest card shows the simulator's 16-page edition, whatever weekday it is today.
    const sixteen = await editionWithPages(16);
    const { token } = (await harness.sim.post('/__sim/login', { user: 'abonnent' })) as {
      token: string;
    };
    // The bytes of the 16-page edition are fetched first and then stored under the newest
    // edition's date, so the first card gets a known page count without a change to its record.
    const served = await fetch(`${sixteen.pdfUrl}&downloadCombined=true&kov_token=${token}`);
    assert.equal(served.status, 200);
    const put = await fetch(`${ORIGIN}/__sim/editions/${newest.date}/pdf`, {
      method: 'PUT',
      body: Buffer.from(await served.arrayBuffer()),
    });
    assert.equal(put.status, 200);
    const { context, page, errors } = await openEpaperSignedIn(token);
    // The card is found by date, the same date under which the PDF was replaced.
    const card = page.getByTestId(`epaper.card.${newest.date}`);
    await card.getByRole('button', { name: /^Last ned / }).click();
    const confirmation = page.getByRole('dialog').last().filter({ hasText: 'Mitt arkiv' });
    await confirmation.getByRole('button', { name: 'OK' }).click();
    const open = card.getByRole('button', { name: /^Åpne nedlastet utgave / });
    // This button appearing is the sign that the copy has been stored; going offline earlier could
    // cut the download.
    await open.waitFor();
    await workerRead(page);
    await context.setOffline(true);

    await open.click();
    await shownPage(page, 1);
    assert.equal(await counter(page).innerText(), '1 / 16');
    assert.equal((await drawing(page)).canvases, 1);
    await page.getByRole('heading', { name: 'Mitt arkiv' }).waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/app-phone-page1.png` });
    await page.getByRole('button', { name: 'Neste side' }).click();
    await shownPage(page, 2);
    await page.getByRole('button', { name: 'Forstørr' }).click();
    await page.locator('[data-testid="pdf.page"][data-zoom="1.5"]').waitFor();
    await page.screenshot({ path: `${SCREENSHOTS}/app-phone-page2-zoomed.png` });

    await page.getByRole('button', { name: 'Tilbake' }).click();
    // Waits for the reader to be gone from the document, then for the card's button, which shows
    // that the way back leads to the carousel.
    await frame(page).waitFor({ state: 'detached' });
    await open.waitFor();
    assert.deepEqual(errors, []);
  });
});

describe('the offline PDF reader in the browser', () => {
  beforeEach(() => harness.sim.reset());

  it('comes with the web build: the library worker served as a script, no native PDF view', async () => {
    const response = await fetch(`${ORIGIN}/pdfjs/pdf.worker.min.mjs`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /javascript/);
    // Reads all scripts of the build as one text, so it does not matter which chunk a library
    // landed in.
    const scripts = join(E2E_WEB_DIR, '_expo/static/js/web');
    const bundle = readdirSync(scripts)
      .map((name) => readFileSync(join(scripts, name), 'utf8'))
      .join('\n');
    // Looks for an exception name of the PDF library that is still readable in the built scripts,
    // and below for a native view name that must be absent.
    assert.ok(bundle.includes('PasswordException'), 'the PDF library is in the bundle');
    assert.ok(!bundle.includes('RNPDFPdfView'), 'the native PDF view is not');
  });

  it('reads a downloaded 16-page edition with the network off: page 1, turning, zooming', async () => {
    const { context, page, errors } = await openReaderPage(harness.browser);
    const edition = await editionWithPages(16);
    const fileName = await download(page, edition);
    // Going offline before this wait could leave the reader without its worker, and the opening
    // below would fail for a reason the test is not about.
    await workerRead(page);
    await context.setOffline(true);

    await page.evaluate((name) => window.readerTest.open(name), fileName);
    await shownPage(page, 1);
    assert.equal(await counter(page).innerText(), '1 / 16');
    assert.equal(await counter(page).getAttribute('aria-label'), 'Side 1 av 16');
    const first = await drawing(page);
    // One page drawn, fitted to the phone's width, one canvas pixel per screen pixel.
    assert.equal(first.canvases, 1);
    assert.ok(Math.abs(first.width - 390) < 1, `fitted width ${first.width}`);
    // On the phone 390 × 3 gives 1170 pixels. A tolerance of three canvas pixels is one CSS pixel,
    // room for rounding.
    assert.ok(Math.abs(first.canvasWidth - first.width * 3) <= 3, `${first.canvasWidth} pixels`);
    await page.screenshot({ path: `${SCREENSHOTS}/phone-page1.png` });

    const next = page.getByRole('button', { name: 'Neste side' });
    await next.click();
    await shownPage(page, 2);
    assert.equal(await counter(page).innerText(), '2 / 16');
    // The pages run 1, 2, 3, 4, 3, 2 through button, key, swipe, key and button, so each way of
    // turning is tried, with a wait after each step before the next input.
    await page.keyboard.press('ArrowRight');
    await shownPage(page, 3);
    await swipeLeft(page);
    await shownPage(page, 4);
    await page.keyboard.press('ArrowLeft');
    await shownPage(page, 3);
    await page.getByRole('button', { name: 'Forrige side' }).click();
    await shownPage(page, 2);

    await page.getByRole('button', { name: 'Forstørr' }).click();
    await page.locator('[data-testid="pdf.page"][data-zoom="1.5"]').waitFor();
    // The sharp drawing at the new size replaces the stretched one.
    await page.waitForFunction(
      (width) => (document.querySelector('canvas')?.width ?? 0) > width * 1.4,
      first.canvasWidth,
    );
    const zoomed = await drawing(page);
    // The box on screen grows with the zoom: 390 × 1.5 is 585 CSS pixels.
    assert.ok(Math.abs(zoomed.width - first.width * 1.5) < 2, `zoomed width ${zoomed.width}`);
    await page.screenshot({ path: `${SCREENSHOTS}/phone-page2-zoomed.png` });
    await page.getByRole('button', { name: 'Forminsk' }).click();
    await page.locator('[data-testid="pdf.page"][data-zoom="1"]').waitFor();

    // Starts from zoom 1 again. The fingers end three times as far apart, but the check asks for
    // no more than above 1.5, so it does not depend on the exact factor the reader reaches.
    await pinchOut(page, 80);
    await page.waitForFunction(
      () => Number(document.querySelector<HTMLElement>('[data-page]')?.dataset.zoom) > 1.5,
    );
    // A turn fits the next page to the screen again.
    await next.click();
    await shownPage(page, 3);
    assert.equal((await drawing(page)).zoom, 1);
    await page.keyboard.press('End');
    await shownPage(page, 16);
    // On the last page there is nowhere to turn to, so the button must be disabled.
    assert.equal(await next.isDisabled(), true);
    assert.deepEqual(errors, []);
  });

  it('fits a 12-page edition on a tablet and keeps the one-page reader', async () => {
    const { page, errors } = await openReaderPage(harness.browser, TABLET);
    const fileName = await download(page, await editionWithPages(12));
    await page.evaluate((name) => window.readerTest.open(name), fileName);
    await shownPage(page, 1);
    assert.equal(await counter(page).innerText(), '1 / 12');
    const shown = await drawing(page);
    // The viewport in CSS pixels, the same unit as the box that `drawing` measures.
    const screen = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
    // An A4 page on a tall tablet is as high as the space above the controls allows.
    assert.ok(
      shown.height < screen.height && shown.height > screen.height * 0.85,
      `${shown.height}`,
    );
    // Width 1024 would need a height of about 1449 for A4, more than the 1366 there is, so the
    // height decides the size and the width must follow at 595 / 842, about 0.707.
    assert.ok(Math.abs(shown.width / shown.height - 595 / 842) < 0.01);
    assert.equal(shown.canvases, 1);
    await page.screenshot({ path: `${SCREENSHOTS}/tablet-page1.png` });
    assert.deepEqual(errors, []);
  });

  it('draws every page in its own shape and rotation, also when the server serves such a PDF', async () => {
    const { page, errors } = await openReaderPage(harness.browser);
    const edition = (await latestEditions())[0];
    assert.ok(edition);
    // Replaces the PDF behind the newest edition, so the rotated file takes the same download path
    // as a real one.
    const put = await fetch(`${ORIGIN}/__sim/editions/${edition.date}/pdf`, {
      method: 'PUT',
      body: Buffer.from(await rotatedPdf()),
    });
    assert.equal(put.status, 200);
    const rotated = await download(page, edition);
    await page.evaluate(
      async (bytes) => window.readerTest.store('shapes.pdf', bytes),
      Array.from(await mixedShapesPdf()),
    );

    // Opens the file and walks forward through its pages, noting width divided by height. Page 1
    // shows by itself, so the key is pressed from page 2 on. One decimal absorbs pixel rounding:
    // 595 / 842 gives 0.7, 842 / 595 gives 1.4 and a square gives 1.
    const aspects = async (fileName: string, count: number) => {
      await page.evaluate((name) => window.readerTest.open(name), fileName);
      const found: number[] = [];
      for (let number = 1; number <= count; number++) {
        if (number > 1) await page.keyboard.press('ArrowRight');
        await shownPage(page, number);
        const { width, height } = await drawing(page);
        found.push(Math.round((width / height) * 10) / 10);
      }
      return found;
    };
    // An upright A4 page is 0.7 as wide as it is high; turned on its side 1.4.
    assert.deepEqual(await aspects(rotated, 2), [1.4, 0.7]);
    await page.screenshot({ path: `${SCREENSHOTS}/phone-rotated-page2.png` });
    // The rotated file was left on page 2, so the wait for page 1 inside `aspects` cannot be met
    // by the old document.
    assert.deepEqual(await aspects('shapes.pdf', 3), [0.7, 1.4, 1]);
    assert.deepEqual(errors, []);
  });

  it('opens a PDF of 151 pages with a poster-sized first page and zooms it within the canvas limit', async () => {
    const { page, errors } = await openReaderPage(harness.browser);
    await page.evaluate(
      async (bytes) => window.readerTest.store('large.pdf', bytes),
      Array.from(await largePdf()),
    );
    await page.evaluate(() => window.readerTest.open('large.pdf'));
    await shownPage(page, 1);
    assert.equal(await counter(page).innerText(), '1 / 151');
    const zoomIn = page.getByRole('button', { name: 'Forstørr' });
    // Presses until the button is disabled, which is the reader's own upper limit; the wait below
    // then checks that this limit is 4.
    while (!(await zoomIn.isDisabled())) await zoomIn.click();
    await page.locator('[data-testid="pdf.page"][data-zoom="4"]').waitFor();
    // The zoom attribute alone does not tell that the drawing is done. While `drawnScale` is
    // absent the condition is false and the wait goes on.
    await page.waitForFunction(() => {
      const box = document.querySelector<HTMLElement>('[data-testid="pdf.page"]');
      return box?.dataset.drawnScale && Number(box.dataset.drawnScale) > 0.1;
    });
    const { canvasWidth, canvasHeight, width } = await drawing(page);
    // Fitted to the phone the page is 390 wide, and four times that is 1560.
    assert.ok(width > 1500, `the page is shown four times as wide: ${width}`);
    // At full density the canvas would be 4680 × 6616, about 31 million pixels, while 4096 × 4096
    // is about 16.8 million. The reader therefore has to draw with fewer pixels than the screen
    // has and still show the page at full size.
    assert.ok(canvasWidth * canvasHeight <= 4096 * 4096, `${canvasWidth}×${canvasHeight}`);
    await page.keyboard.press('End');
    await shownPage(page, 151);
    assert.deepEqual(errors, []);
  });

  it('says why a file cannot be shown and offers the way back', async () => {
    const { page, errors } = await openReaderPage(harness.browser);
    const fixtures: [string, Uint8Array][] = [
      ['garbage.pdf', garbagePdf()],
      ['locked.pdf', await passwordPdf()],
      ['empty.pdf', new Uint8Array()],
    ];
    // The files are stored one after another, before the first is opened. `as const` keeps the
    // pair a tuple, so name and bytes keep their own types in the callback.
    for (const [name, bytes] of fixtures)
      await page.evaluate(([file, data]) => window.readerTest.store(file, data), [
        name,
        Array.from(bytes),
      ] as const);

    // Damaged and empty files share one message, the locked one has its own, and `not-stored.pdf`
    // is deliberately absent from the fixtures above.
    const cases: [string, string][] = [
      ['garbage.pdf', 'Utgaven kan ikke åpnes'],
      ['empty.pdf', 'Utgaven kan ikke åpnes'],
      ['locked.pdf', 'Utgaven er beskyttet med passord'],
      ['not-stored.pdf', 'Utgaven finnes ikke på enheten'],
    ];
    for (const [fileName, title] of cases) {
      await page.evaluate((name) => window.readerTest.open(name), fileName);
      const failure = page.getByTestId('pdfReader.failure');
      await failure.getByRole('heading', { name: title }).waitFor();
      // Read before the press, so the check holds whatever the earlier cases have added: each
      // press must add exactly one.
      const backs = await page.evaluate(() => window.readerTest.backs);
      await failure.getByRole('button', { name: 'Tilbake' }).click();
      assert.equal(await page.evaluate(() => window.readerTest.backs), backs + 1, fileName);
    }
    await page.screenshot({ path: `${SCREENSHOTS}/phone-not-stored.png` });
    assert.deepEqual(errors, []);
  });

  it('shows what it can of a PDF cut off in transfer, or says it is damaged, never a blank', async () => {
    const { page, errors } = await openReaderPage(harness.browser);
    const fileName = await download(page, await editionWithPages(16));
    // Looks straight into the browser's origin private file system, so the test depends on the
    // store keeping its files in a folder named `documents` under the name the download gave.
    const whole = await page.evaluate(async (name) => {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      return (await (await folder.getFileHandle(name)).getFile()).size;
    }, fileName);
    await page.evaluate(
      async ({ name, size }) => {
        const folder = await (
          await navigator.storage.getDirectory()
        ).getDirectoryHandle('documents');
        // Without `keepExistingData` the writable starts empty, and the truncation would then fill
        // the file with zeros instead of keeping its first part.
        const writable = await (
          await folder.getFileHandle(name)
        ).createWritable({
          keepExistingData: true,
        });
        await writable.truncate(size);
        // The change reaches the file when the writable is closed; before that a reader would
        // still get the whole PDF.
        await writable.close();
      },
      { name: fileName, size: Math.floor(whole * 0.4) },
    );
    await page.evaluate((name) => window.readerTest.open(name), fileName);
    // Either outcome is accepted, the first page or the failure box. A blank screen matches
    // neither and runs into the timeout.
    await page
      .locator('[data-testid="pdf.page"][data-page="1"], [data-testid="pdfReader.failure"]')
      .first()
      .waitFor();
    assert.deepEqual(errors, []);
  });
});
