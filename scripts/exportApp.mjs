// Exports the app bundle for one platform: `node scripts/exportApp.mjs web dist/web [origin]`.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  bundleOptimisation,
  commitSetting,
  expoOffline,
  simulatorBuildSettings,
} from './buildSettings.mjs';

export function exportApp(platform, outputDir, origin) {
  const env = {
    ...process.env,
    ...expoOffline,
    ...bundleOptimisation,
    // Every build, the production one too, names the revision it was built from.
    ...commitSetting(),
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
  return { commit: env.EXPO_PUBLIC_COMMIT };
}

/** Whether some JavaScript (or bytecode) file of an exported bundle holds `text`. */
export function bundleHolds(outputDir, text) {
  const needle = Buffer.from(text);
  const files = readdirSync(outputDir, { recursive: true, withFileTypes: true }).filter(
    (entry) => entry.isFile() && /\.(js|hbc)$/.test(entry.name),
  );
  return files.some((entry) => readFileSync(join(entry.parentPath, entry.name)).includes(needle));
}

/**
 * Exports a native bundle and checks that it names the revision it was built from, so a build
 * that would report "unknown" fails the run.
 */
export function exportCheckedApp(platform, outputDir) {
  const { commit } = exportApp(platform, outputDir);
  if (!commit) throw new Error('No revision: git is not at hand and EXPO_PUBLIC_COMMIT is unset');
  if (!bundleHolds(outputDir, commit)) {
    throw new Error(`The ${platform} bundle does not hold its revision "${commit}"`);
  }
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
