// A start with no network after one visit: the time to the cards the app kept from that visit,
// against the blank app's repeat visit (offline it has only the browser's error page). When no
// card comes, the run says so instead of giving a time.
import { inTurn, newProfile, openApp, openBlank, workerReady } from '../pages.mjs';

// Far longer than a start from the device's own storage takes.
const CARD_TIMEOUT_MS = 10000;
// Time for the app to store what the first visit showed after it drew it.
const SETTLE_MS = 3000;

async function offlineStart(browser, origin) {
  const context = await newProfile(browser);
  try {
    const first = await context.newPage();
    await openApp(first, origin);
    await workerReady(first);
    await first.waitForTimeout(SETTLE_MS);
    await first.close();
    await context.setOffline(true);
    const page = await context.newPage();
    let drawn;
    try {
      drawn = await openApp(page, origin, CARD_TIMEOUT_MS);
    } catch (error) {
      // The page itself did not load: no worker answered for it.
      if (!/ERR_INTERNET_DISCONNECTED/.test(String(error))) throw error;
      return { absent: 'the browser error page' };
    }
    return drawn === undefined
      ? { absent: `no cards within ${CARD_TIMEOUT_MS / 1000} s` }
      : { app: drawn };
  } finally {
    await context.close();
  }
}

async function blankRepeatVisit(browser, origin) {
  const context = await newProfile(browser);
  try {
    const first = await context.newPage();
    await openBlank(first, origin);
    await first.close();
    return await openBlank(await context.newPage(), origin);
  } finally {
    await context.close();
  }
}

export default {
  name: 'offlineStart',
  description: 'offline start after one visit: stored cards vs the blank app repeat visit',
  goal: { ratio: 2 },
  async measure({ browser, origin, blankOrigin, sim, run }) {
    await sim.reset();
    const { app, baseline } = await inTurn(
      run,
      () => offlineStart(browser, origin),
      () => blankRepeatVisit(browser, blankOrigin),
    );
    return { ...app, baseline, unit: 'ms' };
  },
};
