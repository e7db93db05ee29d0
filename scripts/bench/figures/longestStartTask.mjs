// The longest task the main thread ran before content showed, unthrottled: the app up to its
// first card, the blank app up to its first contentful paint. The browser reports tasks over
// 50 ms only; 0 means none was longer.
import { inTurn, newProfile, openApp, openBlank, startEntriesUntil } from '../pages.mjs';

async function longestTask(browser, open, origin) {
  const context = await newProfile(browser);
  try {
    const page = await context.newPage();
    const drawn = await open(page, origin);
    const tasks = await startEntriesUntil(page, 'longtask', drawn);
    return Math.max(0, ...tasks.map((task) => task.duration));
  } finally {
    await context.close();
  }
}

export default {
  name: 'longestStartTask',
  description: 'longest task before the first card (blank app: its first contentful paint)',
  goal: { max: 50 },
  mayBeZero: true,
  async measure({ browser, origin, blankOrigin, sim, run }) {
    await sim.reset();
    const result = await inTurn(
      run,
      () => longestTask(browser, openApp, origin),
      () => longestTask(browser, openBlank, blankOrigin),
    );
    return { ...result, unit: 'ms' };
  },
};
