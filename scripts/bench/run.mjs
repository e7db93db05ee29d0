// `npm run bench`: builds the app as `npm start` does (web and Android) and a blank Expo app from
// the same node_modules, serves both web builds with the simulator on free ports, and measures
// every figure in scripts/bench/figures in headless Chromium, the app against its baseline.
// Options: --runs N (measured runs, default 11), --only NAME[,NAME] (some figures),
// --port N (the app's port; the publisher's pages and the blank app take the next free ones).
import { spawn, execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { exportApp } from '../exportApp.mjs';
import { findChromium } from '../findChromium.mjs';
import { buildBlankApp } from './blankApp.mjs';
import { median, ratioOf, spread, summaryTable } from './stats.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const FIGURES_DIR = join(ROOT, 'scripts/bench/figures');
const WEB_DIR = 'dist/web-bench';
const ANDROID_DIR = 'dist/android-bench';
const RESULTS_DIR = join(ROOT, 'bench-results');
// The first pair warms the browser, the bundle cache and the simulator; it is not counted.
const WARM_UP_PAIRS = 1;

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '11' },
    only: { type: 'string' },
    port: { type: 'string' },
  },
});
const runs = Number(options.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs must be a whole number above 0');

/** Listens on `port` (0: any) for a moment; resolves with the port, or undefined if taken. */
function probePort(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(undefined));
    probe.listen(port, '127.0.0.1', () => {
      const { port: bound } = probe.address();
      probe.close(() => done(bound));
    });
  });
}

/**
 * `count` different free ports: `first` and the free ones above it when given, else any the
 * system hands out. Each server of the run gets its own.
 */
async function freePorts(count, first) {
  const ports = [];
  for (let next = first ?? 0; ports.length < count; next += first === undefined ? 0 : 1) {
    if (next > 65535) throw new Error(`No ${count} free ports from ${first}`);
    const port = await probePort(next);
    if (port === undefined && next === first) throw new Error(`Port ${first} is taken`);
    if (port !== undefined && !ports.includes(port)) ports.push(port);
  }
  return ports;
}

function git(...args) {
  try {
    return execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

/** Starts the simulator serving a build (and the publisher's pages); resolves once it listens. */
function startSimulator(port, webDir, pagesOrigin) {
  const pages = pagesOrigin
    ? ['--pages-port', new URL(pagesOrigin).port, '--pages-origin', pagesOrigin]
    : [];
  const args = ['tsx', 'sim/main.ts', '--port', String(port), '--web', webDir, ...pages];
  const child = spawn('npx', args, {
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
    const exported = (await import(pathToFileURL(join(FIGURES_DIR, file)).href)).default;
    for (const figure of [exported].flat()) {
      if (!figure || typeof figure.measure !== 'function' || !figure.name) {
        throw new Error(`${file} does not export { name, description, measure }`);
      }
      figures.push(figure);
    }
  }
  const only = options.only?.split(',');
  return only ? figures.filter((figure) => only.includes(figure.name)) : figures;
}

/**
 * A measured value is a positive number; figures that may shrink (growth) take any number, and
 * counts of what may not happen at all (long frames) may also be 0.
 */
const valid = (figure, value) =>
  typeof value === 'number' &&
  Number.isFinite(value) &&
  (figure.signed || value > 0 || (figure.mayBeZero && value === 0));

const summary = (values) =>
  values.length === 0
    ? undefined
    : { median: median(values), spread: spread(values), runs: values };

async function measureFigure(figure, context) {
  // A figure that does not vary between runs (a file size) is measured once.
  const warmUp = figure.once ? 0 : WARM_UP_PAIRS;
  const count = figure.once ? 1 : (figure.runs ?? runs);
  const pairs = [];
  for (let run = 0; run < warmUp + count; run += 1) {
    // Each run measures the app and the baseline back to back; figures take turns on which goes
    // first by the run number, so drift on the machine falls on both alike.
    // A run where what is timed never came (no cards offline) names that in `absent`.
    const result = await figure.measure({ ...context, run });
    const appOk = typeof result.absent === 'string' || valid(figure, result.app);
    const baselineOk = result.baseline === undefined || valid(figure, result.baseline);
    if (!appOk || !baselineOk) {
      throw new Error(`${figure.name}: run ${run} gave ${JSON.stringify(result)}`);
    }
    if (run >= warmUp) pairs.push(result);
    process.stdout.write(result.absent ? 'x' : '.');
  }
  process.stdout.write('\n');
  const app = summary(pairs.filter((pair) => !pair.absent).map((pair) => pair.app));
  const baseline = summary(
    pairs.map((pair) => pair.baseline).filter((value) => value !== undefined),
  );
  const absentRuns = pairs.filter((pair) => pair.absent);
  // A bare number is a goal for the ratio.
  const goal = typeof figure.goal === 'number' ? { ratio: figure.goal } : figure.goal;
  return {
    name: figure.name,
    description: figure.description,
    unit: pairs[0]?.unit ?? 'ms',
    goal,
    app,
    baseline,
    ratio: ratioOf(app, baseline),
    ...(absentRuns.length > 0 && {
      absent: { reason: absentRuns[0].absent, runs: absentRuns.length, of: pairs.length },
    }),
  };
}

async function main() {
  const figures = await loadFigures();
  if (figures.length === 0) throw new Error('No figures to measure');
  const [port, pagesPort, blankPort] = await freePorts(
    3,
    options.port ? Number(options.port) : undefined,
  );
  const origin = `http://localhost:${port}`;
  const pagesOrigin = `http://localhost:${pagesPort}`;
  const blankOrigin = `http://localhost:${blankPort}`;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH');

  // The revision the builds are made from, read before anything else can change the checkout.
  const commit = git('rev-parse', 'HEAD');
  const dirty = git('status', '--porcelain') !== '';
  console.log('Building the app for the web and Android, and the blank app…');
  await exportApp('web', WEB_DIR, origin, { pagesOrigin });
  await exportApp('android', ANDROID_DIR);
  const blank = await buildBlankApp();
  const builds = {
    appWeb: join(ROOT, WEB_DIR),
    appAndroid: join(ROOT, ANDROID_DIR),
    blankWeb: blank.web,
    blankAndroid: blank.android,
  };

  const simulator = await startSimulator(port, WEB_DIR, pagesOrigin);
  const blankServer = await startSimulator(blankPort, blank.web);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const results = [];
  try {
    const context = { browser, origin, blankOrigin, builds, sim: simClient(origin) };
    for (const figure of figures) {
      console.log(`${figure.name}: ${figure.description}`);
      try {
        results.push(await measureFigure(figure, context));
      } catch (error) {
        // One figure that cannot be measured must not lose the others' runs.
        console.error(error);
        results.push({ name: figure.name, description: figure.description, failed: String(error) });
      }
    }
  } finally {
    await browser.close();
    stopSimulator(simulator);
    stopSimulator(blankServer);
  }

  console.log('\n' + summaryTable(results));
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
  if (results.some((result) => result.failed)) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
