import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import selection from '../../assets/fonts/icomoon.json';

/** The glyph contract of the app icon font: names, code points and advance widths. */
const GLYPHS = [
  ['icon_download', 0xe900, 853],
  ['icon_epaper', 0xe901, 1170],
  ['icon_home', 0xe902, 1280],
  ['icon_menu', 0xe903, 1385],
] as const;

/** Just enough of a TrueType reader to look up a code point's glyph and its advance. */
function readFont(bytes: Buffer) {
  const tables = new Map<string, number>();
  const numTables = bytes.readUInt16BE(4);
  for (let i = 0; i < numTables; i += 1) {
    const record = 12 + i * 16;
    tables.set(bytes.toString('latin1', record, record + 4), bytes.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };

  const cmap = table('cmap');
  let format4 = -1;
  for (let i = 0; i < bytes.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + bytes.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (bytes.readUInt16BE(sub) === 4) format4 = sub;
  }
  if (format4 < 0) throw new Error('no format 4 character map');
  const segments = bytes.readUInt16BE(format4 + 6) / 2;
  const ends = format4 + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;

  const glyphOf = (code: number): number => {
    for (let s = 0; s < segments; s += 1) {
      const end = bytes.readUInt16BE(ends + s * 2);
      const start = bytes.readUInt16BE(starts + s * 2);
      if (code < start || code > end) continue;
      const rangeOffset = bytes.readUInt16BE(rangeOffsets + s * 2);
      const delta = bytes.readInt16BE(deltas + s * 2);
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      const glyph = bytes.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };

  const metrics = bytes.readUInt16BE(table('hhea') + 34);
  const hmtx = table('hmtx');
  const advanceOf = (glyph: number) => bytes.readUInt16BE(hmtx + Math.min(glyph, metrics - 1) * 4);
  return { unitsPerEm: bytes.readUInt16BE(table('head') + 18), glyphOf, advanceOf };
}

describe('the app icon font', () => {
  const font = readFont(readFileSync(join(__dirname, '../../assets/fonts/icomoon.ttf')));

  it('has a 1024-unit em square', () => {
    expect(font.unitsPerEm).toBe(1024);
  });

  it.each(GLYPHS)('draws %s at code point %d with advance %d', (_name, code, advance) => {
    const glyph = font.glyphOf(code);
    expect(glyph).toBeGreaterThan(0);
    expect(font.advanceOf(glyph)).toBe(advance);
  });

  it('is described by an IcoMoon selection of the family "icomoon" with the same glyphs', () => {
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe('icomoon');
    expect(selection.icons.map((icon) => [icon.properties.name, icon.properties.code])).toEqual(
      GLYPHS.map(([name, code]) => [name, code]),
    );
  });
});
