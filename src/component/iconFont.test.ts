import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parse as parseFont } from 'opentype.js';

import selection from '../../assets/fonts/icomoon.json';

/** The glyph contract of the app icon font: names, code points and advance widths. */
const GLYPHS = [
  ['icon_download', 0xe900, 853],
  ['icon_epaper', 0xe901, 1170],
  ['icon_home', 0xe902, 1280],
  ['icon_menu', 0xe903, 1385],
  ['add', 0xe904, 999],
  ['arrow-back', 0xe905, 1024],
  ['arrow-forward', 0xe906, 1024],
  ['clear', 0xe907, 1024],
  ['cloud-done', 0xe908, 1024],
  ['done', 0xe909, 1024],
  ['file-download', 0xe90a, 1024],
  ['ios-share', 0xe90b, 1024],
  ['menu', 0xe90c, 1020],
  ['refresh', 0xe90d, 1024],
  ['search', 0xe90e, 1024],
  ['share', 0xe90f, 1024],
  ['text-fields', 0xe910, 1024],
  ['format-text', 0xe911, 1024],
  ['lock', 0xe912, 1024],
  ['lock-open-variant', 0xe913, 1024],
  ['calendar', 0xe914, 652],
  ['trash', 0xe915, 642],
  ['person-outline', 0xe916, 999],
  ['camera-outline', 0xe917, 999],
  ['information-circle-outline', 0xe918, 999],
  ['lock-closed-outline', 0xe919, 999],
  ['mail-outline', 0xe91a, 999],
  ['call-outline', 0xe91b, 999],
  ['newspaper-outline', 0xe91c, 999],
  ['help-circle-outline', 0xe91d, 999],
  ['document-text-outline', 0xe91e, 999],
  ['globe-outline', 0xe91f, 999],
  ['log-out-outline', 0xe920, 999],
  ['chatbubble-outline', 0xe921, 999],
] as const;

/** The glyphs copied from the icon library's sets, and the set each comes from. */
const BORROWED: [name: string, set: string][] = [
  ['add', 'Ionicons'],
  ['menu', 'Entypo'],
  ['format-text', 'MaterialCommunityIcons'],
  ['lock', 'MaterialCommunityIcons'],
  ['lock-open-variant', 'MaterialCommunityIcons'],
  ['calendar', 'Foundation'],
  ['trash', 'Foundation'],
  ['person-outline', 'Ionicons'],
  ['camera-outline', 'Ionicons'],
  ['information-circle-outline', 'Ionicons'],
  ['lock-closed-outline', 'Ionicons'],
  ['mail-outline', 'Ionicons'],
  ['call-outline', 'Ionicons'],
  ['newspaper-outline', 'Ionicons'],
  ['help-circle-outline', 'Ionicons'],
  ['document-text-outline', 'Ionicons'],
  ['globe-outline', 'Ionicons'],
  ['log-out-outline', 'Ionicons'],
  ['chatbubble-outline', 'Ionicons'],
  ...[
    'arrow-back',
    'arrow-forward',
    'clear',
    'cloud-done',
    'done',
    'file-download',
    'ios-share',
    'refresh',
    'search',
    'share',
    'text-fields',
  ].map((name): [string, string] => [name, 'MaterialIcons']),
];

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

  it.each(BORROWED)('draws %s as the %s set does, scaled onto its em square', (name, set) => {
    const library = join(
      __dirname,
      '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
    );
    const parse = (path: string) => parseFont(new Uint8Array(readFileSync(path)).buffer);
    const source = parse(join(library, 'Fonts', `${set}.ttf`));
    const glyphMap = JSON.parse(
      readFileSync(join(library, 'glyphmaps', `${set}.json`), 'utf8'),
    ) as Record<string, number>;
    const own = parse(join(__dirname, '../../assets/fonts/icomoon.ttf'));
    const code = GLYPHS.find(([glyph]) => glyph === name)![1];

    const scale = 1024 / (source.ascender - source.descender);
    const shift = -64 - source.descender * scale;
    const from = source.charToGlyph(String.fromCodePoint(glyphMap[name]!)).getBoundingBox();
    const drawn = own.charToGlyph(String.fromCodePoint(code)).getBoundingBox();
    expect(drawn.x2 - drawn.x1).toBeGreaterThan(100);
    const expected = [
      from.x1 * scale,
      from.y1 * scale + shift,
      from.x2 * scale,
      from.y2 * scale + shift,
    ];
    [drawn.x1, drawn.y1, drawn.x2, drawn.y2].forEach((edge, i) =>
      expect(Math.abs(edge - expected[i]!)).toBeLessThanOrEqual(2),
    );
  });
});
