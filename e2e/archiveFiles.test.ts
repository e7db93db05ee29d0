/*
 * Bundles the browser's archive store in memory, serves it to an otherwise empty page on the app's
 * origin and drives it from Node through `window.archiveTest`. The bundle is built once before the
 * tests; each test then opens a page in a browser context of its own and so begins with empty
 * storage. Editions, articles and pictures come from the simulator, which also provides the
 * stalled and broken transfers. Values passed between Node and the page have to be serialisable,
 * which is why failures travel as plain outcomes and file contents as arrays of numbers.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { build } from 'esbuild';
import type { Plugin } from 'esbuild';
import type { BrowserContext, Page } from 'playwright-core';

import { ORIGIN, startHarness } from './harness';

// The app shell has no archive screen yet, so the page runs the browser's archive file store
// itself: the real web facility over the origin private file system, bundled for this test.

const ROOT = resolve(__dirname, '..');
/**
 * The page must lie on the app's origin, because the private file system belongs to an origin. The
 * path itself is answered by a route in the browser context, not by the server.
 */
const PAGE_PATH = '/__archive-files-test';

/**
 * Source of the page's script. Assigning `window.archiveTest` is its last step, so its presence
 * tells a test that the imports have run. `settle` turns a rejection into a value that keeps the
 * error's name, and `alerts` picks out the two text members, since functions could not be handed
 * over to Node.
 */
const ENTRY = `
import { alertQueue } from '@/platform/alert/alertQueue';
import { archiveFiles } from '@/platform/archiveFiles';
import { deleteArticle, deleteEdition } from '@/archive/archiveDeletions';
import { getArchivedArticles, getArchivedEditions } from '@/archive/archiveListings';
import { downloadArticle } from '@/archive/downloadArticle';
import { downloadFile } from '@/archive/downloadFile';
import { editionPdfName, getImagePath } from '@/archive/paths';

window.archiveTest = {
  archiveFiles, deleteArticle, deleteEdition, downloadArticle, downloadFile,
  getArchivedArticles, getArchivedEditions, editionPdfName, getImagePath,
  alerts: () => alertQueue.current().map(({ title, message }) => ({ title, message })),
  reports: () => window.archiveReports ?? [],
  settle: (promise) =>
    promise.then(() => ({ ok: true }), (error) => ({ ok: false, name: error.name, message: error.message })),
};
`;

// Error reporting and the build manifest come from native libraries that do not bundle on their
// own; the page gets small stand-ins that keep what is reported for the test to read.
const standIns: Plugin = {
  name: 'stand-ins',
  // The anchored filter takes exactly two import names and moves them into a namespace of their
  // own. `onLoad` answers for that namespace alone, so ordinary modules are still read from disk,
  // and whatever is not `expo-constants` there must be the error reporting module.
  setup(bundler) {
    bundler.onResolve({ filter: /^(@\/platform\/errorReporting|expo-constants)$/ }, (args) => ({
      path: args.path,
      namespace: 'stand-in',
    }));
    bundler.onLoad({ filter: /.*/, namespace: 'stand-in' }, (args) => ({
      loader: 'js',
      contents:
        args.path === 'expo-constants'
          ? 'export default { expoConfig: { version: "0.0.0", extra: {} } };'
          : `const keep = (report) => (window.archiveReports ??= []).push(report);
             export const errorReporting = {
               init() {}, setUser() {}, flush: async () => true,
               captureMessage: (message, level) => keep({ message, level }),
               captureException: (exception) => keep({ exception: String(exception) }),
             };`,
    }));
  },
};

/**
 * Builds the script as text without writing a file. Extensions are tried in order, so where a
 * module has both a `.web.ts` and a `.ts` file, the browser's one wins. `resolveDir` lets the
 * entry, which has no file, import as if it lay in the project root, and `process.env` is replaced
 * by an empty object because a browser has no `process`.
 */
async function bundleArchiveStore(): Promise<string> {
  const result = await build({
    stdin: {
      contents: ENTRY,
      resolveDir: ROOT,
      sourcefile: 'archiveFilesTestEntry.ts',
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    tsconfig: resolve(ROOT, 'tsconfig.json'),
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    define: { 'process.env': '{}' },
    plugins: [standIns],
    logLevel: 'silent',
  });
  const [output] = result.outputFiles;
  if (!output) throw new Error('The archive test bundle is empty');
  return output.text;
}

/**
 * Names just the members the tests read. The index signature lets the rest of the record pass
 * through untouched, which matters because the listing is compared with the complete record.
 */
interface Edition {
  date: number | string;
  pubid: string;
  pdfUrl: string;
  [member: string]: unknown;
}

interface Article {
  siId: number;
  siObj: { media?: { urlMedium: string }[]; hasAccess?: boolean };
  [member: string]: unknown;
}

/**
 * `ok` tells the two forms apart; the error's name and message exist only on a failure.
 */
type Outcome = { ok: true } | { ok: false; name: string; message: string };

/** What the test bundle puts on the page's window. */
interface ArchiveTest {
  archiveFiles: {
    list(): Promise<string[]>;
    readBytes(name: string): Promise<Uint8Array>;
    download(url: string, name: string, options: { readTimeoutMs: number }): Promise<unknown>;
    /**
     * The address in `uri` is the caller's to use until `release` is called, so the picture must
     * be decoded before that.
     */
    openForDisplay(location: string): Promise<{ uri: string; release(): void }>;
  };
  downloadFile(
    url: string,
    edition: Edition,
    progress?: (percentage: number) => void,
  ): Promise<void>;
  downloadArticle(article: Article): Promise<void>;
  getArchivedArticles(): Promise<Article[]>;
  getArchivedEditions(): Promise<Edition[]>;
  deleteArticle(article: Article): Promise<void>;
  deleteEdition(edition: Edition): Promise<void>;
  editionPdfName(edition: Edition): string;
  getImagePath(url: string): string;
  alerts(): { title: string; message?: string }[];
  reports(): unknown[];
  settle(promise: Promise<unknown>): Promise<Outcome>;
}

declare global {
  // Types alone: this lets the callbacks that run in the page use `window.archiveTest` without
  // casts. The object itself is created by the bundle.
  interface Window {
    archiveTest: ArchiveTest;
  }
}

const harness = startHarness();
/**
 * Filled by the `before` hook. The route reads it when the page asks for the script, so it has to
 * be built before a page is opened.
 */
let script = '';
const contexts: BrowserContext[] = [];

before(async () => {
  script = await bundleArchiveStore();
});

after(async () => {
  await Promise.all(contexts.map((context) => context.close()));
});

/** A page of the app's origin that runs the archive store; its files stay across reloads. */
async function openArchivePage(): Promise<Page> {
  // A new context has its own storage, so files from one test cannot show up in another. It is
  // remembered at once, and the `after` hook closes it even if the test fails.
  const context = await harness.browser.newContext();
  contexts.push(context);
  // A pattern without wildcards matches the whole address, so this route does not also catch the
  // script's address, which merely adds `.js`.
  await context.route(`${ORIGIN}${PAGE_PATH}`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>archive</title><script src="/__archive-files-test.js"></script>',
    }),
  );
  await context.route(`${ORIGIN}${PAGE_PATH}.js`, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: script }),
  );
  const page = await context.newPage();
  page.on('pageerror', (error) => assert.fail(`page error: ${error.message}`));
  await page.goto(`${ORIGIN}${PAGE_PATH}`);
  await page.waitForFunction(() => 'archiveTest' in window);
  return page;
}

/** A slow mobile link: on loopback a whole PDF would arrive in one piece. */
async function throttle(page: Page, bytesPerSecond: number): Promise<void> {
  // Throttling goes through the Chromium DevTools protocol, so it needs a Chromium browser. It
  // applies from this call on, not to what the page has already loaded.
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Network.enable');
  await devtools.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}

async function api<T>(query: string): Promise<T> {
  const response = await fetch(`${ORIGIN}/servlet/json?${query}`);
  assert.equal(response.status, 200);
  return (await response.json()) as T;
}

async function latestEdition(): Promise<Edition> {
  const { lastEditions } = await api<{ lastEditions: Edition[] }>(
    'aType=app&action=getLastEditions&lang=no&att=false',
  );
  assert.ok(lastEditions[0], 'the simulator has editions');
  return lastEditions[0];
}

/**
 * The token is part of the address, so the same address works for Node's own fetch and for the
 * page. The user decides the outcome: `abonnent` receives the PDF, `gjest` is refused with 403.
 */
async function downloadAddress(edition: Edition, user: string): Promise<string> {
  const { token } = (await harness.sim.post('/__sim/login', { user })) as { token: string };
  return `${edition.pdfUrl}&downloadCombined=true&kov_token=${token}`;
}

const listFiles = (page: Page) => page.evaluate(() => window.archiveTest.archiveFiles.list());

/**
 * The bytes are copied into a plain array to cross from the page to Node. Compare two results as
 * they are, or wrap one in a `Uint8Array` to compare it with bytes fetched here.
 */
const storedPdf = (page: Page, edition: Edition) =>
  page.evaluate(async (record) => {
    const { archiveFiles, editionPdfName } = window.archiveTest;
    return Array.from(await archiveFiles.readBytes(editionPdfName(record)));
  }, edition);

const downloadEdition = (page: Page, url: string, edition: Edition) =>
  page.evaluate(
    ({ address, record }) =>
      window.archiveTest.settle(window.archiveTest.downloadFile(address, record)),
    { address: url, record: edition },
  );

describe('the archive file store in the browser', () => {
  beforeEach(() => harness.sim.reset());

  it('downloads an edition PDF with rising progress, lists it, reads it back whole and deletes it', async () => {
    const edition = await latestEdition();
    const url = await downloadAddress(edition, 'abonnent');
    // Fetched by Node, outside the store, as the reference the stored copy is compared with byte
    // for byte.
    const served = new Uint8Array(await (await fetch(url)).arrayBuffer());
    const page = await openArchivePage();
    // 40 × 1024 is 40960 bytes per second. It is set once the page is open, so the script arrives
    // at full speed and only the PDF is slowed.
    await throttle(page, 40 * 1024);

    const { outcome, progress } = await page.evaluate(
      async ({ address, record }) => {
        // The progress callback runs in the page and cannot be passed in from Node, so the values
        // are gathered there and returned together with the outcome.
        const reports: number[] = [];
        const { downloadFile, settle } = window.archiveTest;
        const result = await settle(downloadFile(address, record, (p) => reports.push(p)));
        return { outcome: result, progress: reports };
      },
      { address: url, record: edition },
    );
    assert.deepEqual(outcome, { ok: true });
    assert.ok(
      progress.length > 2,
      `several reports for ${served.length} bytes: ${progress.join(', ')}`,
    );
    // Without a report the fallback of 100 makes this fail, as it should.
    assert.ok((progress[0] ?? 100) < 100, 'the first report comes before the end');
    assert.equal(progress.at(-1), 100);
    // Equal neighbours are allowed: 10, 35, 35, 100 passes, while 35 followed by 10 fails.
    progress.forEach((value, i) =>
      assert.ok(i === 0 || value >= (progress[i - 1] ?? 0), 'never falls'),
    );

    assert.deepEqual(await page.evaluate(() => window.archiveTest.getArchivedEditions()), [
      edition,
    ]);
    assert.deepEqual(new Uint8Array(await storedPdf(page, edition)), served);
    // The comparison covers the full list, so an exception reported during the download would fail
    // it too.
    assert.deepEqual(await page.evaluate(() => window.archiveTest.reports()), [
      { message: 'download started', level: 'warning' },
    ]);

    await page.evaluate((record) => window.archiveTest.deleteEdition(record), edition);
    assert.deepEqual(await page.evaluate(() => window.archiveTest.getArchivedEditions()), []);
    // The listing alone could be empty while a file is left behind; this shows that both the
    // record and the PDF are gone.
    assert.deepEqual(await listFiles(page), []);
  });

  it('refuses an edition the reader has no access to with its own outcome, and lists nothing', async () => {
    const edition = await latestEdition();
    const url = await downloadAddress(edition, 'gjest');
    const page = await openArchivePage();

    // The error's name is what lets a caller tell a refusal from a failed transfer, so it is
    // checked along with the message.
    assert.deepEqual(await downloadEdition(page, url, edition), {
      ok: false,
      name: 'NoAccessError',
      message: 'Invalid access 403',
    });
    // Telling the reader is the screen's job; the archive itself shows nothing.
    assert.deepEqual(await page.evaluate(() => window.archiveTest.alerts()), []);
    assert.deepEqual(await page.evaluate(() => window.archiveTest.getArchivedEditions()), []);
    assert.deepEqual(await listFiles(page), []);
  });

  it('gives up a stalled transfer, and a broken one keeps the earlier copy whole', async () => {
    const edition = await latestEdition();
    const url = await downloadAddress(edition, 'abonnent');
    const page = await openArchivePage();
    // A complete download first, so that there is an earlier copy for the broken one to endanger.
    assert.deepEqual(await downloadEdition(page, url, edition), { ok: true });
    const earlier = await storedPdf(page, edition);

    // The answer is held back for 3000 ms and the store told to wait 500 ms, so the time limit is
    // reached first. `times: 1` uses the fault up here, leaving the next download to meet the
    // dropped connection.
    await harness.sim.post('/__sim/faults', {
      match: { path: '/eavis/pdf' },
      delayMs: 3000,
      times: 1,
    });
    const stalled = await page.evaluate(
      (address) =>
        window.archiveTest.settle(
          window.archiveTest.archiveFiles.download(address, 'stalled.pdf', { readTimeoutMs: 500 }),
        ),
      url,
    );
    assert.deepEqual(stalled, {
      ok: false,
      name: 'ReadTimeoutError',
      message: 'No data received for 500 ms',
    });

    await harness.sim.post('/__sim/faults', {
      match: { path: '/eavis/pdf' },
      drop: true,
      times: 1,
    });
    // Only the failure itself is asserted; which error a dropped connection leads to is left open.
    assert.equal((await downloadEdition(page, url, edition)).ok, false);
    // Exactly the record and the PDF of the first download: neither `stalled.pdf` nor a partial
    // file may remain. The comparison also fixes the order, `.json` before `.pdf`.
    assert.deepEqual(await listFiles(page), [
      `morvane-${edition.date}.json`,
      `morvane-${edition.date}.pdf`,
    ]);
    assert.deepEqual(await storedPdf(page, edition), earlier);
  });

  it('stores an article with three pictures that can be shown and survive a reload', async () => {
    const { streamConfig } = await api<{
      streamConfig: { items: { streams: { streamObj: { current: Article[] } }[] }[] };
    }>('lang=no&appId=news&actionType=customAction&action=getStreamConfig&kov_token=&att=false');
    // Searches the first stream of every category; a category without streams contributes an empty
    // list instead of an error.
    const found = streamConfig.items
      .flatMap((category) => category.streams[0]?.streamObj.current ?? [])
      .find((item) => item.siObj.media?.length === 3);
    assert.ok(found, 'the simulator has an article with three pictures');
    // As a subscriber receives it: only what the reader may read is stored.
    const article = { ...found, siObj: { ...found.siObj, hasAccess: true } };
    const page = await openArchivePage();

    const stored = await page.evaluate(
      (record) => window.archiveTest.settle(window.archiveTest.downloadArticle(record)),
      article,
    );
    assert.deepEqual(stored, { ok: true });

    // Run once before and once after the reload, so both times the same record and the same
    // pictures must come back from the store.
    const assertStored = async () => {
      assert.deepEqual(await page.evaluate(() => window.archiveTest.getArchivedArticles()), [
        article,
      ]);
      const widths = await page.evaluate(
        (record) =>
          Promise.all(
            (record.siObj.media ?? []).map(async ({ urlMedium }) => {
              const { archiveFiles, getImagePath } = window.archiveTest;
              const source = await archiveFiles.openForDisplay(getImagePath(urlMedium));
              const picture = new Image();
              picture.src = source.uri;
              // Decoding rejects when the bytes are not a picture, so a width of 1024 shows that
              // real image data was stored, not merely a file of that name. The address is
              // released only after this step.
              await picture.decode();
              source.release();
              return picture.naturalWidth;
            }),
          ),
        article,
      );
      assert.deepEqual(widths, [1024, 1024, 1024]);
    };
    await assertStored();
    const names = await listFiles(page);
    // One record and three pictures make four files.
    assert.equal(names.length, 4);
    assert.ok(names.includes(`${article.siId}.json`));

    // The reload discards what the page held in memory, so the second check can succeed only from
    // stored files. The routes belong to the context and still answer.
    await page.reload();
    await page.waitForFunction(() => 'archiveTest' in window);
    await assertStored();

    // Deleting the article removes its record from the four files and leaves three.
    await page.evaluate((record) => window.archiveTest.deleteArticle(record), article);
    assert.deepEqual(await page.evaluate(() => window.archiveTest.getArchivedArticles()), []);
    // The pictures are shared with articles read online, so they stay.
    assert.equal((await listFiles(page)).length, 3);
  });
});
