/*
 * Checks which cell texts count as a lone number, on cells parsed from real markup so that nested
 * tags are covered.
 */
import { parseDocument } from 'htmlparser2';

import type { HtmlElement } from '@/component/html/htmlNode';
import { isNumericCell } from '@/component/html/numericCell';

const cell = (html: string) => parseDocument(`<td>${html}</td>`).children[0] as HtmlElement;

describe('numeric cells', () => {
  it.each([
    '1 234',
    '1\u00a0234 567',
    '12,5 %',
    '12,5%',
    '−3,2',
    '-40',
    '+7',
    'kr 499',
    '499 kr',
    '1.250,-',
    '<b>2 014</b>',
    ' 17 ',
  ])('%j is a number', (html) => expect(isNumericCell(cell(html))).toBe(true));

  // After the digits only separators and one unit may follow, so "3. plass" fails.
  it.each(['', 'Bodø', '3. plass', 'kr', '%', '2–1', '12 mål', 'Side 4', '1 234 og 5'])(
    '%j is not',
    (html) => expect(isNumericCell(cell(html))).toBe(false),
  );
});
