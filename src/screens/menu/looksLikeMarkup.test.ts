/*
 * Checks that element tags are found in text, and that a "<" in prose, before a space, a digit or
 * an unclosed word, isn't taken for one.
 */
import { looksLikeMarkup } from '@/screens/menu/looksLikeMarkup';

describe('looksLikeMarkup', () => {
  it.each([
    ['<p>Tekst</p>', true],
    ['Skriv til <a href="mailto:x@y.no">oss</a>', true],
    ['Linje<br/>to', true],
    ['Linje<BR>to', true],
    ['slutt</div>', true],
    ['Pris < 100 kr og > 50 kr', false],
    ['Vi <3 lesere', false],
    ['a<b', false],
    ['Ren tekst uten noe', false],
  ])('%j → %s', (text, expected) => {
    expect(looksLikeMarkup(text)).toBe(expected);
  });
});
