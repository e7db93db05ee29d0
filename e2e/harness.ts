import { after, before } from 'node:test';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';

import { E2E_ORIGIN, E2E_PORT, E2E_WEB_DIR } from '../scripts/e2eBuild.mjs';
import { findChromium } from '../scripts/findChromium.mjs';
import { createSimulator } from '../sim/server';

export const ORIGIN = E2E_ORIGIN;

export interface Problems {
  pageErrors: string[];
  consoleErrors: string[];
}

export interface Harness {
  browser: Browser;
  /** A fresh browser profile on the app's address, with its page errors collected. */
  openApp(path?: string): Promise<{ context: BrowserContext; page: Page; problems: Problems }>;
  sim: SimClient;
}

/** The simulator's control interface, as the tests use it. */
export interface SimClient {
  reset(): Promise<void>;
  requests(since?: number): Promise<{ seq: number; method: string; path: string; query: string }[]>;
  reports(): Promise<Record<string, unknown>[]>;
  post(path: string, body?: unknown): Promise<unknown>;
}

function simClient(origin: string): SimClient {
  const call = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${origin}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  };
  return {
    reset: async () => {
      await call('POST', '/__sim/reset');
    },
    requests: (since = 0) => call('GET', `/__sim/requests?since=${since}`),
    reports: () => call('GET', '/__sim/reports'),
    post: (path, body) => call('POST', path, body),
  };
}

/** Starts the simulator with the test build and one browser for the calling test file. */
export function useHarness(): Harness {
  let server: Awaited<ReturnType<typeof createSimulator>> | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const sim = simClient(ORIGIN);

  before(async () => {
    server = await createSimulator({ webRoot: E2E_WEB_DIR });
    await server.listen(E2E_PORT, '127.0.0.1');
    const executablePath = findChromium();
    if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH');
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    });
  });

  after(async () => {
    await Promise.all(contexts.map((context) => context.close()));
    await browser?.close();
    await server?.close();
  });

  return {
    get browser() {
      if (!browser) throw new Error('The browser starts in before()');
      return browser;
    },
    sim,
    async openApp(path = '/') {
      if (!browser) throw new Error('The browser starts in before()');
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      contexts.push(context);
      const page = await context.newPage();
      const problems: Problems = { pageErrors: [], consoleErrors: [] };
      page.on('pageerror', (error) => problems.pageErrors.push(error.message));
      page.on('console', (message: ConsoleMessage) => {
        if (message.type() === 'error') problems.consoleErrors.push(message.text());
      });
      await page.goto(`${ORIGIN}${path}`);
      return { context, page, problems };
    },
  };
}

/** Polls until `probe` answers a value, or fails after `timeoutMs`. */
export async function eventually<T>(probe: () => Promise<T | undefined>, timeoutMs = 10000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
