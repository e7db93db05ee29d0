import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { eventually, hideAndShow, startHarness } from './harness';

const harness = startHarness();

describe('error reporting', () => {
  beforeEach(() => harness.sim.reset());

  it('reports a failed request of a signed-in reader with the user and no token in the clear', async () => {
    const { token } = (await harness.sim.post('/__sim/login', { user: 'abonnent' })) as {
      token: string;
    };
    const { page } = await harness.openApp('/', { storage: { kov_token: token } });

    // Signed in once the app has asked for this token's auth object and drawn again after it:
    // the feed's cards then offer their download.
    await eventually(async () => {
      const requests = await harness.sim.requests();
      return requests.find((r) => r.query.includes(`action=auth&kov_token=${token}`));
    });
    await page.getByRole('button', { name: 'Last ned' }).first().waitFor({ timeout: 60000 });

    await harness.sim.post('/__sim/faults', {
      match: { action: 'ping' },
      status: 500,
      body: { error: 'Intern feil' },
    });
    await hideAndShow(page);

    const report = await eventually(async () => {
      const reports = await harness.sim.reports();
      return reports.find((entry) => entry.message === 'Unexpected request error');
    });
    const extra = report.extra as { url: string; status: number; body: unknown };
    assert.equal(extra.status, 500);
    assert.deepEqual(extra.body, { error: 'Intern feil' });
    assert.match(extra.url, /\/servlet\/json\?aType=app&action=ping&/);
    assert.deepEqual(report.user, {
      id: '10234',
      extra: {
        isLoggedIn: true,
        commit: (report.user as { extra: { commit: string } }).extra.commit,
      },
    });
    assert.equal(report.release, '1.2.2-201954');

    // The client's own record of the app's requests names the token's parameter, never its value;
    // nothing that reached the ingest, this report or any other, holds the token in the clear.
    assert.match(JSON.stringify(report.breadcrumbs), /action=auth&kov_token=\[Filtered\]/);
    const everything = JSON.stringify(await harness.sim.reports());
    assert.equal(everything.includes(token), false);
  });
});
