// Writes the web build's text fonts: each face cut down to the letters the app writes (WOFF2, in
// assets/fonts/web/) and, in assets/fonts/web/fonts.json, the font stack of each face with local
// fallbacks sized to its metrics, so text drawn before a face arrives takes about the same room.
// The native apps ship the full fonts. The results are committed; run this after changing a
// font or the letters:
//
//   node scripts/subsetFonts.mjs           rewrite the files
//   node scripts/subsetFonts.mjs --check   fail when the committed files are out of date
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createFontStack } from '@capsizecss/core';
import arial from '@capsizecss/metrics/arial';
import timesNewRoman from '@capsizecss/metrics/timesNewRoman';
import { fromBuffer } from '@capsizecss/unpack';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const targetDir = 'assets/fonts/web';

/**
 * The letters kept: Latin with the Nordic, Sami and other European letters names and quotes
 * bring (Latin-1, Latin Extended-A, the comma-below letters), and the typography of a news text:
 * no-break and thin spaces, dashes, typographic quotes, bullet, ellipsis, primes, the euro sign.
 */
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x100, 0x17f],
  [0x218, 0x21b],
  [0x2009, 0x200a],
  [0x2010, 0x2015],
  [0x2018, 0x201e],
  [0x2020, 0x2022],
  [0x2026, 0x2026],
  [0x202f, 0x202f],
  [0x2030, 0x2030],
  [0x2032, 0x2033],
  [0x2039, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

export const SUBSET_TEXT = RANGES.flatMap(([first, last]) =>
  Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
).join('');

// Fallbacks metric-compatible with the sized ones take the same sizes: Linux machines have the
// Liberation fonts where others have Times New Roman and Arial.
const SERIF = {
  metrics: timesNewRoman,
  alsoLocal: ['Liberation Serif', 'Tinos'],
  generic: 'serif',
};
const SANS = { metrics: arial, alsoLocal: ['Liberation Sans', 'Arimo'], generic: 'sans-serif' };

/** The faces by the family names the app draws with (src/component/useAppFonts.ts). */
const FACES = [
  {
    face: 'Lora-Regular',
    source: '@expo-google-fonts/lora/400Regular/Lora_400Regular.ttf',
    fallback: SERIF,
  },
  // The card headlines' face: the only one the page asks for before its script runs.
  {
    face: 'Lora-SemiBold',
    source: '@expo-google-fonts/lora/600SemiBold/Lora_600SemiBold.ttf',
    fallback: SERIF,
    preload: true,
  },
  {
    face: 'OpenSans-Regular',
    source: '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
    fallback: SANS,
  },
];

async function faceFiles({ face, source, fallback, preload = false }) {
  const font = readFileSync(require.resolve(source));
  const subset = await subsetFont(font, SUBSET_TEXT, { targetFormat: 'woff2' });
  const metrics = { ...(await fromBuffer(font)), familyName: face };
  const { fontFamily, fontFaces } = createFontStack([metrics, fallback.metrics], {
    fontFaceProperties: { fontDisplay: 'swap' },
  });
  // The stack names the sized fallback first, then the fallback itself for a machine without it.
  const css = fontFaces.replace(
    /src: (local\([^;]+\));/,
    (_, sources) =>
      `src: ${[sources, ...fallback.alsoLocal.map((name) => `local('${name}')`)].join(', ')};`,
  );
  if (css === fontFaces) throw new Error(`No local source to extend in the fallback of ${face}`);
  return {
    file: `${targetDir}/${face}.woff2`,
    subset,
    entry: { file: `${face}.woff2`, stack: `${fontFamily}, ${fallback.generic}`, preload },
    css,
  };
}

async function outputs() {
  const faces = await Promise.all(FACES.map(faceFiles));
  const description = {
    text: SUBSET_TEXT,
    faces: Object.fromEntries(FACES.map(({ face }, i) => [face, faces[i].entry])),
    fallbackCss: faces.map(({ css }) => css.trim()).join('\n'),
  };
  return [
    ...faces.map(({ file, subset }) => ({ file, content: subset })),
    {
      file: `${targetDir}/fonts.json`,
      content: Buffer.from(`${JSON.stringify(description, null, 2)}\n`),
    },
  ];
}

const files = await outputs();
if (process.argv.includes('--check')) {
  const stale = files.filter(({ file, content }) => {
    try {
      return !readFileSync(join(root, file)).equals(content);
    } catch {
      return true;
    }
  });
  if (stale.length > 0) {
    console.error(`Out of date: ${stale.map(({ file }) => file).join(', ')}.`);
    console.error('Run node scripts/subsetFonts.mjs and commit the result.');
    process.exit(1);
  }
  console.log('The web text fonts are up to date.');
} else {
  for (const { file, content } of files) writeFileSync(join(root, file), content);
  console.log(`Wrote ${files.map(({ file }) => file).join(', ')}.`);
}
