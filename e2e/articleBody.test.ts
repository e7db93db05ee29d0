/*
 * Checks how the article screen lays out bodies that are hard to draw: huge ones, code listings,
 * tables, frames and pictures, on phone and larger viewports. Each test has the simulator serve
 * its own HTML as the body of an open feed article, opens that article from the feed and measures
 * the drawn boxes in the browser. The body must be in place before the app is opened, so
 * articleWithBody always comes ahead of openArticle. The simulator is shared by all tests and
 * reset before each, so every test sets up its own body.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { firstOpenArticle, putArticleBody } from './fixtureArticles';
import type { FeedItem } from './fixtureArticles';
import { ORIGIN, PAGES_ORIGIN, startHarness } from './harness';
import { linesOfWord } from './wordLines';
import { LAYOUT_TABLE, PREFORMATTED_TABLE } from '../test/html/pictureBodies';
import { technicalArticle, TECHNICAL_END } from '../test/html/technicalArticle';

const harness = startHarness();
const SCREENSHOTS = 'test-results/body';
// Made while the module loads, so any test can write its picture even when it is run alone.
mkdirSync(SCREENSHOTS, { recursive: true });

const PHONE = { size: 'phone', viewport: { width: 390, height: 844 }, hasTouch: true };
const TABLET = { size: 'tablet', viewport: { width: 1024, height: 1366 }, hasTouch: false };
const LANDSCAPE = { size: 'landscape', viewport: { width: 1366, height: 1024 }, hasTouch: false };
/**
 * The sizes most looped tests run at. LANDSCAPE stays outside and is used only where the width of
 * the text column is the question.
 */
const SIZES = [PHONE, TABLET];

/**
 * Must match the app's note word for word: besides being checked, it is the text that ends the
 * scrolling loop in the giant article's test.
 */
const CUT_NOTE = 'Artikkelen er for lang til å vises i sin helhet i appen.';

type Size = typeof PHONE;

/** Opens the article from the feed as a reader does and waits for its body. */
async function openArticle({ viewport, hasTouch }: Size, category: string, item: FeedItem) {
  // Each call opens the app anew at the given size, so nothing of an earlier layout is carried
  // over.
  const { page, problems } = await harness.openApp('/', { viewport, hasTouch });
  const list = page.getByTestId(`feed.category.${category}.list`);
  const card = list.getByRole('button', { name: item.siObj.findHeadline }).first();
  // The click itself waits for the card, for up to 30 seconds, which covers the start of the app
  // and the loading of the feed.
  await card.click({ timeout: 30000 });
  await page.getByTestId('article.body').last().waitFor({ timeout: 30000 });
  return { page, problems };
}

/** An open article of the feed that shows this body from now on. */
async function articleWithBody(body: string, test?: (item: FeedItem) => boolean) {
  const { category, item } = await firstOpenArticle(test);
  // Awaited before the caller opens the app, so that the app is served the new body from its first
  // request on.
  await putArticleBody(item.siId, body);
  return { category, item };
}

/**
 * A locator is looked up afresh at each use, so calling this again after a redraw finds the
 * current element.
 */
const body = (page: Page) => page.getByTestId('article.body').last();

const box = async (page: Page, testId: string) => {
  // boundingBox gives null for an element that is not visible; the assertion turns that into a
  // message with the test id and leaves callers a plain box.
  const found = await page.getByTestId(testId).last().boundingBox();
  assert.ok(found, `${testId} is drawn`);
  return found;
};

describe('a giant article body', () => {
  beforeEach(() => harness.sim.reset());

  // About 5.6 MB: far more than one article may hold.
  const GIANT = Array.from(
    { length: 160_000 },
    (_, i) => `<p>Avsnitt ${i + 1} av den lange saken.</p>`,
  ).join('');

  for (const size of SIZES) {
    it(`shows its first screen, draws on as the reader scrolls and ends with a note (${size.size})`, async () => {
      const { category, item } = await articleWithBody(GIANT);
      const { page, problems } = await openArticle(size, category, item);

      // The paragraphs are numbered from 1 to 160000, so their numbers tell how far the drawing
      // has come. 1500 is the probe between the two ends: absent on the first screen, present once
      // the reader has scrolled down.
      await body(page).getByText('Avsnitt 1 av den lange saken.', { exact: true }).waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}/giant-first-screen-${size.size}.png` });
      // Only the first screens are drawn; the rest waits for the reader.
      assert.equal(await body(page).getByText('Avsnitt 1500 av', { exact: false }).count(), 0);

      // The reader scrolls to the end of what is drawn, again and again, until the note.
      const details = page.getByTestId('article.details').last();
      // The loop runs inside the page, where the test's constants do not exist, so the note is
      // handed over as an argument.
      await details.evaluate(async (scroller, note) => {
        while (!(scroller as HTMLElement).innerText.includes(note)) {
          // Each round jumps to the end of what is drawn and then gives up one animation frame.
          // Without that pause the loop would hold the page's only thread, and the app could never
          // add the next part.
          scroller.scrollTop = scroller.scrollHeight;
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
      }, CUT_NOTE);
      // Brings the note into view for the picture taken further down.
      await body(page).getByText(CUT_NOTE).scrollIntoViewIfNeeded();
      await body(page).getByText('Avsnitt 1500 av den lange saken.', { exact: true }).waitFor();
      assert.equal(
        await body(page).getByText('Avsnitt 160000 av', { exact: false }).count(),
        0,
        'what lies past the limit is left out',
      );
      await page.screenshot({ path: `${SCREENSHOTS}/giant-end-${size.size}.png` });

      // The page still answers the reader.
      await page.getByRole('button', { name: 'Tilbake' }).last().click();
      // Going back shows that the page is still responsive after drawing so much: the article must
      // leave the document and its card be there again.
      await page.getByTestId('article.details').waitFor({ state: 'detached' });
      await page
        .getByTestId(`feed.category.${category}.list`)
        .getByRole('button', { name: item.siObj.findHeadline })
        .first()
        .waitFor();
      assert.deepEqual(problems.pageErrors, []);
    });
  }
});

describe('a body of tables and code listings', () => {
  beforeEach(() => harness.sim.reset());

  // Wrapped whole in a layout table, from 13 KB to 100 KB: each is opened on a fresh start, when
  // the article screen's code may still be on its way and its loader shows.
  for (const sections of [17, 30, 40, 60, 73, 122]) {
    it(`opens, every time, and draws to its end (${sections} sections)`, async () => {
      const { category, item } = await articleWithBody(technicalArticle(sections, 0, true));
      const { page } = await openArticle(PHONE, category, item);
      // A text of the body comes first, so the scrolling starts on a drawn article and not on the
      // loader.
      await body(page).getByText('Slik henter appen avgangene').waitFor({ timeout: 20000 });
      const details = page.getByTestId('article.details').last();
      // Scrolls as in the giant article's test, frame by frame, but here until the article's real
      // end: nothing of these bodies may be left out.
      await details.evaluate(async (scroller, end) => {
        while (!(scroller as HTMLElement).innerText.includes(end)) {
          scroller.scrollTop = scroller.scrollHeight;
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
      }, TECHNICAL_END);
      // Only meaningful after the end text has been seen, since count() does not wait and the
      // loader may rightly show earlier.
      assert.equal(await page.getByTestId('component.loader').count(), 0);
    });
  }
});

describe('listings, layout tables and small pictures on a phone', () => {
  beforeEach(() => harness.sim.reset());

  it('scrolls a listing sideways, sets text columns one below the other, draws a flag at its size', async () => {
    // The address says 230 by 120 and the attributes say 23 by 12. The tenfold difference makes it
    // plain which of the two the drawn width follows.
    const flag = `<table><tr><td><img src="${ORIGIN}/img/flagg.png?w=230&amp;h=120" width="23" height="12"></td><td>Norge</td></tr></table>`;
    const { category, item } = await articleWithBody(
      `<p>Rutene:</p>${PREFORMATTED_TABLE}${LAYOUT_TABLE}${flag}`,
    );
    const { page } = await openArticle(PHONE, category, item);
    await body(page).getByText('Norge').waitFor();

    // A box whose content is wider than itself has kept its long line; had the line been wrapped,
    // the two widths would be equal. The extra pixel allows for rounding.
    const listing = await page
      .getByTestId('html.pre')
      .evaluate((box) => ({ scrolls: box.scrollWidth > box.clientWidth + 1 }));
    assert.equal(listing.scrolls, true, 'the listing keeps its long line and scrolls');
    assert.equal(await linesOfWord(page, 'erstattes'), 1);

    const left = await body(page)
      .getByText(/^Venstre spalte/)
      .boundingBox();
    const right = await body(page)
      .getByText(/^Høyre spalte/)
      .boundingBox();
    assert.ok(left && right);
    // Columns side by side would start at about the same height. The right one must instead begin
    // at or below the bottom edge of the left.
    assert.ok(right.y >= left.y + left.height, 'the second column comes below the first');
    // Stacked columns also have to use the width: at least 350 of the phone's 390 pixels, where
    // half a screen would be under 200.
    assert.ok(left.width >= PHONE.viewport.width - 40, `a column ${left.width} wide`);

    // The flag stands last in the body, so the last picture is the one to measure.
    const picture = await page.getByTestId('html.image').last().boundingBox();
    assert.ok(picture && Math.round(picture.width) === 23, `the flag is ${picture?.width} wide`);
    // The listing may scroll inside its own box, but its long line must not widen the page around
    // it.
    assert.equal(
      await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth),
      false,
      'the page itself never scrolls sideways',
    );
    await page.screenshot({ path: `${SCREENSHOTS}/listing-columns-phone.png`, fullPage: true });
  });
});

describe('the article on a wide screen', () => {
  beforeEach(() => harness.sim.reset());

  // Each paragraph is far longer than one line, so it fills its column and the width of its box is
  // the width of the column.
  const TEXT = Array.from(
    { length: 6 },
    (_, i) =>
      `<p>Avsnitt ${i + 1}: Kommunestyret i Morvik vedtok i kveld å bygge ny kai ved fergeleiet, etter en lang debatt om kostnadene og om hvem som skal betale for arbeidet.</p>`,
  ).join('');

  for (const size of [PHONE, TABLET, LANDSCAPE]) {
    it(`sets the text in a readable measure and caps the lead picture (${size.size})`, async () => {
      const { category, item } = await articleWithBody(TEXT);
      const { page } = await openArticle(size, category, item);
      const paragraph = body(page).getByText('Avsnitt 1:', { exact: false });
      await paragraph.waitFor();
      const text = await paragraph.boundingBox();
      assert.ok(text);
      // parseFloat drops the unit, '15px' becoming 15, so that the width can be expressed in ems.
      // The limit on line length then holds at any text size.
      const fontSize = await paragraph.evaluate((node) =>
        Number.parseFloat(getComputedStyle(node).fontSize),
      );
      // Within this test `window` is the viewport's size and hides the browser's global of that
      // name.
      const window = size.viewport;
      // Compares object identity, which works because the loop goes over these same constants and
      // not copies of them.
      if (size === PHONE) {
        // The phone keeps its full-width column.
        assert.ok(text.width >= window.width - 30, `text ${text.width} wide`);
      } else {
        // About 70 characters a line, centred.
        assert.ok(text.width / fontSize <= 40, `${text.width / fontSize} ems a line`);
        const left = text.x;
        // What is left to the right of the text: on the 1024 pixel tablet, a column 600 wide
        // starting at 212 leaves 212 on this side too, and so is centred.
        const right = window.width - (text.x + text.width);
        assert.ok(Math.abs(left - right) <= 2, `margins ${left} and ${right}`);
      }
      const pictures = page.getByTestId('article.picture');
      // The article is whichever open one the feed offers first, and it need not have a picture;
      // count() makes the picture checks conditional.
      if ((await pictures.count()) > 0) {
        const picture = await box(page, 'article.picture');
        // The width is capped at the smaller of the screen and 720 pixels: 390 on the phone, 720
        // on the other two. One pixel is added for rounding.
        assert.ok(picture.width <= Math.min(window.width, 720) + 1, `picture ${picture.width}`);
        // At most seven tenths of the screen's height, about 717 pixels on the 1024 high landscape
        // screen, so that text can show below the picture.
        assert.ok(picture.height <= window.height * 0.7 + 1, `picture ${picture.height} tall`);
        if (size === PHONE) assert.ok(picture.width >= window.width - 1);
      }
      await page.screenshot({ path: `${SCREENSHOTS}/measure-${size.size}.png` });
    });
  }
});

describe('tables in the article', () => {
  beforeEach(() => harness.sim.reset());

  // One column of long names beside two of short numbers: equal column widths would be easy to
  // tell from widths that follow the content.
  const RESULTS =
    '<table><thead><tr><th>Idrettslag</th><th>K</th><th>P</th></tr></thead><tbody>' +
    '<tr><td>Morvik Idrettslag Fotballgruppe</td><td>10</td><td>31</td></tr>' +
    '<tr><td>Solstad</td><td>10</td><td>7</td></tr></tbody></table>';
  // Five columns of long words that cannot be broken need more room than a phone has, so this
  // table must scroll there.
  const WIDE =
    '<table><tr><th>Implementeringsfase</th><th>Kostnadsramme</th><th>Ferdigstillelse</th><th>Prosjektansvarlig</th><th>Sluttrapport</th></tr>' +
    '<tr><td>Prosjektering</td><td>Tolv millioner</td><td>Vinteren</td><td>Havnevesenet</td><td>Levert</td></tr></table>';

  for (const size of SIZES) {
    it(`sizes columns by their content and scrolls a wide table sideways (${size.size})`, async () => {
      const { category, item } = await articleWithBody(`<p>Tabellen:</p>${RESULTS}${WIDE}`);
      const { page } = await openArticle(size, category, item);
      await body(page).getByText('Sluttrapport').waitFor();

      const cells = page.getByTestId('html.cell');
      // The first three cells in the document are the top row of the first table: one wide column
      // and two narrow ones.
      const widths = await cells.evaluateAll((all) =>
        all.slice(0, 3).map((cell) => cell.getBoundingClientRect().width),
      );
      // Equal columns would give a ratio of 1. The first must be more than twice as wide as the
      // second.
      assert.ok(widths[0]! > 2 * widths[1]!, `columns ${widths.join(', ')}`);
      for (const word of [
        'Idrettslag',
        'Fotballgruppe',
        'Implementeringsfase',
        'Prosjektansvarlig',
      ])
        assert.equal(await linesOfWord(page, word), 1, `"${word}" stays whole`);

      const scrollers = page.getByTestId('html.table');
      // The wide table comes last in the body. Both its scrolling and its right edge are read in
      // one call, so they describe the same moment.
      const wide = await scrollers.last().evaluate((scroller) => ({
        scrolls: scroller.scrollWidth > scroller.clientWidth + 1,
        right: scroller.getBoundingClientRect().right,
      }));
      // Scrolling is demanded on the phone only, as the table may well fit on the tablet. The
      // limits on the right edge and on the page's width hold for both.
      if (size === PHONE) {
        assert.equal(wide.scrolls, true, 'the wide table scrolls sideways on the phone');
        await scrollers.last().evaluate((scroller) => {
          // The browser limits scrollLeft to the furthest possible position, so setting the full
          // scrollWidth lands at the very end.
          scroller.scrollLeft = scroller.scrollWidth;
        });
        // Bounding boxes are relative to the viewport and follow the scrolling, so the last cell
        // lies inside the screen only if the table really moved.
        const last = await body(page).getByText('Levert').boundingBox();
        assert.ok(last && last.x + last.width <= size.viewport.width + 1, 'its last column shows');
      }
      assert.ok(wide.right <= size.viewport.width + 1);
      assert.equal(
        await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth),
        false,
        'the page itself never scrolls sideways',
      );
      await page.screenshot({ path: `${SCREENSHOTS}/tables-${size.size}.png` });
    });
  }
});

describe('links, frames and pictures in the body', () => {
  beforeEach(() => harness.sim.reset());

  it('marks a link as one: the link role, underlined, in the link colour', async () => {
    const { category, item } = await articleWithBody(
      '<p>Se værmeldingen <a href="https://www.yr.no/nb">hos yr</a> før turen.</p>',
    );
    const { page } = await openArticle(PHONE, category, item);
    const link = body(page).getByRole('link', { name: 'hos yr' });
    await link.waitFor();
    // The link's colour is compared with that of the text around it and not with a fixed value, so
    // the check survives a change of theme.
    const looks = await link.evaluate((element) => {
      const own = getComputedStyle(element);
      const around = getComputedStyle(element.parentElement as HTMLElement);
      return {
        underlined: own.textDecorationLine.includes('underline'),
        ownColour: own.color !== around.color,
      };
    });
    assert.deepEqual(looks, { underlined: true, ownColour: true });
  });

  for (const size of SIZES) {
    it(`gives a frame the height its page reports, and no other frame's (${size.size})`, async () => {
      // Two frames are needed: when the first page reports its height, the second frame must not
      // take it.
      const { category, item } = await articleWithBody(
        `<p>Resultatene:</p><iframe src="${PAGES_ORIGIN}/side/valgkretser?embed=1"></iframe>` +
          `<p>Kundeservice:</p><iframe src="${PAGES_ORIGIN}/side/kundeservice"></iframe>`,
      );
      const { page } = await openArticle(size, category, item);
      const frames = page.getByTestId('html.iframe');
      await frames.nth(1).waitFor();

      const reporting = page.frameLocator('[data-testid="html.iframe.frame"] >> nth=0');
      // The source line stands at the end of the page, so once it shows the content is there and
      // its height can be measured.
      await reporting.getByText('Kilde: Valgstyret i Morvik kommune.').waitFor();
      const contentHeight = await reporting
        .locator('html')
        .evaluate((root) => Math.ceil(root.getBoundingClientRect().height));
      // 400 is the height a frame has when its page reports nothing. The content must be taller,
      // or a frame that ignored the report could pass.
      assert.ok(contentHeight > 400, `the results page is ${contentHeight} tall`);
      // Waits until the first frame's box is within a pixel of the measured height. The second
      // frame is read only after this, when a report given to the wrong frame would have had its
      // effect.
      await page.waitForFunction(
        (wanted) => {
          const frame = document.querySelectorAll('[data-testid="html.iframe"]')[0];
          return frame && Math.abs(frame.getBoundingClientRect().height - wanted) <= 1;
        },
        contentHeight,
        { timeout: 15000 },
      );
      // A page that reports nothing keeps the standard height.
      assert.equal(Math.round((await frames.nth(1).boundingBox())!.height), 400);
      // The whole results page shows: its last line is inside its frame.
      const frameBox = (await frames.nth(0).boundingBox())!;
      // Playwright gives the box of an element inside a frame relative to the main page, so the
      // line and its frame can be compared directly.
      const lastLine = (await reporting.getByText('Kilde: Valgstyret').boundingBox())!;
      assert.ok(lastLine.y + lastLine.height <= frameBox.y + frameBox.height + 1);
      await frames.nth(0).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SCREENSHOTS}/frames-${size.size}.png` });
    });
  }

  it("names the article's pictures by their caption, or by the headline", async () => {
    // The first picture has a caption and the second none, so each of the two naming rules is met
    // once. The filter asks for an article with media, so that a lead picture is there to check as
    // well.
    const { category, item } = await articleWithBody(
      `<figure><img src="${ORIGIN}/img/kai-1.png?w=1600&amp;h=900"><figcaption>Den nye kaia sett fra sjøen.</figcaption></figure>` +
        `<p>Tekst.</p><img src="${ORIGIN}/img/kai-2.png?w=800&amp;h=1200">`,
      (entry) => (entry.siObj.media?.length ?? 0) > 0,
    );
    const { page } = await openArticle(PHONE, category, item);
    const headline = item.siObj.headline1 ?? item.siObj.findHeadline;
    await body(page).getByRole('img', { name: 'Den nye kaia sett fra sjøen.' }).waitFor();
    await body(page).getByRole('img', { name: headline, exact: true }).waitFor();
    // The lead picture: its caption, or the headline when it has none.
    const lead = item.siObj.media?.[0]?.caption || headline;
    // `||` lets an empty caption fall back to the headline just like a missing one. The search is
    // kept to the lead pictures, since the body's second picture bears the headline as its name
    // too.
    await page
      .getByTestId('article.images')
      .getByRole('img', { name: lead, exact: true })
      .first()
      .waitFor();
  });
});
