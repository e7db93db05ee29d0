// A repeat visit: the second start in one browser profile, each app from its own caches (the
// app's service worker, the blank app's HTTP cache).
import { inTurn, newProfile, openApp, openBlank, workerReady } from '../pages.mjs';

async function secondStart(browser, open, origin, worker) {
  const context = await newProfile(browser);
  try {
    const first = await context.newPage();
    await open(first, origin);
    if (worker) await workerReady(first);
    await first.close();
    return await open(await context.newPage(), origin);
  } finally {
    await context.close();
  }
}

export default {
  name: 'repeatVisit',
  description: 'repeat visit from the caches: first card vs the blank app first contentful paint',
  goal: { ratio: 1.5 },
  async measure({ browser, origin, blankOrigin, sim, run }) {
    await sim.reset();
    const result = await inTurn(
      run,
      () => secondStart(browser, openApp, origin, true),
      () => secondStart(browser, openBlank, blankOrigin, false),
    );
    return { ...result, unit: 'ms' };
  },
};
