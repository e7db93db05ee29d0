// The web app's own copy of itself: after one visit it opens with no network at all, and a new
// build served in its place runs from the next start on, never mixed with the old one.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';

import { eventually } from './harness';
import { compressBuild } from '../scripts/compressBuild.mjs';
import { E2E_ORIGIN, E2E_PORT, E2E_WEB_DIR } from '../scripts/e2eBuild.mjs';
import { findChromium } from '../scripts/findChromium.mjs';
import { writeServiceWorker } from '../scripts/serviceWorker/build.mjs';
import { createSimulator, type Simulator } from '../sim/server';

const STREAM_CONFIG_QUERY =
  'lang=no&appId=news&actionType=customAction&action=getStreamConfig&kov_token=&att=true';
const BUNDLE_DIR = join('_expo', 'static', 'js', 'web');

let work: string;
let served: string;
let simulator: Simulator;
let browser: Browser;

// The test serves a copy of the test build, so that it can put another build in its place.
before(async () => {
  work = mkdtempSync(join(tmpdir(), 'kestrol-offline-'));
  served = join(work, 'served');
  cpSync(E2E_WEB_DIR, served, { recursive: true });
  simulator = await createSimulator({ webRoot: served });
  await simulator.listen(E2E_PORT, '127.0.0.1');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH');
  browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
});

after(async () => {
  await browser?.close();
  await simulator?.close();
  rmSync(work, { recursive: true, force: true });
});

/** The app's own entry bundle, as the page names it (the runtime and shared chunks load first). */
function bundleName(dir: string): string {
  const named = /\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)"/.exec(
    readFileSync(join(dir, 'index.html'), 'utf8'),
  )?.[1];
  assert.ok(named, 'the page names its entry bundle');
  return named;
}

/** The app entry bundles the page has loaded, by file name (one build's, never two). */
const loadedBundles = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.includes('/_expo/static/js/'))
      .map((name) => name.split('/').at(-1)!)
      .filter((name) => name.startsWith('index-')),
  );

const runningBundle = (page: Page) =>
  page.evaluate(() =>
    document
      .querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/web/index-"]')!
      .src.split('/')
      .at(-1)!,
  );

/** The states of the page's service worker registration, by the worker's place in it. */
const workerStates = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      active: registration?.active?.state,
      waiting: registration?.waiting?.state,
      installing: registration?.installing?.state,
    };
  });

/** Waits until the registration has a worker in `place` that reached `state` (a minute at most). */
const workerReached = (page: Page, place: 'active' | 'waiting', state: string) =>
  eventually(async () => ((await workerStates(page))[place] === state ? true : undefined), 60000);

const workerActive = (page: Page) => workerReached(page, 'active', 'activated');

/** The app has drawn itself: its tab bar is there and the page's splash picture is gone. */
async function appOpen(page: Page) {
  await page
    .getByRole('tablist')
    .last()
    .getByRole('tab', { name: /Mitt arkiv/ })
    .waitFor();
  await page.locator('#splash').waitFor({ state: 'detached' });
}

/**
 * Another build of the same app, as a later commit gives it: the revision in the bundle and so
 * the bundle's name differ, and its service worker lists its own files.
 */
async function laterBuild(from: string): Promise<{ dir: string; bundle: string; commit: string }> {
  const dir = join(work, 'later');
  cpSync(from, dir, { recursive: true });
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile() && /\.(br|gz)$/.test(entry.name)) rmSync(join(entry.parentPath, entry.name));
  }
  const old = bundleName(dir);
  const text = readFileSync(join(dir, BUNDLE_DIR, old), 'utf8');
  const current = /([0-9a-f]{40}) - /.exec(text)?.[1];
  assert.ok(current, 'the bundle names its revision');
  const commit = 'c0ffee'.padEnd(40, '0');
  const bundle = old.replace(/-[0-9a-f]+\.js$/, `-${'b'.repeat(32)}.js`);
  rmSync(join(dir, BUNDLE_DIR, old));
  writeFileSync(join(dir, BUNDLE_DIR, bundle), text.replaceAll(current, commit));
  const page = join(dir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replaceAll(old, bundle));
  await writeServiceWorker(dir);
  await compressBuild(dir);
  return { dir, bundle, commit };
}

async function signIn(user: string): Promise<{ token: string }> {
  const response = await fetch(`${E2E_ORIGIN}/__sim/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user }),
  });
  return (await response.json()) as { token: string };
}

async function firstHeadline(): Promise<{ siId: number; headline: string }> {
  const answer = (await (
    await fetch(`${E2E_ORIGIN}/servlet/json?${STREAM_CONFIG_QUERY}`)
  ).json()) as {
    streamConfig: {
      items: {
        name: string;
        streams: {
          streamObj: {
            current: { siId: number; siObj: { typeId: number; findHeadline: string } }[];
          };
        }[];
      }[];
    };
  };
  const news = answer.streamConfig.items.find(({ name }) => name === 'Nyheter')!;
  const item = news.streams[0]!.streamObj.current.find((entry) => entry.siObj.typeId !== 11)!;
  return { siId: item.siId, headline: item.siObj.findHeadline };
}

describe('the web app from its own copy', () => {
  it('opens with no network after one visit and shows what "Mitt arkiv" holds', async () => {
    const { headline } = await firstHeadline();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      // Downloads are for subscribers.
      const { token } = await signIn('abonnent');
      await context.addInitScript((value) => {
        if (window === window.top && !window.localStorage.getItem('kov_token'))
          window.localStorage.setItem('kov_token', value);
      }, token);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(E2E_ORIGIN);
      await appOpen(page);
      const card = page
        .getByTestId('feed.category.Nyheter.list')
        .getByTestId('feed.article')
        .filter({ has: page.getByText(headline, { exact: true }) })
        .first();
      await card.getByTestId('feed.article.download').click();
      await card.getByTestId('feed.article.archived').waitFor();
      await workerActive(page);

      await context.setOffline(true);
      await page.reload();
      await appOpen(page);
      assert.notEqual(await page.title(), '');
      assert.equal(await page.locator('html').getAttribute('lang'), 'no');
      await page
        .getByRole('tablist')
        .last()
        .getByRole('tab', { name: /Mitt arkiv/ })
        .click();
      await page.getByTestId('archive.screen').waitFor();
      await page
        .getByTestId('archive.list.articles')
        .getByTestId('archive.item')
        .filter({ hasText: headline })
        .waitFor();
      // An app address other than the start opens the app too.
      await page.goto(`${E2E_ORIGIN}/nyheter`);
      await appOpen(page);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });

  it('answers the app data ping and the first feed from the hints the page gives before the script runs', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      // Counts the app's own requests for each address.
      await context.addInitScript(() => {
        const calls: string[] = [];
        Object.assign(window, { appFetches: calls });
        const original = window.fetch;
        window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
          calls.push(new Request(input instanceof URL ? input.href : input).url);
          return original(input as RequestInfo, init);
        };
      });
      const page = await context.newPage();
      // A signed-out start, then one with a stored session token, which the feed's hint carries.
      await page.goto(E2E_ORIGIN);
      for (const token of ['', 'e2e-hinted-token']) {
        await page.evaluate((stored) => localStorage.setItem('kov_token', stored), token);
        await fetch(`${E2E_ORIGIN}/__sim/reset`, { method: 'POST' });
        await page.reload();
        await appOpen(page);
        const { hinted, calls } = await page.evaluate(() => ({
          hinted: [
            ...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="fetch"]'),
          ].map((link) => link.href),
          calls: (window as unknown as { appFetches: string[] }).appFetches,
        }));
        assert.deepEqual(
          hinted.map((address) => new URL(address).searchParams.get('action')),
          ['ping', 'getStreamConfig'],
        );
        assert.ok(hinted[1]!.includes(`&kov_token=${token}&`), hinted[1]);
        const log = (await (await fetch(`${E2E_ORIGIN}/__sim/requests?since=0`)).json()) as {
          path: string;
          query: string;
        }[];
        const addresses = log.map((request) => `${E2E_ORIGIN}${request.path}?${request.query}`);
        for (const address of hinted) {
          const received = addresses.filter((sent) => sent === address);
          const asked = calls.filter((sent) => sent === address);
          // The app asks for the hinted address, and the server hears of it no more often than
          // the app asks: the hint's answer served the first.
          assert.ok(asked.length >= 1, address);
          assert.equal(received.length, asked.length, address);
        }
      }
    } finally {
      await context.close();
    }
  });

  it('runs a new build served in its place from the next start on, never both at once', async () => {
    const first = bundleName(served);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      await page.goto(E2E_ORIGIN);
      await appOpen(page);
      await workerActive(page);

      const later = await laterBuild(served);
      rmSync(served, { recursive: true, force: true });
      cpSync(later.dir, served, { recursive: true });

      // The start that finds the new build still runs the old one, whole, while the new one
      // installs beside it.
      await page.reload();
      await appOpen(page);
      assert.equal(await runningBundle(page), first);
      assert.deepEqual(await loadedBundles(page), [first]);
      await workerReached(page, 'waiting', 'installed');

      // The next start, once the old build's page is closed, runs the new build only.
      await page.close();
      const next = await context.newPage();
      await next.goto(E2E_ORIGIN);
      assert.equal(await runningBundle(next), later.bundle);
      await appOpen(next);
      assert.deepEqual(await loadedBundles(next), [later.bundle]);
      const script = await next.evaluate(
        async (bundle) => (await fetch(`/_expo/static/js/web/${bundle}`)).text(),
        later.bundle,
      );
      assert.ok(script.includes(later.commit));
    } finally {
      await context.close();
    }
  });
});
