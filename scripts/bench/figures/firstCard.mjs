// A cold start: the app's first article card drawn against the blank app's first contentful
// paint, each in a new browser profile.
import { inTurn, newProfile, openApp, openBlank } from '../pages.mjs';

async function timed(browser, open, origin) {
  const context = await newProfile(browser);
  try {
    return await open(await context.newPage(), origin);
  } finally {
    await context.close();
  }
}

export default {
  name: 'firstCard',
  description: 'cold start: first article card drawn vs the blank app first contentful paint',
  goal: { ratio: 3 },
  async measure({ browser, origin, blankOrigin, sim, run }) {
    await sim.reset();
    const result = await inTurn(
      run,
      () => timed(browser, openApp, origin),
      () => timed(browser, openBlank, blankOrigin),
    );
    return { ...result, unit: 'ms' };
  },
};
