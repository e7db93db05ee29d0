// Writes the small files the web start draws at once (the header logo and the icon font) as data
// addresses into src/platform/startAssets/data.web.ts, so the browser needs no request for them.
// The result is committed; run this after changing one of the files:
//
//   node scripts/inlineAssets.mjs           rewrite the module
//   node scripts/inlineAssets.mjs --check   fail when the committed module is out of date
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'src/platform/startAssets/data.web.ts');

const ASSETS = [
  { name: 'LOGO_IMAGE', file: 'assets/logo-mono.png', type: 'image/png' },
  { name: 'ICON_FONT', file: 'assets/fonts/icomoon.ttf', type: 'font/ttf' },
];

function moduleText() {
  const lines = ASSETS.map(({ name, file, type }) => {
    const data = readFileSync(join(root, file)).toString('base64');
    return `/** ${file} */\nexport const ${name} =\n  'data:${type};base64,${data}';\n`;
  });
  return `// Written by scripts/inlineAssets.mjs from the files named below; do not edit.\n\n${lines.join('\n')}`;
}

const text = moduleText();
if (process.argv.includes('--check')) {
  let committed = '';
  try {
    committed = readFileSync(target, 'utf8');
  } catch {
    // Missing counts as out of date.
  }
  if (committed !== text) {
    console.error('Out of date: src/platform/startAssets/data.web.ts.');
    console.error('Run node scripts/inlineAssets.mjs and commit the result.');
    process.exit(1);
  }
  console.log('The inline start files are up to date.');
} else {
  writeFileSync(target, text);
  console.log('Wrote src/platform/startAssets/data.web.ts.');
}
