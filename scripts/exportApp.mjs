// Exports the app bundle for one platform: `node scripts/exportApp.mjs web dist/web [origin]`.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { bundlerEnv, commitSetting, simulatorBuildSettings } from './buildSettings.mjs';
import { compressBuild } from './compressBuild.mjs';
import { writeServiceWorker } from './serviceWorker/build.mjs';
import { finishWebPage } from './webPage.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The bundler's cache of one checkout and one set of build settings: the bundler inlines the
 * settings into its cached output, so builds for other settings never share it. The revision is
 * left out (a build checks that its bundle names it).
 */
function metroCacheDir(outputDir, env) {
  const settings = Object.entries(env)
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_') && key !== 'EXPO_PUBLIC_COMMIT')
    .sort(([a], [b]) => a.localeCompare(b));
  const key = createHash('sha256')
    .update(JSON.stringify([ROOT, settings]))
    .digest('hex')
    .slice(0, 12);
  return join(tmpdir(), `kestrol-metro-${outputDir.replace(/[^\w]+/g, '-')}-${key}`);
}

/**
 * The environment of an export: the machine's, offline, with the revision and the settings;
 * `pagesOrigin` moves the publisher's pages off their default port.
 */
export function exportEnv(outputDir, origin, pagesOrigin) {
  const env = {
    ...process.env,
    ...bundlerEnv,
    // Every build, the production one too, names the revision it was built from.
    ...commitSetting(),
    ...(origin ? simulatorBuildSettings(origin, pagesOrigin) : {}),
  };
  return { ...env, KESTROL_METRO_CACHE: metroCacheDir(outputDir, env) };
}

/**
 * Exports the app for one platform. `clear` drops the bundler's cache first (the default); a
 * start that reuses it passes false.
 */
export async function exportApp(platform, outputDir, origin, { clear = true, pagesOrigin } = {}) {
  const env = exportEnv(outputDir, origin, pagesOrigin);
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  const status = await new Promise((done, fail) => {
    // The build's cache is its own folder: emptying it clears the bundler's cache without the
    // bundler's "cache is empty" warning that its own --clear prints on every build.
    if (clear) rmSync(env.KESTROL_METRO_CACHE, { recursive: true, force: true });
    const child = spawn('npx', args, { stdio: 'inherit', env });
    child.once('error', fail);
    child.once('exit', (code) => done(code));
  });
  if (status !== 0) throw new Error(`expo export --platform ${platform} failed`);
  if (platform === 'web') await finishWebBuild(outputDir, env);
  return { commit: env.EXPO_PUBLIC_COMMIT };
}

/**
 * What a web build needs beyond the bundler's output, in this order: the PDF reader's files,
 * the finished page, the service worker that lists them all, and compressed copies of each.
 */
export async function finishWebBuild(outputDir, env) {
  copyPdfAssets(outputDir);
  await finishWebPage(outputDir, env);
  await writeServiceWorker(outputDir);
  await compressBuild(outputDir);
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
 * that would report "unknown" fails the run, and that it holds none of `leftOut`.
 */
export async function exportCheckedApp(platform, outputDir, leftOut = []) {
  const { commit } = await exportApp(platform, outputDir);
  if (!commit) throw new Error('No revision: git is not at hand and EXPO_PUBLIC_COMMIT is unset');
  if (!bundleHolds(outputDir, commit)) {
    throw new Error(`The ${platform} bundle does not hold its revision "${commit}"`);
  }
  const held = leftOut.filter((text) => bundleHolds(outputDir, text));
  if (held.length > 0) throw new Error(`The ${platform} bundle holds ${held.join(', ')}`);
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
  exportApp(platform, outputDir, origin).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
