// What the start-up figures share: opening either app in a new browser profile at phone size,
// slowed as a phone if asked, and reading when it drew its first content, the JS heap, the
// requests it made and the long tasks and layout shifts on the way.
export const PHONE = { viewport: { width: 390, height: 844 } };
const FIRST_CARD = '[data-testid="feed.article"]';
export const NEWS_LIST = '[data-testid="feed.category.Nyheter.list"]';

// Marks the frame in which the first article card is drawn: the first animation frame after the
// card entered the page, and the task after it, when that frame has been painted.
function markFirstCard(selector) {
  if (window !== window.top) return;
  const check = () => {
    if (window.benchFirstCard !== undefined || !document.querySelector(selector)) return;
    observer.disconnect();
    window.benchFirstCard = null;
    requestAnimationFrame(() => setTimeout(() => (window.benchFirstCard = performance.now())));
  };
  const observer = new MutationObserver(check);
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { subtree: true, childList: true }),
  );
}

// Keeps the page's long tasks and layout shifts from its first moment, before any of its scripts.
function recordStartEntries() {
  if (window !== window.top) return;
  window.benchEntries = { longtask: [], 'layout-shift': [] };
  for (const type of Object.keys(window.benchEntries)) {
    new PerformanceObserver((list) => {
      for (const { startTime, duration, value, hadRecentInput } of list.getEntries()) {
        window.benchEntries[type].push({ startTime, duration, value, hadRecentInput });
      }
    }).observe({ type, buffered: true });
  }
}

export async function newProfile(browser) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(markFirstCard, FIRST_CARD);
  await context.addInitScript(recordStartEntries);
  return context;
}

/**
 * Opens the app; resolves with the time from navigation to its first article card drawn, or
 * undefined when none is drawn within `timeout` (when that is given; else it throws).
 */
export async function openApp(page, origin, timeout) {
  await page.goto(origin);
  try {
    await page.waitForFunction(() => typeof window.benchFirstCard === 'number', null, {
      timeout: timeout ?? 60000,
    });
  } catch (error) {
    if (timeout === undefined || error.name !== 'TimeoutError') throw error;
    return undefined;
  }
  return page.evaluate(() => window.benchFirstCard);
}

/** Opens the blank app; resolves with its first contentful paint. */
export async function openBlank(page, origin) {
  await page.goto(origin);
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    null,
    { timeout: 60000 },
  );
  return handle.jsonValue();
}

/** The requests the page made up to `time`, the page itself included. */
export const requestsUntil = (page, time) =>
  page.evaluate(
    (until) => [
      location.href,
      ...performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until)
        .map((entry) => entry.name),
    ],
    time,
  );

/** The JS heap in use after a forced collection, in bytes. */
export async function heapAfterCollection(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let pass = 0; pass < 2; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/** Waits until the app's service worker holds the build, so that the next start can use it. */
export async function workerReady(page) {
  for (let tries = 0; tries < 600; tries += 1) {
    const state = await page.evaluate(
      async () => (await navigator.serviceWorker.getRegistration())?.active?.state,
    );
    if (state === 'activated') return;
    await page.waitForTimeout(100);
  }
  throw new Error('The service worker did not take over');
}

/** Runs `first` and `second` in an order that alternates by run, so drift falls on both. */
export async function inTurn(run, measureApp, measureBaseline) {
  if (run % 2 === 0) {
    const app = await measureApp();
    return { app, baseline: await measureBaseline() };
  }
  const baseline = await measureBaseline();
  return { app: await measureApp(), baseline };
}

/** The long tasks and layout shifts the page recorded that began by `time`. */
export const startEntriesUntil = (page, type, time) =>
  page.evaluate(
    ({ kind, until }) => window.benchEntries[kind].filter((entry) => entry.startTime <= until),
    { kind: type, until: time },
  );

// A phone on a 4G network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (bytes per second).
export const NETWORK_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1.6e6 / 8,
  uploadThroughput: 750e3 / 8,
  connectionType: 'cellular4g',
};
export const PHONE_CPU_SLOWDOWN = 4;

/**
 * Slows the page as a phone would: its network (`network`, as `NETWORK_4G`) and its CPU by
 * `cpuRate`. The session is left open, as closing it ends the emulation; it goes with the page.
 */
export async function throttle(page, { network, cpuRate }) {
  const cdp = await page.context().newCDPSession(page);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  if (cpuRate) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return cdp;
}
