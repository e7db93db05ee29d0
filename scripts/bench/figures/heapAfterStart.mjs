// The JS heap in use once each app has drawn its content, after a forced collection.
import { heapAfterCollection, inTurn, newProfile, openApp, openBlank } from '../pages.mjs';

async function heap(browser, open, origin) {
  const context = await newProfile(browser);
  try {
    const page = await context.newPage();
    await open(page, origin);
    // What the start set going (the other lists, fonts, ads) settles first.
    await page.waitForTimeout(3000);
    return (await heapAfterCollection(page)) / 1024 / 1024;
  } finally {
    await context.close();
  }
}

export default {
  name: 'heapAfterStart',
  description: 'JS heap after start (after forced collection)',
  goal: { max: 12 },
  async measure({ browser, origin, blankOrigin, sim, run }) {
    await sim.reset();
    const result = await inTurn(
      run,
      () => heap(browser, openApp, origin),
      () => heap(browser, openBlank, blankOrigin),
    );
    return { ...result, unit: 'MiB' };
  },
};
