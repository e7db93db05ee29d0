import { textOf } from '@/component/html/htmlNode';
import type { HtmlElement } from '@/component/html/htmlNode';
import { cellColumn, cellsOf, rowsOf } from '@/component/html/tableWidth';

// Digits with the separators Norwegian tables use (space, no-break space, dot, comma, thin space),
// an optional sign, and a unit of percent or kroner on either side ("kr 499", "12,5 %", "45,-").
const NUMBER = /^[-+−±]?\s*(kr\.?\s*)?\d[\d\s.,\u00a0\u202f]*(\s*(%|kr\.?|,-|‰))?$/iu;

/** Whether the cell holds a number alone, which reads best right-aligned in its column. */
export function isNumericCell(cell: HtmlElement): boolean {
  const text = textOf(cell).trim();
  return text.length > 0 && NUMBER.test(text);
}

/**
 * The columns whose data cells all hold numbers (empty ones aside): their headings stand at the
 * right too, above the digits.
 */
export function numericColumns(table: HtmlElement): ReadonlySet<number> {
  const numbers = new Set<number>();
  const others = new Set<number>();
  for (const row of rowsOf(table)) {
    for (const cell of cellsOf(row)) {
      const { index, span } = cellColumn(cell);
      if (cell.name === 'th' || span > 1 || textOf(cell).trim() === '') continue;
      (isNumericCell(cell) ? numbers : others).add(index);
    }
  }
  return new Set([...numbers].filter((index) => !others.has(index)));
}
