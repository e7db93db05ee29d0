import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { eventually, ORIGIN, startHarness } from './harness';

const harness = startHarness();

const WIDTH = 390;
const HEIGHT = 844;
// Low on the screen, over the cards rather than the top banner's frame.
const GESTURE_Y = 700;
const STEPS = 10;
// A finger or a mouse moves over time, not in one jump.
const STEP_PAUSE_MS = 16;

type Direction = 'left' | 'right';

/** A reader's sideways gesture over the feed, from one edge towards the other. */
type Gesture = (page: Page, direction: Direction) => Promise<void>;

const from = (direction: Direction) => (direction === 'left' ? WIDTH - 40 : 40);
const to = (direction: Direction) => (direction === 'left' ? 40 : WIDTH - 40);
const pause = (page: Page) => page.waitForTimeout(STEP_PAUSE_MS);

const touchSwipe: Gesture = async (page, direction) => {
  const touch = await page.context().newCDPSession(page);
  const x0 = from(direction);
  const x1 = to(direction);
  const point = (step: number) => ({ x: x0 + ((x1 - x0) * step) / STEPS, y: GESTURE_Y });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let step = 1; step <= STEPS; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(step)] });
    await pause(page);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
};

const mouseDrag: Gesture = async (page, direction) => {
  const x0 = from(direction);
  const x1 = to(direction);
  await page.mouse.move(x0, GESTURE_Y);
  await page.mouse.down();
  for (let step = 1; step <= STEPS; step++) {
    await page.mouse.move(x0 + ((x1 - x0) * step) / STEPS, GESTURE_Y);
    await pause(page);
  }
  await page.mouse.up();
};

/** A trackpad's sideways swipe: a run of horizontal wheel turns. */
const trackpadSwipe: Gesture = async (page, direction) => {
  await page.mouse.move(WIDTH / 2, GESTURE_Y);
  const delta = direction === 'left' ? 30 : -30;
  for (let step = 0; step < STEPS; step++) {
    await page.mouse.wheel(delta, 0);
    await pause(page);
  }
};

/** The feed's first category, shown at the app's start address. */
const FIRST_CATEGORY = 'Nyheter';

/** The app's own address of a category: its first at the start address, the others under /seksjon. */
const addressOf = (category: string) =>
  `${ORIGIN}${category === FIRST_CATEGORY ? '/' : `/seksjon/${encodeURIComponent(category)}`}`;

const selectedCategory = (page: Page) =>
  page
    .locator('[data-testid^="feed.category."][data-testid$=".tab"][aria-selected="true"]')
    .getAttribute('aria-label');

/** The category's list lies in the window, not beside it. */
async function listInView(page: Page, category: string): Promise<boolean> {
  const box = await page.getByTestId(`feed.category.${category}.list`).first().boundingBox();
  return box !== null && Math.abs(box.x) < 2;
}

/** Waits until the category is the selected one, its list is in view and the app shows its address. */
async function waitForCategory(page: Page, category: string, step: string) {
  try {
    await eventually(async () =>
      (await selectedCategory(page)) === category &&
      (await listInView(page, category)) &&
      page.url() === addressOf(category)
        ? true
        : undefined,
    );
  } catch {
    assert.fail(
      `${step}: ${category} at ${addressOf(category)} expected, ` +
        `${await selectedCategory(page)} is selected at ${page.url()}`,
    );
  }
}

/** Marks the app's document, so that a later look tells whether the page still shows that one. */
const markDocument = (page: Page) =>
  page.evaluate(() => {
    Object.assign(window, { feedDocument: true });
  });

const sameDocument = (page: Page) => page.evaluate(() => 'feedDocument' in window);

async function openFeed(hasTouch: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await harness.browser.newContext({
    viewport: { width: WIDTH, height: HEIGHT },
    hasTouch,
    isMobile: hasTouch,
  });
  const page = await context.newPage();
  // A page before the app, so that a history swipe would have somewhere to go.
  await page.goto(`${ORIGIN}/__sim/requests?since=0`);
  await page.goto(`${ORIGIN}/`);
  await page.getByTestId(`feed.category.${FIRST_CATEGORY}.list`).waitFor();
  await page
    .getByTestId(`feed.category.${FIRST_CATEGORY}.list`)
    .getByTestId('feed.article')
    .first()
    .waitFor();
  await markDocument(page);
  return { context, page };
}

beforeEach(() => harness.sim.reset());

describe('swiping between categories', () => {
  // A trackpad's turns run into one another without a pause: its edge is left out.
  const cases: [string, boolean, Gesture, boolean][] = [
    ['a finger', true, touchSwipe, true],
    ['a mouse drag', false, mouseDrag, true],
    ['a trackpad', false, trackpadSwipe, false],
  ];
  for (const [name, hasTouch, gesture, pastTheEdge] of cases) {
    it(`follows ${name} three times to the left and three times back`, async () => {
      const { context, page } = await openFeed(hasTouch);
      try {
        const path: [Direction, string][] = [
          ['left', 'Sport'],
          ['left', 'Kultur'],
          ['left', 'Synspunkt'],
          ['right', 'Kultur'],
          ['right', 'Sport'],
          ['right', FIRST_CATEGORY],
        ];
        for (const [direction, category] of path) {
          await gesture(page, direction);
          await waitForCategory(page, category, `a swipe to the ${direction}`);
        }
        // At the first category a further swipe to the right leaves the app where it is: the
        // next swipe to the left still turns its categories.
        if (pastTheEdge) {
          await gesture(page, 'right');
          await gesture(page, 'left');
          await waitForCategory(page, 'Sport', 'a swipe to the left after one at the edge');
        }
        // The categories have addresses and history entries of their own: the app shows the
        // address of the one in front, still in the document it started in, so no swipe
        // stepped back past its entries to the page before it.
        assert.equal(page.url(), addressOf(pastTheEdge ? 'Sport' : FIRST_CATEGORY));
        assert.equal(await sameDocument(page), true, 'the app was not loaded again');
        // No gesture opened the card it started on.
        assert.equal(await page.getByRole('button', { name: 'Tilbake' }).count(), 0);
      } finally {
        await context.close();
      }
    });
  }
});
