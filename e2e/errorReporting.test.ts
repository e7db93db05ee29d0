/*
 * End-to-end checks of what the app reports when a request or its stored state fails, and of what
 * those reports must not contain. Each test arranges the simulator first, by logging in a user or
 * setting a fault on the `ping` action, then opens the app and polls the simulator until the
 * expected request or report turns up. The harness is shared by all the suites, so every suite
 * resets the simulator before each test. The searches take the first match, and a leftover report
 * would satisfy them too early.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { eventually, hideAndShow, ORIGIN, REPORT_WAIT_MS, startHarness } from './harness';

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
      // The token is part of the match, so an auth request made without it does not count as
      // signed in.
      const requests = await harness.sim.requests();
      return requests.find((r) => r.query.includes(`action=auth&kov_token=${token}`));
    });
    await page
      .getByRole('button', { name: /^Last ned / })
      .first()
      .waitFor({ timeout: 60000 });

    // Set only after sign-in has finished, because the report is expected to carry the user's id
    // and `isLoggedIn: true`. A ping failing earlier could be reported without them.
    await harness.sim.post('/__sim/faults', {
      match: { action: 'ping' },
      status: 500,
      body: { error: 'Intern feil' },
    });
    // Hiding and showing the page is what brings on the ping that meets the fault.
    await hideAndShow(page);

    const report = await eventually(async () => {
      const reports = await harness.sim.reports();
      return reports.find((entry) => entry.message === 'Unexpected request error');
    }, REPORT_WAIT_MS);
    const extra = report.extra as { url: string; status: number; body: unknown };
    assert.equal(extra.status, 500);
    assert.deepEqual(extra.body, { error: 'Intern feil' });
    assert.match(extra.url, /\/servlet\/json\?aType=app&action=ping&/);
    // `commit` is copied from the report itself, so its value is left open while the id, the login
    // flag and the absence of other keys are compared strictly.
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

describe('what error reports leave out', () => {
  beforeEach(() => harness.sim.reset());

  it('masks the token where a server error body quotes it', async () => {
    const { token } = (await harness.sim.post('/__sim/login', { user: 'abonnent' })) as {
      token: string;
    };
    // Here the fault is in place before the app opens, so a ping made during the start already
    // gets the body quoting the token.
    await harness.sim.post('/__sim/faults', {
      match: { action: 'ping' },
      status: 500,
      body: { statusDesc: `Ugyldig kov_token ${token}` },
    });
    await harness.openApp('/', { storage: { kov_token: token } });

    const report = await eventually(async () => {
      const reports = await harness.sim.reports();
      return reports.find((entry) => entry.message === 'Unexpected request error');
    }, REPORT_WAIT_MS);
    // Only the token is replaced: the words around it must survive, which keeps the server's
    // message readable.
    assert.deepEqual((report.extra as { body: unknown }).body, {
      statusDesc: 'Ugyldig kov_token [Filtered]',
    });
    const everything = JSON.stringify(await harness.sim.reports());
    assert.equal(everything.includes(token), false);
  });

  it('sends no report for a dropped request', async () => {
    await harness.sim.post('/__sim/faults', { match: { action: 'ping' }, drop: true });
    const { page } = await harness.openApp('/');
    await page.getByRole('tab').first().waitFor();
    // The ping must have reached the simulator before the fault is removed, or it could get
    // through without being dropped.
    await eventually(async () =>
      (await harness.sim.requests()).find((request) => request.query.includes('action=ping')),
    );
    await fetch(`${ORIGIN}/__sim/faults`, { method: 'DELETE' });

    // A failure that is reported, after the dropped one: once it arrives, the other would have.
    await harness.sim.post('/__sim/faults', { match: { action: 'ping' }, status: 500, body: {} });
    await hideAndShow(page);
    await eventually(
      async () =>
        (await harness.sim.reports()).find((entry) => entry.message === 'Unexpected request error'),
      REPORT_WAIT_MS,
    );
    const reports = await harness.sim.reports();
    // The 500 set above is expected to be reported, so its message is filtered out and any report
    // with another message fails the test.
    assert.deepEqual(
      reports.filter((entry) => entry.message !== 'Unexpected request error'),
      [],
    );
  });
});

describe('reports made at start', () => {
  beforeEach(() => harness.sim.reset());

  it('delivers a damaged stored state found before the client has loaded, with the requests before it', async () => {
    // The JSON breaks off after the colon, so parsing it throws a SyntaxError, the type searched
    // for below.
    const { page } = await harness.openApp('/', { storage: { APP_STATE: '{"config": ' } });
    // The app goes on from the initial state.
    await page.getByTestId('feed.article').first().waitFor({ timeout: 60000 });

    const report = await eventually(async () => {
      const reports = await harness.sim.reports();
      // Reports without an exception are skipped by the optional chaining instead of throwing
      // inside the poll.
      return reports.find((entry) => {
        const values = (entry.exception as { values?: { type?: string }[] } | undefined)?.values;
        return values?.[0]?.type === 'SyntaxError';
      });
    }, REPORT_WAIT_MS);
    assert.equal(report.release, '1.2.2-201954');
    // The page's requests of the start, made before the client was fetched, are in its record.
    assert.match(
      JSON.stringify(report.breadcrumbs),
      /action=getStreamConfig&kov_token=\[Filtered\]|action=getStreamConfig&kov_token=&/,
    );
  });
});
