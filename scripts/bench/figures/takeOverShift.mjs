// The layout shift (CLS) a cold start shows from its first paint until the app has taken over
// the page and drawn its first card (the blank app: until its first contentful paint). Shifts
// right after the reader's own input do not count, as in the browser's own score.
import { inTurn, newProfile, openApp, openBlank, startEntriesUntil } from '../pages.mjs';

async function shift(browser, open, origin) {
  const context = await newProfile(browser);
  try {
    const page = await context.newPage();
    const drawn = await open(page, origin);
    const shifts = await startEntriesUntil(page, 'layout-shift', drawn);
    return shifts
      .filter((entry) => !entry.hadRecentInput)
      .reduce((sum, entry) => sum + entry.value, 0);
  } finally {
    await context.close();
  }
}

export default {
  name: 'takeOverShift',
  description: 'layout shift from the first paint until the first card (CLS)',
  goal: { max: 0.01 },
  mayBeZero: true,
  async measure({ browser, origin, blankOrigin, sim, run }) {
    await sim.reset();
    const result = await inTurn(
      run,
      () => shift(browser, openApp, origin),
      () => shift(browser, openBlank, blankOrigin),
    );
    return { ...result, unit: '' };
  },
};
