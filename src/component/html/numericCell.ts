import { textOf } from '@/component/html/htmlNode';
import type { HtmlElement } from '@/component/html/htmlNode';

// Digits with the separators Norwegian tables use (space, no-break space, dot, comma, thin space),
// an optional sign, and a unit of percent or kroner on either side ("kr 499", "12,5 %", "45,-").
const NUMBER = /^[-+−±]?\s*(kr\.?\s*)?\d[\d\s.,\u00a0\u202f]*(\s*(%|kr\.?|,-|‰))?$/iu;

/** Whether the cell holds a number alone, which reads best right-aligned in its column. */
export function isNumericCell(cell: HtmlElement): boolean {
  const text = textOf(cell).trim();
  return text.length > 0 && NUMBER.test(text);
}
