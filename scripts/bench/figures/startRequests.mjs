// The requests a cold start makes before the reader sees content: up to the app's first card,
// and up to the blank app's first contentful paint.
import { newProfile, openApp, openBlank, requestsUntil } from '../pages.mjs';

async function requests(browser, open, origin) {
  const context = await newProfile(browser);
  try {
    const page = await context.newPage();
    const drawn = await open(page, origin);
    return (await requestsUntil(page, drawn)).length;
  } finally {
    await context.close();
  }
}

export default {
  name: 'startRequests',
  description: 'requests until the first card (blank app: until its first contentful paint)',
  goal: { max: 12 },
  async measure({ browser, origin, blankOrigin, sim }) {
    await sim.reset();
    return {
      app: await requests(browser, openApp, origin),
      baseline: await requests(browser, openBlank, blankOrigin),
      unit: 'requests',
    };
  },
};
