// What the start-up figures share: opening either app in a new browser profile at phone size and
// reading when it drew its first content, the JS heap, and the requests it made.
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

export async function newProfile(browser) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(markFirstCard, FIRST_CARD);
  return context;
}

/** Opens the app; resolves with the time from navigation to its first article card drawn. */
export async function openApp(page, origin) {
  await page.goto(origin);
  await page.waitForFunction(() => typeof window.benchFirstCard === 'number', null, {
    timeout: 60000,
  });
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
