// The offline reader's first page: from opening a stored 16-page edition in the app's reader to
// its first page drawn, against drawing the same page from the same stored file with the PDF
// library alone, in a bare page of the same origin. Both read the file from the browser's file
// store and start the library's worker from a copy read beforehand, as the app does.
//
// Runs under the bench runner, or on its own: `node scripts/bench/figures/pdfFirstPage.mjs`
// builds the web app if needed, starts the simulator and prints one measurement.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { exportApp } from '../../exportApp.mjs';
import { findChromium } from '../../findChromium.mjs';
import { BARE_PAGE, READER_PAGE, routeReaderPages } from '../../readerPages.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };

async function simPost(origin, path, body) {
  const response = await fetch(origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${path}: ${response.status}`);
  return response.json();
}

/** The newest 16-page edition and its subscriber download address. */
async function sixteenPageEdition(origin) {
  const response = await fetch(
    `${origin}/servlet/json?aType=app&action=getLastEditions&lang=no&att=false`,
  );
  const { lastEditions } = await response.json();
  const edition = lastEditions.find((candidate) => candidate.pages === 16);
  if (!edition) throw new Error('The simulator has no 16-page edition this week');
  const { token } = await simPost(origin, '/__sim/login', { user: 'abonnent' });
  return { edition, url: `${edition.pdfUrl}&downloadCombined=true&kov_token=${token}` };
}

/** Opens the stored file in the app's reader; resolves with the time until page 1 is drawn. */
async function timeAppReader(page, fileName) {
  // A page behind another one runs its timers and layout throttled.
  await page.bringToFront();
  return page.evaluate(
    (name) =>
      new Promise((done, fail) => {
        const drawn = () => document.querySelector('[data-testid="pdf.page"][data-page="1"]');
        const failed = () => document.querySelector('[data-testid="pdfReader.failure"]');
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (drawn()) {
            observer.disconnect();
            done(performance.now() - started);
          } else if (failed()) {
            observer.disconnect();
            fail(new Error(`The reader could not show ${name}`));
          }
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
        window.readerTest.open(name);
      }),
    fileName,
  );
}

/** Draws page 1 of the stored file with the library alone; resolves with the time it took. */
async function timeBareLibrary(page, fileName) {
  await page.bringToFront();
  return page.evaluate(async (name) => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const worker = URL.createObjectURL(await (await fetch('/pdfjs/pdf.worker.min.mjs')).blob());
    return window.drawFirstPage(async () => (await folder.getFileHandle(name)).getFile(), worker);
  }, fileName);
}

export async function measure({ browser, origin, run = 0 }) {
  const context = await browser.newContext(PHONE);
  try {
    await routeReaderPages(context, origin);
    const reader = await context.newPage();
    await reader.goto(origin + READER_PAGE);
    await reader.waitForFunction(() => 'readerTest' in window);
    const { edition, url } = await sixteenPageEdition(origin);
    await reader.evaluate(
      ({ address, record }) => window.readerTest.downloadFile(address, record),
      { address: url, record: edition },
    );
    const fileName = await reader.evaluate(
      (record) => window.readerTest.editionPdfName(record),
      edition,
    );
    // The app reads the worker once after start; a stored edition opens after that.
    await reader.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.endsWith('/pdfjs/pdf.worker.min.mjs')),
    );
    const bare = await context.newPage();
    await bare.goto(origin + BARE_PAGE);
    await bare.waitForFunction(() => 'drawFirstPage' in window);

    let app;
    let baseline;
    if (run % 2 === 0) {
      app = await timeAppReader(reader, fileName);
      baseline = await timeBareLibrary(bare, fileName);
    } else {
      baseline = await timeBareLibrary(bare, fileName);
      app = await timeAppReader(reader, fileName);
    }
    return { app, baseline, unit: 'ms' };
  } finally {
    await context.close();
  }
}

export default {
  name: 'pdfFirstPage',
  description:
    'Opening a stored 16-page edition in the offline reader until its first page is drawn, ' +
    'against the PDF library alone drawing that page from the same stored file in a bare page',
  measure,
};

/** One measurement on its own: the web build, the simulator and a browser of its own. */
async function measureAlone() {
  const port = Number(process.env.BENCH_PORT ?? 18199);
  const origin = `http://localhost:${port}`;
  const webDir = process.env.BENCH_WEB_DIR ?? join(ROOT, 'dist/web-bench');
  if (!existsSync(join(webDir, 'pdfjs', 'pdf.worker.min.mjs'))) exportApp('web', webDir, origin);
  const simulator = spawn('npx', ['tsx', 'sim/main.ts', '--port', String(port), '--web', webDir], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-simulator.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  try {
    await new Promise((done, fail) => {
      let output = '';
      simulator.stdout.on('data', (chunk) => {
        output += chunk;
        if (output.includes('simulator listening')) done();
      });
      simulator.once('exit', (code) => fail(new Error(`The simulator stopped (${code})`)));
    });
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      const result = await measure({ browser, origin, run: 0 });
      console.log(
        JSON.stringify({
          ...result,
          ratio: Math.round((result.app / result.baseline) * 100) / 100,
        }),
      );
    } finally {
      await browser.close();
    }
  } finally {
    stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await measureAlone();
