import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { beforeEach, describe, it } from 'node:test';

import { eventually, startHarness } from './harness';

const harness = startHarness();

const SHOTS = 'test-results/feed';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const near = (a: number, b: number) => Math.abs(a - b) <= 2;

beforeEach(() => harness.sim.reset());

describe('the feed on a tablet', () => {
  const sizes: [string, number, number][] = [
    ['portrait', 1024, 1366],
    ['landscape', 1366, 1024],
  ];
  for (const [name, width, height] of sizes) {
    it(`fills the width with two columns of cards as high as their content (${name})`, async () => {
      const { page } = await harness.openApp('/', { viewport: { width, height }, hasTouch: true });
      const list = page.getByTestId('feed.category.Nyheter.list').first();
      await list.getByTestId('feed.article').nth(3).waitFor();
      await list
        .getByTestId('ads.topbanner')
        .frameLocator('[data-testid="ads.view.frame"]')
        .locator('img[alt="Annonse"]')
        .waitFor();
      await mkdir(SHOTS, { recursive: true });
      await page.screenshot({ path: `${SHOTS}/feed-tablet-${name}.png` });

      const area = (await list.boundingBox())!;
      // The cards in view, by the frame of each.
      const cards: Box[] = await list.getByTestId('feed.article').evaluateAll((nodes) =>
        nodes.map((node) => {
          const box = node.getBoundingClientRect();
          return { x: box.x, y: box.y, width: box.width, height: box.height };
        }),
      );
      const lefts = [...new Set(cards.map((card) => Math.round(card.x)))];
      // Every card, the sponsored ones too, stands in one of two columns.
      const columns = [...new Set(lefts.map((x) => lefts.find((other) => near(other, x))!))];
      assert.equal(columns.length, 2, `card columns at ${lefts.join(', ')}`);
      const [left, right] = columns.sort((a, b) => a - b) as [number, number];
      const columnWidth = cards[0]!.width;
      assert.ok(
        cards.every((card) => near(card.width, columnWidth)),
        'the columns are equally wide',
      );
      const gap = left - area.x;
      assert.ok(gap > 0 && gap < 20, `a narrow edge (${gap})`);
      assert.ok(near(right - (left + columnWidth), gap), 'the gap between the columns is the edge');
      assert.ok(near(right + columnWidth, area.x + area.width - gap), 'the columns fill the width');

      // A card is as high as its content: its footer ends at its bottom.
      const bands = await list.getByTestId('feed.article').evaluateAll((nodes) =>
        nodes.map((node) => {
          const card = node.getBoundingClientRect();
          const texts = [...node.querySelectorAll('div[dir], span, div')].filter(
            (element) => element.textContent === 'LES MER',
          );
          const footer = texts.at(-1)?.getBoundingClientRect();
          return footer ? card.bottom - footer.bottom : 0;
        }),
      );
      assert.ok(
        bands.every((band) => band < 24),
        `space below the footers: ${bands.map(Math.round).join(', ')}`,
      );

      // The top banner spans both columns.
      const banner = (await list.getByTestId('ads.topbanner').boundingBox())!;
      assert.ok(near(banner.x, left), `the banner starts at ${banner.x}, the cards at ${left}`);
      assert.ok(near(banner.x + banner.width, right + columnWidth));
      await eventually(async () => ((await list.isVisible()) ? true : undefined));
    });
  }
});
