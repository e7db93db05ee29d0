import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { eventually, startHarness } from './harness';

const harness = startHarness();

describe('starting the app', () => {
  beforeEach(() => harness.sim.reset());

  it('boots to the main screen with no page or console error', async () => {
    const { page, problems } = await harness.openApp();
    await page.getByRole('heading', { name: 'kestrol' }).waitFor();
    assert.deepEqual(problems, { pageErrors: [], consoleErrors: [] });
  });

  it('restores the persisted configuration after a reload', async () => {
    const { page } = await harness.openApp();
    await page.getByRole('heading', { name: 'kestrol' }).waitFor();
    const readConfig = () =>
      page.evaluate(() => {
        const stored = window.localStorage.getItem('APP_STATE');
        return stored ? JSON.parse(stored).config : undefined;
      });
    const first = await eventually(readConfig);
    assert.equal(first.showEpaperDownloadConfirmation, true);

    const changed = { ...first, showEpaperDownloadConfirmation: false, paragraphFontSize: 21 };
    await page.evaluate((config) => {
      const state = JSON.parse(window.localStorage.getItem('APP_STATE') ?? '{}');
      window.localStorage.setItem('APP_STATE', JSON.stringify({ ...state, config }));
    }, changed);
    await page.reload();
    await page.getByRole('heading', { name: 'kestrol' }).waitFor();

    // The app writes its whole state again once it shows: what it wrote is what it restored.
    const writes = await page.evaluate(() => window.localStorage.getItem('APP_STATE'));
    assert.deepEqual(JSON.parse(writes ?? '{}').config, changed);
  });

  it('reports a damaged stored state to error reporting and starts afresh', async () => {
    const { page } = await harness.openApp();
    await page.getByRole('heading', { name: 'kestrol' }).waitFor();
    await page.evaluate(() => window.localStorage.setItem('APP_STATE', '{"config": '));
    await page.reload();
    await page.getByRole('heading', { name: 'kestrol' }).waitFor();

    const report = await eventually(async () => {
      const reports = await harness.sim.reports();
      return reports.find((entry) => entry.level === 'error');
    });
    assert.match(JSON.stringify(report.exception), /JSON/);
    const restored = await eventually(() =>
      page.evaluate(() => {
        const stored = window.localStorage.getItem('APP_STATE');
        return stored && stored.startsWith('{"') && JSON.parse(stored).config ? JSON.parse(stored) : undefined;
      }),
    );
    assert.equal(restored.config.showArticleDownloadConfirmation, true);
  });
});
