// Exports the app bundle for one platform: `node scripts/exportApp.mjs web dist/web [origin]`.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { expoOffline, simulatorBuildSettings } from './buildSettings.mjs';

export function exportApp(platform, outputDir, origin) {
  const env = {
    ...process.env,
    ...expoOffline,
    ...(origin ? simulatorBuildSettings(origin) : {}),
    KESTROL_METRO_CACHE: join(tmpdir(), `kestrol-metro-${outputDir.replace(/[^\w]+/g, '-')}`),
  };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
    { stdio: 'inherit', env },
  );
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed`);
  if (platform === 'web') copyPdfAssets(outputDir);
}

// The browser's PDF reader loads its worker and data files from the app's own origin; they come
// from the installed library, so they always match the copy in the bundle.
const PDF_ASSETS = ['build/pdf.worker.min.mjs', 'cmaps', 'standard_fonts', 'wasm', 'iccs'];

export function copyPdfAssets(outputDir) {
  const library = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
  const target = join(outputDir, 'pdfjs');
  mkdirSync(target, { recursive: true });
  for (const asset of PDF_ASSETS) {
    const name = asset.split('/').at(-1);
    cpSync(join(library, asset), join(target, name), { recursive: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [, , platform, outputDir, origin] = process.argv;
  exportApp(platform, outputDir, origin);
}
