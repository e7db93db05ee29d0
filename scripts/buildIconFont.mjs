// Builds the app's icon font "icomoon" from the SVG drawings in assets/icomoon/: the TrueType font
// assets/fonts/icomoon.ttf and its IcoMoon selection file assets/fonts/icomoon.json, which the
// app reads for the glyph names. Both results are committed; run this after changing a drawing,
// then scripts/inlineAssets.mjs, which inlines the font for the web:
//
//   node scripts/buildIconFont.mjs           rebuild both files
//   node scripts/buildIconFont.mjs --check   fail when the committed files are out of date
//
// The few glyphs the app draws from the icon library's large sets are copied into this font from
// the fonts of the installed library, so the app ships one small icon font instead of their fonts
// and glyph maps.
//
// Only npm packages do the work (svgicons2svgfont, svg2ttf, opentype.js); nothing is downloaded.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { format, resolveConfig } from 'prettier';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'assets', 'icomoon');
const outDir = join(root, 'assets', 'fonts');

export const FONT_FAMILY = 'icomoon';
/** The em square; every drawing is this high, and its width is the glyph's advance. */
export const EM = 1024;
const DESCENT = 64;

/** Names and code points are part of the app's contract: screens ask for glyphs by name. */
export const GLYPHS = [
  { name: 'icon_download', code: 0xe900 },
  { name: 'icon_epaper', code: 0xe901 },
  { name: 'icon_home', code: 0xe902 },
  { name: 'icon_menu', code: 0xe903 },
  // Copied from the library's sets, under the names the screens knew them by.
  { name: 'add', code: 0xe904, from: 'Ionicons' },
  { name: 'arrow-back', code: 0xe905, from: 'MaterialIcons' },
  { name: 'arrow-forward', code: 0xe906, from: 'MaterialIcons' },
  { name: 'clear', code: 0xe907, from: 'MaterialIcons' },
  { name: 'cloud-done', code: 0xe908, from: 'MaterialIcons' },
  { name: 'done', code: 0xe909, from: 'MaterialIcons' },
  { name: 'file-download', code: 0xe90a, from: 'MaterialIcons' },
  { name: 'ios-share', code: 0xe90b, from: 'MaterialIcons' },
  { name: 'menu', code: 0xe90c, from: 'Entypo' },
  { name: 'refresh', code: 0xe90d, from: 'MaterialIcons' },
  { name: 'search', code: 0xe90e, from: 'MaterialIcons' },
  { name: 'share', code: 0xe90f, from: 'MaterialIcons' },
  { name: 'text-fields', code: 0xe910, from: 'MaterialIcons' },
  { name: 'format-text', code: 0xe911, from: 'MaterialCommunityIcons' },
  { name: 'lock', code: 0xe912, from: 'MaterialCommunityIcons' },
  { name: 'lock-open-variant', code: 0xe913, from: 'MaterialCommunityIcons' },
  { name: 'calendar', code: 0xe914, from: 'Foundation' },
  { name: 'trash', code: 0xe915, from: 'Foundation' },
  // The menu items' glyphs, by the names the publisher's menu gives them.
  { name: 'person-outline', code: 0xe916, from: 'Ionicons' },
  { name: 'camera-outline', code: 0xe917, from: 'Ionicons' },
  { name: 'information-circle-outline', code: 0xe918, from: 'Ionicons' },
  { name: 'lock-closed-outline', code: 0xe919, from: 'Ionicons' },
  { name: 'mail-outline', code: 0xe91a, from: 'Ionicons' },
  { name: 'call-outline', code: 0xe91b, from: 'Ionicons' },
  { name: 'newspaper-outline', code: 0xe91c, from: 'Ionicons' },
  { name: 'help-circle-outline', code: 0xe91d, from: 'Ionicons' },
  { name: 'document-text-outline', code: 0xe91e, from: 'Ionicons' },
  { name: 'globe-outline', code: 0xe91f, from: 'Ionicons' },
  { name: 'log-out-outline', code: 0xe920, from: 'Ionicons' },
  { name: 'chatbubble-outline', code: 0xe921, from: 'Ionicons' },
];

const require = createRequire(import.meta.url);
const { parse: parseFont } = require('opentype.js');
const library = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const sourceFonts = new Map();

function sourceFont(set) {
  if (!sourceFonts.has(set)) {
    const bytes = readFileSync(join(library, 'Fonts', `${set}.ttf`));
    const glyphMap = JSON.parse(readFileSync(join(library, 'glyphmaps', `${set}.json`), 'utf8'));
    const font = parseFont(new Uint8Array(bytes).buffer);
    sourceFonts.set(set, { font, glyphMap });
  }
  return sourceFonts.get(set);
}

/**
 * A glyph of one of the library's fonts as a drawing of this font: the source's line box (its
 * ascent to its descent) is scaled onto this font's em square, so the glyph sits in the line as
 * it did in its own font.
 */
function borrowedDrawing(name, set) {
  const { font, glyphMap } = sourceFont(set);
  const code = glyphMap[name];
  if (typeof code !== 'number') throw new Error(`${set} has no glyph "${name}"`);
  const glyph = font.charToGlyph(String.fromCodePoint(code));
  const scale = EM / (font.ascender - font.descender);
  const path = glyph.getPath(0, font.ascender * scale, font.unitsPerEm * scale).toPathData(2);
  if (!path) throw new Error(`${set} draws nothing for "${name}"`);
  const width = Math.round(glyph.advanceWidth * scale);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${EM}" ` +
    `viewBox="0 0 ${width} ${EM}"><path d="${path}"/></svg>`;
  return { svg, width, paths: [path] };
}

function readDrawing(name) {
  const svg = readFileSync(join(sourceDir, `${name}.svg`), 'utf8');
  const width = Number(/<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="(\d+(?:\.\d+)?)"/.exec(svg)?.[1]);
  if (height !== EM || !Number.isFinite(width)) {
    throw new Error(`${name}.svg must be ${EM} units high and give its width`);
  }
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length === 0) throw new Error(`${name}.svg holds no path`);
  return { svg, width, paths };
}

function svgFont(drawings) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      log: () => undefined,
    });
    stream.on('data', (chunk) => chunks.push(Buffer.from(chunk)));
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
    for (const { name, code, drawing } of drawings) {
      const glyph = Readable.from([drawing.svg]);
      glyph.metadata = { name, unicode: [String.fromCodePoint(code)] };
      stream.write(glyph);
    }
    stream.end();
  });
}

function selection(drawings) {
  return {
    IcoMoonType: 'selection',
    icons: drawings.map(({ name, code, drawing }, index) => ({
      icon: {
        paths: drawing.paths,
        attrs: drawing.paths.map(() => ({})),
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [name],
        width: drawing.width,
      },
      attrs: drawing.paths.map(() => ({})),
      properties: { order: index + 1, id: index, name, prevSize: 32, code },
      setIdx: 0,
      setId: 0,
      iconIdx: index,
    })),
    height: EM,
    metadata: { name: FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FONT_FAMILY, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: (DESCENT / EM) * 100, whitespace: 0 },
        embed: false,
      },
      imagePref: { prefix: 'icon-', png: false },
      historySize: 50,
    },
  };
}

/** The font and the selection file as bytes, built from the drawings. */
export async function buildIconFont() {
  const drawings = GLYPHS.map((glyph) => ({
    ...glyph,
    drawing: glyph.from ? borrowedDrawing(glyph.name, glyph.from) : readDrawing(glyph.name),
  }));
  // A fixed time stamp keeps the font byte for byte the same from one build to the next.
  const ttf = Buffer.from(svg2ttf(await svgFont(drawings), { ts: 0 }).buffer);
  // Written as the repository's formatter writes JSON, so the format check passes on it.
  const settings = await resolveConfig(join(outDir, `${FONT_FAMILY}.json`));
  const json = Buffer.from(
    await format(JSON.stringify(selection(drawings)), { ...settings, parser: 'json' }),
  );
  return { ttf, json };
}

async function main() {
  const { ttf, json } = await buildIconFont();
  const targets = [
    [join(outDir, `${FONT_FAMILY}.ttf`), ttf],
    [join(outDir, `${FONT_FAMILY}.json`), json],
  ];
  if (process.argv.includes('--check')) {
    const stale = targets.filter(([path, bytes]) => {
      try {
        return !readFileSync(path).equals(bytes);
      } catch {
        return true;
      }
    });
    if (stale.length > 0) {
      console.error(`Out of date: ${stale.map(([path]) => path).join(', ')}.`);
      console.error('Run node scripts/buildIconFont.mjs and commit the results.');
      process.exit(1);
    }
    console.log('The icon font is up to date.');
    return;
  }
  for (const [path, bytes] of targets) writeFileSync(path, bytes);
  console.log(`Wrote ${targets.map(([path]) => path).join(', ')}.`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
