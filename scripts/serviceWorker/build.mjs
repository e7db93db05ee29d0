// Writes the service worker of a web build (sw.js): the worker's own code bundled, with the list
// of the build's files and their revisions.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

const WORKER_SOURCE = join(dirname(fileURLToPath(import.meta.url)), 'worker.mjs');

export const SERVICE_WORKER_FILE = 'sw.js';

/** The files a start needs, and those the offline reader of stored editions needs. */
const PRECACHED = [
  'index.html',
  'manifest.webmanifest',
  'favicon.ico',
  'icons/*.png',
  '_expo/**/*.{js,css}',
  'assets/**/*.{png,jpg,ttf,otf}',
  'pdfjs/pdf.worker.min.mjs',
  'pdfjs/standard_fonts/*',
  'pdfjs/wasm/*.wasm',
];

export async function writeServiceWorker(outputDir) {
  const work = mkdtempSync(join(tmpdir(), 'kestrol-sw-'));
  try {
    const source = join(work, 'worker.js');
    await build({
      entryPoints: [WORKER_SOURCE],
      bundle: true,
      minify: true,
      format: 'iife',
      target: 'es2020',
      outfile: source,
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'warning',
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: source,
      swDest: join(outputDir, SERVICE_WORKER_FILE),
      globDirectory: outputDir,
      globPatterns: PRECACHED,
      globIgnores: ['**/*.br', '**/*.gz', SERVICE_WORKER_FILE],
      // Hashed names change with their content; the rest are told apart by their revision.
      dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i,
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    });
    if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('; ')}`);
    return { count, size };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
