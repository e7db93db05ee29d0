// `npm run bench`: builds the web app as `npm start` does, serves it with the simulator on a free
// port, and measures every figure in scripts/bench/figures against its baseline in headless
// Chromium. Options: --runs N (measured pairs, default 7), --only NAME (one figure).
import { spawn, execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { exportApp } from '../exportApp.mjs';
import { findChromium } from '../findChromium.mjs';
import { median, spread, summaryTable } from './stats.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const FIGURES_DIR = join(ROOT, 'scripts/bench/figures');
const WEB_DIR = 'dist/web-bench';
const RESULTS_DIR = join(ROOT, 'bench-results');
// The first pair warms the browser, the bundle cache and the simulator; it is not counted.
const WARM_UP_PAIRS = 1;

const { values: options } = parseArgs({
  options: { runs: { type: 'string', default: '7' }, only: { type: 'string' } },
});
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs must be a whole number above 0');

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

function git(...args) {
  try {
    return execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

/** Starts the simulator serving the build; resolves once it listens. */
function startSimulator(port) {
  const child = spawn('npx', ['tsx', 'sim/main.ts', '--port', String(port), '--web', WEB_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  return new Promise((done, fail) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      if (output.includes('simulator listening')) done(child);
    });
    child.once('exit', (code) => fail(new Error(`The simulator stopped (${code}): ${output}`)));
  });
}

function stopSimulator(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

/** The simulator's control interface, for figures that need a known state. */
function simClient(origin) {
  const call = async (method, path, body) => {
    const response = await fetch(origin + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  };
  return {
    origin,
    reset: () => call('POST', '/__sim/reset'),
    post: (path, body) => call('POST', path, body),
    get: (path) => call('GET', path),
  };
}

async function loadFigures() {
  const files = readdirSync(FIGURES_DIR)
    .filter((name) => name.endsWith('.mjs'))
    .sort();
  const figures = [];
  for (const file of files) {
    const figure = (await import(pathToFileURL(join(FIGURES_DIR, file)).href)).default;
    if (!figure || typeof figure.measure !== 'function' || !figure.name) {
      throw new Error(`${file} does not export { name, description, measure }`);
    }
    figures.push(figure);
  }
  return options.only ? figures.filter((figure) => figure.name === options.only) : figures;
}

async function measureFigure(figure, context) {
  const pairs = [];
  for (let run = 0; run < WARM_UP_PAIRS + runs; run += 1) {
    // Each run measures the app and the baseline back to back; figures take turns on which goes
    // first by the run number, so drift on the machine falls on both alike.
    const result = await figure.measure({ ...context, run });
    if (!(result.app > 0) || !(result.baseline > 0)) {
      throw new Error(`${figure.name}: run ${run} gave ${JSON.stringify(result)}`);
    }
    if (run >= WARM_UP_PAIRS) pairs.push(result);
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  const app = pairs.map((pair) => pair.app);
  const baseline = pairs.map((pair) => pair.baseline);
  return {
    name: figure.name,
    description: figure.description,
    unit: pairs[0]?.unit ?? 'ms',
    goal: figure.goal,
    app: { median: median(app), spread: spread(app), runs: app },
    baseline: { median: median(baseline), spread: spread(baseline), runs: baseline },
    ratio: median(app) / median(baseline),
  };
}

async function main() {
  const figures = await loadFigures();
  if (figures.length === 0) throw new Error('No figures to measure');
  const port = await freePort();
  const origin = `http://localhost:${port}`;
  await exportApp('web', WEB_DIR, origin);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH');

  const simulator = await startSimulator(port);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const results = [];
  try {
    for (const figure of figures) {
      console.log(`${figure.name}: ${figure.description}`);
      results.push(await measureFigure(figure, { browser, origin, sim: simClient(origin) }));
    }
  } finally {
    await browser.close();
    stopSimulator(simulator);
  }

  console.log('\n' + summaryTable(results));
  const commit = git('rev-parse', 'HEAD');
  const dirty = git('status', '--porcelain') !== '';
  const report = {
    commit,
    dirty,
    date: new Date().toISOString(),
    runs,
    warmUpPairs: WARM_UP_PAIRS,
    chromium: browser.version(),
    figures: results,
  };
  mkdirSync(RESULTS_DIR, { recursive: true });
  const file = join(RESULTS_DIR, `${report.date.replace(/[:.]/g, '-')}-${commit.slice(0, 8)}.json`);
  writeFileSync(file, JSON.stringify(report, null, 2) + '\n');
  console.log(`\nwritten ${file}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
