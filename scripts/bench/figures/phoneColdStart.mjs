// A cold start on a phone: a 4G network and a CPU four times slower, each app in a new browser
// profile; the app's first article card against the blank app's first contentful paint.
import {
  inTurn,
  NETWORK_4G,
  newProfile,
  openApp,
  openBlank,
  PHONE_CPU_SLOWDOWN,
  throttle,
} from '../pages.mjs';

async function timed(browser, open, origin) {
  const context = await newProfile(browser);
  try {
    const page = await context.newPage();
    await throttle(page, { network: NETWORK_4G, cpuRate: PHONE_CPU_SLOWDOWN });
    return await open(page, origin);
  } finally {
    await context.close();
  }
}

export default {
  name: 'phoneColdStart',
  description: 'cold start on 4G with 4× CPU slowdown: first card vs the blank app first paint',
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
