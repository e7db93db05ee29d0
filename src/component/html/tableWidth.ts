import { childElements, isElement, textOf } from '@/component/html/htmlNode';
import type { HtmlElement } from '@/component/html/htmlNode';

/** A generous average width of a character, as a share of the font size (bold capitals). */
const WIDE_CHARACTER = 0.65;
/** The average width of a character of running text, as a share of the font size. */
const AVERAGE_CHARACTER = 0.55;
/** A cell's padding on both sides together. */
export const CELL_PADDING = 8;

const CELLS = new Set(['td', 'th']);

/** The rows of the table itself, not those of tables nested in its cells. */
export function rowsOf(table: HtmlElement): HtmlElement[] {
  const rows: HtmlElement[] = [];
  const stack = childElements(table).reverse();
  while (stack.length > 0) {
    const node = stack.pop() as HtmlElement;
    if (node.name === 'tr') rows.push(node);
    else if (node.name !== 'table') stack.push(...childElements(node).reverse());
  }
  return rows;
}

export const cellsOf = (row: HtmlElement) =>
  row.children.filter((child): child is HtmlElement => isElement(child) && CELLS.has(child.name));

const spanOf = (cell: HtmlElement) => {
  const span = Number.parseInt(cell.attribs.colspan ?? '', 10);
  return Number.isFinite(span) && span > 1 ? Math.min(span, 100) : 1;
};

/** The column a cell starts in and how many it spans, from the cells before it in its row. */
export function cellColumn(cell: HtmlElement): { index: number; span: number } {
  const row = cell.parent;
  let index = 0;
  if (row && isElement(row as HtmlElement)) {
    for (const other of cellsOf(row as HtmlElement)) {
      if (other === cell) break;
      index += spanOf(other);
    }
  }
  return { index, span: spanOf(cell) };
}

/** What a column needs: room for its longest word, and for its longest text on one line. */
export interface ColumnNeed {
  min: number;
  max: number;
}

const characters = (text: string) => Array.from(text).length;

/** The needs of the table's columns, estimated from their text at this font size. */
export function tableColumns(table: HtmlElement, fontSize: number): ColumnNeed[] {
  const columns: ColumnNeed[] = [];
  for (const row of rowsOf(table)) {
    let index = 0;
    for (const cell of cellsOf(row)) {
      const span = spanOf(cell);
      for (let i = columns.length; i < index + span; i++)
        columns.push({ min: CELL_PADDING, max: CELL_PADDING });
      // A cell over several columns leaves their sizing to the cells of one column.
      if (span === 1) {
        const text = textOf(cell).replace(/\s+/g, ' ').trim();
        const word = text.split(' ').reduce((longest, w) => Math.max(longest, characters(w)), 0);
        const column = columns[index] as ColumnNeed;
        column.min = Math.max(
          column.min,
          Math.ceil(word * fontSize * WIDE_CHARACTER) + CELL_PADDING,
        );
        column.max = Math.max(
          column.max,
          column.min,
          Math.ceil(characters(text) * fontSize * AVERAGE_CHARACTER) + CELL_PADDING,
        );
      }
      index += span;
    }
  }
  return columns;
}

/**
 * Column widths as a browser lays a table out: each column gets what its text needs on one line
 * when the table fits, the room left is shared out by need; when even the longest words do not
 * fit, each column keeps its longest word whole and the table gets wider than its place.
 */
export function columnWidths(columns: readonly ColumnNeed[], available: number): number[] {
  const sumMin = columns.reduce((sum, column) => sum + column.min, 0);
  const sumMax = columns.reduce((sum, column) => sum + column.max, 0);
  if (sumMin >= available || sumMax <= 0) return columns.map((column) => column.min);
  if (sumMax <= available) {
    const grow = available / sumMax;
    return columns.map((column) => Math.floor(column.max * grow));
  }
  const share = (available - sumMin) / (sumMax - sumMin);
  return columns.map((column) => Math.floor(column.min + (column.max - column.min) * share));
}
