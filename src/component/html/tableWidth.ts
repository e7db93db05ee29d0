import { childElements, isElement, textOf } from '@/component/html/htmlNode';
import type { HtmlElement } from '@/component/html/htmlNode';

/** A generous average width of a character, as a share of the font size (bold capitals). */
const CHARACTER_WIDTH = 0.65;
/** A cell's padding on both sides together. */
const CELL_PADDING = 8;

const CELLS = new Set(['td', 'th']);

/** The rows of the table itself, not those of tables nested in its cells. */
function rowsOf(table: HtmlElement): HtmlElement[] {
  const rows: HtmlElement[] = [];
  const stack = childElements(table);
  while (stack.length > 0) {
    const node = stack.pop() as HtmlElement;
    if (node.name === 'tr') rows.push(node);
    else if (node.name !== 'table') stack.push(...childElements(node));
  }
  return rows;
}

const longestWord = (text: string) =>
  text.split(/\s+/).reduce((longest, word) => Math.max(longest, Array.from(word).length), 0);

/**
 * The width below which the table's cells would have to break words apart ("Impl eme ntati on").
 * Cells share a row equally, so every column needs room for the longest word of any cell.
 */
export function tableMinWidth(table: HtmlElement, fontSize: number): number {
  let columns = 0;
  let word = 0;
  for (const row of rowsOf(table)) {
    const cells = row.children.filter(
      (child): child is HtmlElement => isElement(child) && CELLS.has(child.name),
    );
    columns = Math.max(columns, cells.length);
    for (const cell of cells) word = Math.max(word, longestWord(textOf(cell)));
  }
  return Math.ceil(columns * (word * fontSize * CHARACTER_WIDTH + CELL_PADDING));
}
