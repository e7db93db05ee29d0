/** Edition PDFs: one page per printed page, with the edition's date on every page. */
import { PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage } from 'pdf-lib';

import { formatLongDate, toYmd } from '../calendar';
import { LruCache } from './lruCache';
import { wrapWords } from './wrapWords';
import type { EditionStory } from '../data/editions';

/**
 * Holds promises rather than finished bytes, so requests that arrive during a build share it
 * instead of starting another.
 */
const cache = new LruCache<Promise<Uint8Array>>(40);

/**
 * A4 in points. PDF coordinates start at the bottom left, so moving down the page means lowering
 * y.
 */
const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 40;
const MASTHEAD = rgb(0.62, 0.11, 0.2);

const FILLER = [
  'Saken ble behandlet i går kveld, og det var stort engasjement blant de frammøtte.',
  'Flere av dem avisen har snakket med, sier de har ventet lenge på en avklaring.',
  'Ifølge kommunen vil det ta flere måneder før alt er på plass.',
  'Mange har tatt kontakt med redaksjonen etter at saken ble kjent.',
  'Arbeidet er planlagt ferdig i løpet av høsten, dersom været tillater det.',
];

// The standard fonts write WinAnsi; anything outside it becomes a plain stand-in.
const WIN_ANSI_EXTRAS = new Set([...'–—‘’“”•…€']);
/**
 * Spreading the string goes by code point, so an emoji becomes one "?" and not two. Text must pass
 * through here before it is drawn or measured, because pdf-lib throws on a character that a
 * standard font cannot encode.
 */
function printable(text: string): string {
  return [...text]
    .map((ch) => (ch.charCodeAt(0) <= 0xff || WIN_ANSI_EXTRAS.has(ch) ? ch : '?'))
    .join('');
}

/**
 * Measures with the same font and size that the caller must then give to `drawLines`; otherwise
 * lines could run past the column.
 */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  return wrapWords(printable(text), (line) => font.widthOfTextAtSize(line, size), width);
}

/**
 * Draws downwards from the baseline `y` and drops the lines that would fall below `minY`. Returns
 * the next free baseline, from which the caller places what follows.
 */
function drawLines(
  page: PDFPage,
  lines: string[],
  font: PDFFont,
  size: number,
  x: number,
  y: number,
  leading: number,
  minY = MARGIN,
): number {
  for (const line of lines) {
    if (y < minY) break;
    page.drawText(line, { x, y, size, font, color: rgb(0.1, 0.1, 0.1) });
    y -= leading;
  }
  return y;
}

/**
 * Lays out each page from top to bottom, with `y` carried from the header through headline, lead
 * and byline to the columns. Pages are numbered from 1, and that number also selects the story and
 * the filler text.
 */
async function build(dayNum: number, pages: number, stories: EditionStory[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(`Morvane Avis ${formatLongDate(dayNum)}`);
  doc.setAuthor('Morvane Avis');
  doc.setCreator('Morvane Avis e-avis');
  // A fixed date keeps the bytes of an edition the same on every run.
  const stamp = new Date(Date.UTC(2020, 0, 1));
  doc.setCreationDate(stamp);
  doc.setModificationDate(stamp);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const dateText = printable(formatLongDate(dayNum));
  for (let number = 1; number <= pages; number++) {
    const page = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    let y = PAGE_HEIGHT - MARGIN;
    // The front page has a coloured band and a larger date, the others a thin running header. Text
    // then starts at 842 - 135 - 30 = 677 on the front and at 842 - 40 - 40 = 762 inside.
    if (number === 1) {
      page.drawRectangle({
        x: 0,
        y: PAGE_HEIGHT - 110,
        width: PAGE_WIDTH,
        height: 110,
        color: MASTHEAD,
      });
      page.drawText('MORVANE AVIS', {
        x: MARGIN,
        y: PAGE_HEIGHT - 75,
        size: 44,
        font: bold,
        color: rgb(1, 1, 1),
      });
      y = PAGE_HEIGHT - 135;
      page.drawText(dateText, { x: MARGIN, y, size: 14, font: bold });
      y -= 30;
    } else {
      page.drawText(`Morvane Avis  ${dateText}`, { x: MARGIN, y, size: 10, font: regular });
      const label = `Side ${number}`;
      page.drawText(label, {
        x: PAGE_WIDTH - MARGIN - regular.widthOfTextAtSize(label, 10),
        y,
        size: 10,
        font: regular,
      });
      page.drawLine({
        start: { x: MARGIN, y: y - 6 },
        end: { x: PAGE_WIDTH - MARGIN, y: y - 6 },
        thickness: 1,
      });
      y -= 40;
    }
    // The front page takes the first story whatever its `page` says. Other pages take the first
    // story with their number, and one without a match gets only filler below its header.
    const story = number === 1 ? stories[0] : stories.find((s) => s.page === number);
    if (story) {
      y =
        drawLines(
          page,
          wrap(story.headline, bold, 26, PAGE_WIDTH - 2 * MARGIN),
          bold,
          26,
          MARGIN,
          y,
          30,
        ) - 8;
      y =
        drawLines(
          page,
          wrap(story.lead, bold, 13, PAGE_WIDTH - 2 * MARGIN),
          bold,
          13,
          MARGIN,
          y,
          17,
        ) - 6;
      page.drawText(printable(story.byline), {
        x: MARGIN,
        y,
        size: 9,
        font: regular,
        color: MASTHEAD,
      });
      y -= 20;
    }
    // Starting at the page number varies the text from page to page. Six picks from five sentences
    // wrap around: page 1 takes indexes 1, 2, 3, 4, 0 and 1.
    const body = Array.from({ length: 6 }, (_, i) => FILLER[(number + i) % FILLER.length]).join(
      ' ',
    );
    // Two columns with a gap of 20 between the margins: (595 - 80 - 20) / 2 = 247.5. The second
    // starts at 307.5 and ends at 555, the right margin.
    const columnWidth = (PAGE_WIDTH - 2 * MARGIN - 20) / 2;
    for (let column = 0; column < 2; column++) {
      // Both columns begin with the same text. It is doubled to give more lines, and `drawLines`
      // cuts what does not fit. The front page stops at 110 to leave room for the teasers.
      drawLines(
        page,
        wrap(`${body} ${body}`, regular, 10, columnWidth),
        regular,
        10,
        MARGIN + column * (columnWidth + 20),
        y,
        13,
        number === 1 ? 110 : MARGIN,
      );
    }
    if (number === 1) {
      // Up to three further stories, at y 90, 74 and 58, between the columns and the footer at 20.
      const teasers = stories.slice(1, 4).map((s) => `${printable(s.headline)}  (side ${s.page})`);
      let ty = 90;
      for (const teaser of teasers) {
        page.drawText(teaser.slice(0, 90), { x: MARGIN, y: ty, size: 10, font: bold });
        ty -= 16;
      }
    }
    page.drawText(`${toYmd(dayNum)} - ${number}`, {
      x: PAGE_WIDTH / 2 - 30,
      y: 20,
      size: 8,
      font: regular,
      color: rgb(0.5, 0.5, 0.5),
    });
  }
  return doc.save();
}

/** The edition's PDF; built once and kept in memory. */
export function editionPdf(
  dayNum: number,
  pages: number,
  stories: EditionStory[],
): Promise<Uint8Array> {
  // Only the day is in the key, so `pages` and `stories` must not differ between calls for the
  // same day.
  const key = String(dayNum);
  let pending = cache.get(key);
  if (!pending) {
    pending = build(dayNum, pages, stories);
    // A failed build is removed so that a later call can try again; the callers already waiting
    // still get the error. The handler runs after the current code has finished, so the entry set
    // on the next line is there to delete.
    pending.catch(() => cache.delete(key));
    cache.set(key, pending);
  }
  return pending;
}
