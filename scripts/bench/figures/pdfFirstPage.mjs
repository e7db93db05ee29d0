// The offline reader's first page: from pressing "open the downloaded copy" of a stored 16-page
// edition on the app's e-paper tab to the reader's first page drawn, against drawing the same
// page from the same stored file with the PDF library alone, in a bare page of the same origin.
// Both read the file from the browser's file store and start the library's worker from a copy
// read beforehand, as the app does after it starts.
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
import { BARE_PAGE, routeBarePdfPage } from '../../readerPages.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true };

async function simPost(origin, path, body) {
  const response = await fetch(origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${path}: ${response.status}`);
  return response.json();
}

/** The newest edition's record, and the bytes of the simulator's newest 16-page edition. */
async function storedEdition(origin) {
  const response = await fetch(
    `${origin}/servlet/json?aType=app&action=getLastEditions&lang=no&att=false`,
  );
  const { lastEditions } = await response.json();
  const sixteen = lastEditions.find((candidate) => candidate.pages === 16);
  if (!sixteen) throw new Error('The simulator has no 16-page edition this week');
  const { token } = await simPost(origin, '/__sim/login', { user: 'abonnent' });
  const pdf = await fetch(`${sixteen.pdfUrl}&downloadCombined=true&kov_token=${token}`);
  if (!pdf.ok) throw new Error(`The edition PDF answered ${pdf.status}`);
  return { record: lastEditions[0], bytes: Array.from(new Uint8Array(await pdf.arrayBuffer())) };
}

/** Puts the edition into the browser's file store as the archive keeps it. */
const storeInArchive = (page, record, bytes) =>
  page.evaluate(
    async ({ edition, pdf }) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('documents', { create: true });
      const name = `${edition.pubid}-${edition.date}`;
      for (const [file, content] of [
        [`${name}.json`, JSON.stringify(edition)],
        [`${name}.pdf`, new Uint8Array(pdf)],
      ]) {
        const writable = await (
          await folder.getFileHandle(file, { create: true })
        ).createWritable();
        await writable.write(content);
        await writable.close();
      }
      return `${name}.pdf`;
    },
    { edition: record, pdf: bytes },
  );

/** Presses the card's open control; resolves with the time from the press to page 1 drawn. */
async function timeAppReader(page, date) {
  // A page behind another one runs its timers and layout throttled.
  await page.bringToFront();
  const drawn = page.evaluate(
    () =>
      new Promise((done, fail) => {
        let pressed;
        document.addEventListener('click', () => (pressed ??= performance.now()), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="pdf.page"][data-page="1"]')) {
            observer.disconnect();
            done(performance.now() - pressed);
          } else if (document.querySelector('[data-testid="pdfReader.failure"]')) {
            observer.disconnect();
            fail(new Error('The reader could not show the stored edition'));
          }
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      }),
  );
  await page
    .getByTestId(`epaper.card.${date}`)
    .getByRole('button', { name: 'Åpne nedlastet utgave' })
    .click();
  return drawn;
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
    await routeBarePdfPage(context, origin);
    const { record, bytes } = await storedEdition(origin);
    const app = await context.newPage();
    await app.goto(origin);
    const fileName = await storeInArchive(app, record, bytes);
    // The app lists its archive when it starts.
    await app.reload();
    await app.getByRole('tablist').last().getByRole('tab', { name: /eAvis/ }).click();
    await app
      .getByTestId(`epaper.card.${record.date}`)
      .getByRole('button', { name: 'Åpne nedlastet utgave' })
      .waitFor();
    // The app reads the worker once after start; a stored edition opens after that.
    await app.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.endsWith('/pdfjs/pdf.worker.min.mjs')),
    );
    const bare = await context.newPage();
    await bare.goto(origin + BARE_PAGE);
    await bare.waitForFunction(() => 'drawFirstPage' in window);

    let appMs;
    let baseline;
    if (run % 2 === 0) {
      appMs = await timeAppReader(app, record.date);
      baseline = await timeBareLibrary(bare, fileName);
    } else {
      baseline = await timeBareLibrary(bare, fileName);
      appMs = await timeAppReader(app, record.date);
    }
    return { app: appMs, baseline, unit: 'ms' };
  } finally {
    await context.close();
  }
}

export default {
  name: 'pdfFirstPage',
  description:
    'Opening a stored 16-page edition from the e-paper tab until the offline reader has drawn ' +
    'its first page, against the PDF library alone drawing that page from the same stored file',
  measure,
};

/** One measurement on its own: the web build, the simulator and a browser of its own. */
async function measureAlone() {
  const port = Number(process.env.BENCH_PORT ?? 18199);
  const origin = `http://localhost:${port}`;
  const webDir = process.env.BENCH_WEB_DIR ?? join(ROOT, 'dist/web-bench');
  if (!existsSync(join(webDir, 'pdfjs', 'pdf.worker.min.mjs')))
    await exportApp('web', webDir, origin);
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
      const ratio = Math.round((result.app / result.baseline) * 100) / 100;
      console.log(JSON.stringify({ ...result, ratio }));
    } finally {
      await browser.close();
    }
  } finally {
    stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await measureAlone();
