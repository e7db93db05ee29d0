// A long session's memory: the JS heap's growth per article opened and closed, per category
// switch and per 100 feed rows scrolled, each between two forced collections (app only). The
// category switches are counted over the later half of 100, where a heap that levels off is flat.
import { heapAfterCollection, NEWS_LIST, newProfile, openApp } from '../pages.mjs';

const WARM_UP_CYCLES = 3;

async function articleRoundTrip(page) {
  const list = page.locator(NEWS_LIST);
  await list.locator('[data-testid="feed.article"]').first().click();
  await page.getByTestId('article.details').last().waitFor();
  await page.getByRole('button', { name: 'Tilbake' }).last().click();
  await page.getByTestId('article.details').waitFor({ state: 'detached' });
}

async function categorySwitch(page, cycle) {
  // One switch away and one back count as two.
  const away = ['Sport', 'Kultur', 'Synspunkt'][cycle % 3];
  await page.getByTestId(`feed.category.${away}.tab`).click();
  await page.getByTestId(`feed.category.${away}.list`).waitFor();
  await page.getByTestId('feed.category.Nyheter.tab').click();
  await page.locator(NEWS_LIST).waitFor();
}

/** The distance between two cards' tops: the height one row takes in the list. */
async function rowPitch(page) {
  const boxes = await page
    .locator(`${NEWS_LIST} [data-testid="feed.article"]`)
    .evaluateAll((cards) => cards.slice(0, 6).map((card) => card.getBoundingClientRect().top));
  const steps = boxes.slice(1).map((top, index) => top - boxes[index]);
  return steps.reduce((sum, step) => sum + step, 0) / steps.length;
}

async function scrollRows(page, rows, pitch) {
  const box = await page.locator(NEWS_LIST).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const step = 120;
  for (let moved = 0; moved < rows * pitch; moved += step) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(16);
  }
  // Rows still loading are part of what the feed keeps; let them arrive before collecting.
  await page.waitForTimeout(1000);
}

/** The growth per counted step over the last `counted` of `cycles` cycles. */
async function growthPer(browser, origin, { cycles, counted = cycles, cycle, perCycle }) {
  const context = await newProfile(browser);
  try {
    const page = await context.newPage();
    await openApp(page, origin);
    await page.waitForTimeout(2000);
    for (let index = 0; index < WARM_UP_CYCLES; index += 1) await cycle(page, index);
    let index = 0;
    for (; index < cycles - counted; index += 1) await cycle(page, index);
    const before = await heapAfterCollection(page);
    for (; index < cycles; index += 1) await cycle(page, index);
    const after = await heapAfterCollection(page);
    return (after - before) / 1024 / (counted * perCycle);
  } finally {
    await context.close();
  }
}

/**
 * `perCycle`: how many of the counted steps one cycle makes; `counted`: the cycles at the end
 * that count (all by default).
 */
const growthFigure = (name, description, run) => ({
  name,
  description,
  runs: 3,
  signed: true,
  async measure({ browser, origin, sim }) {
    await sim.reset();
    return { app: await growthPer(browser, origin, { perCycle: 1, ...run }), unit: 'KiB' };
  },
});

let pitch;

export default [
  growthFigure('heapPerArticle', 'JS heap growth per article round trip (app only)', {
    cycles: 20,
    cycle: articleRoundTrip,
  }),
  growthFigure(
    'heapPerCategorySwitch',
    'JS heap growth per category switch, later half of 100 switches (app only)',
    { cycles: 50, counted: 25, cycle: categorySwitch, perCycle: 2 },
  ),
  growthFigure('heapPer100Rows', 'JS heap growth per 100 rows scrolled (app only)', {
    cycles: 3,
    cycle: async (page) => {
      pitch ??= await rowPitch(page);
      await scrollRows(page, 100, pitch);
    },
  }),
];
