/** Edition covers and page pictures, with the edition's date printed on them. */
import { formatLongDate, toYmd } from '../calendar';
import { LruCache } from './lruCache';
import { paintLandscape } from './pictures';
import { hexColor, Raster, type Rgb } from './raster';
import type { EditionStory } from '../data/editions';

/**
 * Covers and inside pages share these 120 places; the prefixes "cover:" and "page:" keep their
 * keys apart.
 */
const cache = new LruCache<Buffer>(120);

const MASTHEAD = hexColor('#9E1B32');
const INK: Rgb = [25, 25, 25];
const GREY: Rgb = [185, 185, 185];

/**
 * Suggests body text with grey bars, the last one 60 % wide like the end of a paragraph. Returns
 * the y just below the block; a count of 0 draws nothing and returns `y` unchanged.
 */
function textLines(
  raster: Raster,
  x: number,
  y: number,
  width: number,
  lineHeight: number,
  count: number,
): number {
  for (let i = 0; i < count; i++) {
    const w = i === count - 1 ? width * 0.6 : width;
    raster.fillRect(x, y + i * lineHeight, w, Math.max(1, Math.floor(lineHeight * 0.45)), GREY);
  }
  return y + count * lineHeight;
}

/**
 * Wraps the text and drops the lines beyond `maxLines` without a mark. A line takes 9 pixels times
 * the scale, so three lines at scale 2 use 54. The returned y depends on the lines really drawn,
 * which lets callers place the next element right below.
 */
function headlineBlock(
  raster: Raster,
  text: string,
  x: number,
  y: number,
  width: number,
  scale: number,
  maxLines: number,
): number {
  const lines = Raster.wrap(text, scale, width).slice(0, maxLines);
  lines.forEach((line, i) => raster.text(line, x, y + i * scale * 9, scale, INK));
  return y + lines.length * scale * 9;
}

/** The front page: masthead, date, the main story with a picture, and teasers. */
export function coverPicture(
  dayNum: number,
  width: number,
  stories: EditionStory[],
  issueNo: number,
): Buffer {
  const height = Math.round((width * 4) / 3);
  // The key holds only the day and the width. `stories` and `issueNo` must therefore be the same
  // on each call for a day, or a cached cover with the earlier ones comes back.
  return cache.getOrCreate(`cover:${dayNum}:${width}`, () => {
    const raster = new Raster(width, height, [250, 248, 243]);
    // Positions are laid out for a page 300 pixels wide and scaled by this factor: at width 600
    // the unit is 2, the margin 24 and the masthead 116 high.
    const unit = width / 300;
    const margin = Math.round(12 * unit);
    raster.fillRect(0, 0, width, Math.round(58 * unit), MASTHEAD);
    raster.centredText(
      'MORVANE AVIS',
      width / 2,
      Math.round(14 * unit),
      Math.round(4 * unit),
      width - 2 * margin,
      [255, 255, 255],
    );
    const dateLine = `${formatLongDate(dayNum)}  NR. ${issueNo}`;
    raster.centredText(
      dateLine,
      width / 2,
      Math.round(66 * unit),
      Math.max(1, Math.round(1.6 * unit)),
      width - 2 * margin,
      INK,
    );
    raster.fillRect(
      margin,
      Math.round(82 * unit),
      width - 2 * margin,
      Math.max(1, Math.round(unit)),
      INK,
    );
    // An edition without stories still gets a headline.
    const main = stories[0]?.headline ?? 'Nyheter fra hele distriktet';
    let y = headlineBlock(
      raster,
      main,
      margin,
      Math.round(90 * unit),
      width - 2 * margin,
      Math.max(1, Math.round(2.4 * unit)),
      3,
    );
    y += Math.round(6 * unit);
    const pictureHeight = Math.round(120 * unit);
    paintLandscape(raster, `cover-${toYmd(dayNum)}`, margin, y, width - 2 * margin, pictureHeight);
    y += pictureHeight + Math.round(8 * unit);
    // Two columns and three margins fill the width. At 300 that is (300 - 36) / 2 = 132, with
    // columns at x 12 and 156, the second ending at 288.
    const columnWidth = Math.floor((width - 3 * margin) / 2);
    // Takes the second and third story; with fewer stories a column stays empty. Each column
    // follows its own `bottom`, because the headlines may wrap to different heights.
    stories.slice(1, 3).forEach((story, i) => {
      const x = margin + i * (columnWidth + margin);
      const bottom = headlineBlock(
        raster,
        story.headline,
        x,
        y,
        columnWidth,
        Math.max(1, Math.round(1.3 * unit)),
        3,
      );
      raster.text(
        `SIDE ${story.page}`,
        x,
        bottom + Math.round(3 * unit),
        Math.max(1, Math.round(unit)),
        MASTHEAD,
      );
      // Fills what is left of the page. At width 300 the height is 400; a `bottom` of 305 gives
      // (400 - 305 - 24) / 7, so 10 lines from y 319 to 389. The lower bound of 0 covers a
      // headline that reaches too far down.
      textLines(
        raster,
        x,
        bottom + Math.round(14 * unit),
        columnWidth,
        Math.round(7 * unit),
        Math.max(0, Math.floor((height - bottom - 24 * unit) / (7 * unit))),
      );
    });
    return raster.toPng();
  });
}

/** One inside page of an edition. */
export function pagePicture(
  dayNum: number,
  page: number,
  pages: number,
  story: EditionStory | undefined,
  width: number,
): Buffer {
  const height = Math.round((width * 4) / 3);
  // `pages` and `story` are not in the key, so they must stay the same for a given day and page.
  return cache.getOrCreate(`page:${dayNum}:${page}:${width}`, () => {
    const raster = new Raster(width, height, [252, 251, 248]);
    const unit = width / 300;
    const margin = Math.round(12 * unit);
    const small = Math.max(1, Math.round(1.2 * unit));
    raster.text('MORVANE AVIS', margin, margin, small, MASTHEAD);
    const pageLabel = `SIDE ${page} AV ${pages}`;
    // Subtracting the text's width makes the label end at the right margin, however many digits
    // the numbers have.
    raster.text(
      pageLabel,
      width - margin - Raster.textWidth(pageLabel, small),
      margin,
      small,
      MASTHEAD,
    );
    raster.text(formatLongDate(dayNum), margin, margin + 10 * small, small, INK);
    raster.fillRect(
      margin,
      margin + 20 * small,
      width - 2 * margin,
      Math.max(1, Math.round(unit)),
      INK,
    );
    let y = margin + 25 * small;
    // A page that no story was given for is headed as advertisements.
    y = headlineBlock(
      raster,
      story?.headline ?? 'Annonser',
      margin,
      y,
      width - 2 * margin,
      Math.max(1, Math.round(2 * unit)),
      3,
    );
    y += Math.round(6 * unit);
    // Only even pages get a picture; on odd ones the columns start right under the headline and so
    // get more lines.
    if (page % 2 === 0) {
      const pictureHeight = Math.round(100 * unit);
      paintLandscape(
        raster,
        `page-${toYmd(dayNum)}-${page}`,
        margin,
        y,
        width - 2 * margin,
        pictureHeight,
      );
      y += pictureHeight + Math.round(8 * unit);
    }
    // Three columns and four margins: at width 300 each is (300 - 48) / 3 = 84 wide, at x 12, 108
    // and 204.
    const columnWidth = Math.floor((width - 4 * margin) / 3);
    for (let column = 0; column < 3; column++) {
      textLines(
        raster,
        margin + column * (columnWidth + margin),
        y,
        columnWidth,
        Math.round(7 * unit),
        Math.max(0, Math.floor((height - y - margin) / (7 * unit))),
      );
    }
    return raster.toPng();
  });
}
