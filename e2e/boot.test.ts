/*
 * Starts the app in a browser against a simulator and checks its first moments. The stored
 * `APP_STATE` is seeded before loading, then the main screen's news tab serves as the sign that
 * the start is over. Results are read back from local storage or the simulator's error reports, by
 * polling, because both arrive after the screen does.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { eventually, REPORT_WAIT_MS, startHarness } from './harness';

const harness = startHarness();

describe('starting the app', () => {
  beforeEach(() => harness.sim.reset());

  it('boots to the main screen with no page or console error', async () => {
    const { page, problems } = await harness.openApp();
    await page
      .getByRole('tab', { name: /Nyheter/ })
      .first()
      .waitFor();
    assert.deepEqual(problems, { pageErrors: [], consoleErrors: [] });
  });

  it('restores the persisted configuration, also after a reload', async () => {
    const config = {
      FCMInitialized: false,
      showArticleDownloadConfirmation: true,
      showEpaperDownloadConfirmation: false,
      paragraphFontSize: 21,
      leadFontSize: 21,
    };
    const { page } = await harness.openApp('/', {
      storage: { APP_STATE: JSON.stringify({ config }) },
    });
    const storedConfig = () =>
      page.evaluate(() => JSON.parse(window.localStorage.getItem('APP_STATE') ?? '{}').config);
    await page
      .getByRole('tab', { name: /Nyheter/ })
      .first()
      .waitFor();
    // The app writes its whole state once it shows, and after every change: what it wrote back
    // holds the restored configuration, not the initial one.
    await eventually(async () =>
      (await storedConfig())?.paragraphFontSize === 21 ? true : undefined,
    );
    await page.reload();
    await page
      .getByRole('tab', { name: /Nyheter/ })
      .first()
      .waitFor();
    await page.waitForTimeout(500);
    // The whole object is compared, so a setting that is lost, added or reset to its default
    // during the reload fails here, not just the font size polled above.
    assert.deepEqual(await storedConfig(), config);
  });

  it('reports a damaged stored state to error reporting and starts afresh', async () => {
    // The text breaks off after the colon, so parsing it throws and no part of the configuration
    // can be recovered from it.
    const { page } = await harness.openApp('/', { storage: { APP_STATE: '{"config": ' } });
    await page
      .getByRole('tab', { name: /Nyheter/ })
      .first()
      .waitFor();

    const report = await eventually(async () => {
      const reports = await harness.sim.reports();
      return reports.find((entry) => entry.level === 'error');
    }, REPORT_WAIT_MS);
    // The exception is turned into text first, so the match does not depend on where in its
    // structure the parser's message stands.
    assert.match(JSON.stringify(report.exception), /JSON/);
    const restored = await eventually(() =>
      page.evaluate(() => {
        const stored = window.localStorage.getItem('APP_STATE') ?? '';
        return stored.startsWith('{"') ? JSON.parse(stored) : undefined;
      }),
    );
    assert.equal(restored.config.showArticleDownloadConfirmation, true);
  });
});
