/*
 * Pins the fallbacks of `glyphOf`: accented and small letters, dashes and quotes borrow a near
 * glyph, and what has no near glyph becomes "?".
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { glyphOf } from './bitmapFont';

describe('glyphOf', () => {
  it('draws what the font lacks as the nearest glyph it has', () => {
    const cases: [string, string][] = [
      ['é', 'E'],
      ['É', 'E'],
      ['ü', 'U'],
      ['–', '-'],
      ['—', '-'],
      ['’', "'"],
      ['«', "'"],
      ['ø', 'Ø'],
      ['a', 'A'],
    ];
    // The last argument names the failing character.
    for (const [drawn, as] of cases) assert.deepEqual(glyphOf(drawn), glyphOf(as), drawn);
  });

  it('keeps the letters it has and marks the rest with "?"', () => {
    assert.notDeepEqual(glyphOf('Ø'), glyphOf('O'));
    // Å decomposes to A plus a ring, so this catches accent stripping that goes too far.
    assert.notDeepEqual(glyphOf('Å'), glyphOf('A'));
    assert.deepEqual(glyphOf('€'), glyphOf('?'));
    assert.deepEqual(glyphOf('漢'), glyphOf('?'));
  });
});
