import { after, afterEach, before } from 'node:test';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, ConsoleMessage, Locator, Page } from 'playwright-core';

import { E2E_ORIGIN, E2E_PAGES_ORIGIN, E2E_PORT, E2E_WEB_DIR } from '../scripts/e2eBuild.mjs';
import { findChromium } from '../scripts/findChromium.mjs';
import { controlCall } from '../sim/controlClient';
import type { LoggedRequest } from '../sim/controlClient';
import { createSimulator } from '../sim/server';

export const ORIGIN = E2E_ORIGIN;
/** The publisher's pages (login, reader, menu pages), on an origin of their own. */
export const PAGES_ORIGIN = E2E_PAGES_ORIGIN;
/** The key the app's build sends with the server's protected requests. */
export const API_KEY = '7c41e9a05b3d48f2a6e1d0c9b8f27a35';

export interface Problems {
  pageErrors: string[];
  consoleErrors: string[];
}

export interface OpenOptions {
  /** Entries put into the page's local storage before the app starts. */
  storage?: Record<string, string>;
  /** Runs on the new browser profile before the app's page opens (permissions, init scripts). */
  beforeOpen?: (context: BrowserContext) => Promise<void>;
  /** The window's size (412×860 unless given) and whether it is a touch screen. */
  viewport?: { width: number; height: number };
  hasTouch?: boolean;
}

export interface Harness {
  browser: Browser;
  /** A fresh browser profile on the app's address, with its page errors collected. */
  openApp(
    path?: string,
    options?: OpenOptions,
  ): Promise<{ context: BrowserContext; page: Page; problems: Problems }>;
  sim: SimClient;
}

/** The simulator's control interface, as the tests use it. */
export interface SimClient {
  reset(): Promise<void>;
  requests(since?: number): Promise<LoggedRequest[]>;
  reports(): Promise<Record<string, unknown>[]>;
  post(path: string, body?: unknown): Promise<unknown>;
}

function simClient(origin: string): SimClient {
  const call = controlCall(origin);
  return {
    reset: async () => {
      await call('POST', '/__sim/reset');
    },
    requests: (since = 0) =>
      call('GET', `/__sim/requests?since=${since}`) as Promise<LoggedRequest[]>,
    reports: () => call('GET', '/__sim/reports') as Promise<Record<string, unknown>[]>,
    post: (path, body) => call('POST', path, body),
  };
}

/**
 * These machines reach no host but the simulator, so a publisher's embedded player or page from
 * elsewhere fails to load there; that is the network's doing, not the app's.
 */
function isOutsideLoadFailure(message: ConsoleMessage) {
  if (!message.text().startsWith('Failed to load resource: net::')) return false;
  const { url } = message.location();
  return /^https?:/.test(url) && ![ORIGIN, PAGES_ORIGIN].includes(new URL(url).origin);
}

const DAY_MS = 86_400_000;

/**
 * The simulator's content follows its calendar, so each day brings other articles. Setting
 * `E2E_DAYS_BACK` ends that calendar so many days ago (the browser's clock stays), to run the
 * tests again on the content a past day had.
 */
function simulatorClock(): (() => Date) | undefined {
  const daysBack = Number(process.env.E2E_DAYS_BACK ?? 0);
  if (!Number.isInteger(daysBack) || daysBack < 0)
    throw new Error('E2E_DAYS_BACK is a whole number of days');
  return daysBack === 0 ? undefined : () => new Date(Date.now() - daysBack * DAY_MS);
}

/** Starts the simulator with the test build and one browser for the calling test file. */
export function startHarness(): Harness {
  let server: Awaited<ReturnType<typeof createSimulator>> | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const sim = simClient(ORIGIN);

  before(async () => {
    server = await createSimulator({
      webRoot: E2E_WEB_DIR,
      now: simulatorClock(),
      pagesOrigin: PAGES_ORIGIN,
    });
    await server.listenPages(Number(new URL(PAGES_ORIGIN).port), '127.0.0.1');
    await server.listen(E2E_PORT, '127.0.0.1');
    const executablePath = findChromium();
    if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH');
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
  });

  // A test's pages end with it: a page left open keeps sending its own requests (page views sent
  // once it is idle, reports, pings) into the log of the tests that follow.
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  return {
    get browser() {
      if (!browser) throw new Error('The browser starts in before()');
      return browser;
    },
    sim,
    async openApp(path = '/', options: OpenOptions = {}) {
      if (!browser) throw new Error('The browser starts in before()');
      const context = await browser.newContext({
        viewport: options.viewport ?? { width: 412, height: 860 },
        hasTouch: options.hasTouch ?? false,
      });
      contexts.push(context);
      if (options.storage) {
        await context.addInitScript((entries: Record<string, string>) => {
          // The app's own page only: sandboxed frames (ads) may not touch storage at all.
          if (window !== window.top) return;
          // Only once per profile, so a reload finds what the app wrote itself.
          if (window.sessionStorage.getItem('e2e.seeded')) return;
          window.sessionStorage.setItem('e2e.seeded', '1');
          for (const [key, value] of Object.entries(entries))
            window.localStorage.setItem(key, value);
        }, options.storage);
      }
      await options.beforeOpen?.(context);
      const page = await context.newPage();
      const problems: Problems = { pageErrors: [], consoleErrors: [] };
      page.on('pageerror', (error) => problems.pageErrors.push(error.message));
      page.on('console', (message: ConsoleMessage) => {
        if (message.type() === 'error' && !isOutsideLoadFailure(message))
          problems.consoleErrors.push(message.text());
      });
      await page.goto(`${ORIGIN}${path}`);
      return { context, page, problems };
    },
  };
}

/**
 * How long a test waits for a report to reach the ingest. The reporting client loads at the first
 * quiet moment after the first content, and only after 10 s where none comes (an animation run in
 * script leaves only short idle moments); a report made before waits for it.
 */
export const REPORT_WAIT_MS = 30_000;

/** Polls until `probe` answers a value, or fails after `timeoutMs`. */
export async function eventually<T>(
  probe: () => Promise<T | undefined>,
  timeoutMs = 10000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Hides or shows the page as the browser does when its tab goes to the background and back. */
export function setVisibility(page: Page, state: 'hidden' | 'visible') {
  return page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
    Object.defineProperty(document, 'hidden', { value: next === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Sends the page to the background and back. */
export async function hideAndShow(page: Page) {
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}

/**
 * Brings a category of the feed to the front, by its tab unless it is already selected, and
 * resolves with its list. Every category's list is in the page once the first has been drawn,
 * so only the tab tells which one the reader sees.
 */
export async function showCategory(page: Page, category: string) {
  const tab = page.getByRole('tab', { name: category, exact: true }).last();
  await tab.waitFor({ timeout: 20000 });
  if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
  return page.getByTestId(`feed.category.${category}.list`);
}

/**
 * Clicks `target` once the page scrolled to it has been drawn. A click made as the page scrolls
 * can be lost: the browser reports the scroll a frame later, and a list that learns of a scroll
 * during a press takes the press over as a scroll; and Chromium sends a click to a frame from
 * another site by the last picture drawn, so it can land in a frame that was there before.
 */
export async function clickWhenDrawn(target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await target
    .page()
    .evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  await target.click();
}
