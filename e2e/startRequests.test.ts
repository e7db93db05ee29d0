import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { startHarness } from './harness';

const harness = startHarness();

const feedRequests = async (since: number) =>
  (await harness.sim.requests(since)).filter((request) =>
    request.query.includes('action=getStreamConfig'),
  );
const lastSeq = async () => Math.max(0, ...(await harness.sim.requests()).map((r) => r.seq));

describe('the requests of a start', () => {
  beforeEach(() => harness.sim.reset());

  it('asks a signed-in reader for the feed once, with the token, also after a reload', async () => {
    const { token } = (await harness.sim.post('/__sim/login', { user: 'abonnent' })) as {
      token: string;
    };
    const { page } = await harness.openApp('/', { storage: { kov_token: token } });
    // The reader's own feed: a subscriber's cards offer their download.
    await page
      .getByRole('button', { name: /^Last ned / })
      .first()
      .waitFor({ timeout: 60000 });
    const first = await feedRequests(0);
    assert.deepEqual(
      first.map((request) => request.query),
      [
        `lang=no&appId=news&actionType=customAction&action=getStreamConfig&kov_token=${token}&att=true`,
      ],
    );

    const since = await lastSeq();
    await page.reload();
    await page
      .getByRole('button', { name: /^Last ned / })
      .first()
      .waitFor({ timeout: 60000 });
    const afterReload = await feedRequests(since);
    assert.equal(afterReload.length, 1);
    assert.ok(afterReload[0]!.query.includes(`&kov_token=${token}&`));
  });

  it('sends the session ping of a signed-out start once', async () => {
    const { page } = await harness.openApp('/');
    await page.getByTestId('feed.article').first().waitFor({ timeout: 60000 });
    const pings = (await harness.sim.requests()).filter(
      (request) => request.query === 'aType=app&action=ping&appType=News&kov_token=',
    );
    assert.equal(pings.length, 1);
  });
});
