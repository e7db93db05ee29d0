import { childElements, isElement, textOf } from '@/component/html/htmlNode';
import type { HtmlElement } from '@/component/html/htmlNode';

/** What a text column holds, as opposed to a cell of data. */
const TEXT_BLOCKS = new Set([
  'p',
  'div',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'pre',
  'blockquote',
  'table',
]);
const TABLE_PARTS = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr', 'td', 'th', 'caption']);

/** The table's own rows, sections and cells: not those of tables nested in its cells. */
function ownParts(table: HtmlElement): HtmlElement[] {
  const parts: HtmlElement[] = [];
  const stack = childElements(table);
  while (stack.length > 0) {
    const node = stack.pop() as HtmlElement;
    if (!TABLE_PARTS.has(node.name) || node.name === 'table') continue;
    parts.push(node);
    if (node.name !== 'td' && node.name !== 'th') stack.push(...childElements(node));
  }
  return parts;
}

const length = (text: string) => text.replace(/\s+/g, '').length;

/**
 * A table that places columns of text side by side (its cells hold mostly paragraphs) rather
 * than data: on a phone such columns would be a few words wide.
 */
export function isLayoutTable(table: HtmlElement): boolean {
  let all = 0;
  let inBlocks = 0;
  for (const cell of ownParts(table)) {
    if (cell.name !== 'td' && cell.name !== 'th') continue;
    all += length(textOf(cell));
    for (const child of cell.children)
      if (isElement(child) && TEXT_BLOCKS.has(child.name)) inBlocks += length(textOf(child));
  }
  return all > 0 && inBlocks * 2 > all;
}

/** The layout table as plain boxes, one below the other; tables nested in it are left as they are. */
export function asColumn(table: HtmlElement): HtmlElement {
  for (const part of ownParts(table)) part.name = 'div';
  table.name = 'div';
  return table;
}
