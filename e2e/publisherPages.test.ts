import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { firstOpenArticle, putArticleBody } from './fixtureArticles';
import type { FeedItem } from './fixtureArticles';
import { cleanedBody, rawSitePage } from './fixtures/publisherPages';
import type { PublisherPage } from './fixtures/publisherPages';
import { ORIGIN, startHarness } from './harness';
import { linesOfWord } from './wordLines';

const harness = startHarness();
const SCREENSHOTS = 'test-results/html';

async function showInArticleScreen(page: Page, category: string, item: FeedItem) {
  const list = page.getByTestId(`feed.category.${category}.list`);
  const card = list.getByRole('button', { name: item.siObj.findHeadline }).first();
  await card.click({ timeout: 20000 });
  await page.getByTestId('article.body').last().waitFor();
}

const words = (text: string) => text.split(/\s+/).filter(Boolean);

/** What the article screen's body draws, as one line of text. */
const drawnText = (page: Page) =>
  page
    .getByTestId('article.body')
    .last()
    .evaluate((body) => (body as HTMLElement).innerText.replace(/\s+/g, ' '));

/**
 * Elements of the body that reach past the window's right edge. A table's sideways scroller
 * clips what it holds, so only the scroller itself counts there.
 */
const overflowing = (page: Page) =>
  page
    .getByTestId('article.body')
    .last()
    .evaluate((body) => {
      const right = window.innerWidth + 1;
      const out: string[] = [];
      for (const element of Array.from(body.querySelectorAll('*'))) {
        const scroller = element.parentElement?.closest('[data-testid="html.table"]');
        if (scroller && body.contains(scroller)) continue;
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.right > right) {
          out.push(
            `${element.tagName} ${Math.round(box.right)}: ${(element.textContent ?? '').slice(0, 40)}`,
          );
        }
      }
      return out;
    });

const pictureAddresses = (page: Page) =>
  page
    .getByTestId('html.image')
    .evaluateAll((pictures) =>
      pictures.map((picture) => picture.querySelector('img')?.getAttribute('src') ?? ''),
    );

const SIZES = [
  { size: 'phone', viewport: { width: 390, height: 844 }, hasTouch: true },
  { size: 'tablet', viewport: { width: 1024, height: 1366 }, hasTouch: false },
];

describe('raw publisher pages in the article screen', () => {
  beforeEach(() => harness.sim.reset());

  for (const makePage of [rawSitePage, cleanedBody]) {
    for (const { size, viewport, hasTouch } of SIZES) {
      const fixture: PublisherPage = makePage(ORIGIN);
      it(`draws ${fixture.name} whole and within the ${size}'s width`, async () => {
        const { category, item } = await firstOpenArticle();
        await putArticleBody(item.siId, fixture.html);
        const { page, problems } = await harness.openApp('/', { viewport, hasTouch });
        await showInArticleScreen(page, category, item);

        const body = page.getByTestId('article.body').last();
        const lastWord = words(fixture.texts.at(-1)!).at(-1)!;
        await body.getByText(lastWord, { exact: false }).first().waitFor();
        // Every picture is measured and drawn once its real address answers.
        await page
          .getByTestId('html.image')
          .nth(fixture.pictures.length - 1)
          .waitFor({ timeout: 20000 })
          .catch(() => undefined);

        const drawn = await drawnText(page);
        const brokenWords: string[] = [];
        for (const word of fixture.tableWords ?? []) {
          if ((await linesOfWord(page, word)) !== 1) brokenWords.push(word);
        }
        const found = {
          missingWords: fixture.texts.flatMap(words).filter((word) => !drawn.includes(word)),
          drawnHidden: fixture.hidden.filter((text) => drawn.includes(text)),
          pictures: (await pictureAddresses(page)).sort(),
          overflowing: await overflowing(page),
          pageScrollsSideways: await page.evaluate(
            () => document.documentElement.scrollWidth > window.innerWidth,
          ),
          brokenWords,
        };
        assert.deepEqual(found, {
          missingWords: [],
          drawnHidden: [],
          pictures: [...fixture.pictures].sort(),
          overflowing: [],
          pageScrollsSideways: false,
          brokenWords: [],
        });

        if (fixture.mailLink) {
          await page.evaluate(() => {
            (window as unknown as { opened: string[] }).opened = [];
            window.open = (url) => {
              (window as unknown as { opened: string[] }).opened.push(String(url));
              return null;
            };
          });
          await body.getByRole('link', { name: fixture.mailLink.text }).click();
          const opened = await page.evaluate(
            () => (window as unknown as { opened: string[] }).opened,
          );
          assert.deepEqual(opened, [fixture.mailLink.address]);
        }

        mkdirSync(SCREENSHOTS, { recursive: true });
        await page.screenshot({
          path: `${SCREENSHOTS}/${makePage.name}-${size}.png`,
          fullPage: false,
        });
        assert.deepEqual(problems.pageErrors, []);
      });
    }
  }
});
