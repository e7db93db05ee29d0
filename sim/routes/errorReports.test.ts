import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startTestSimulator, type TestSimulator } from '../testSimulator';

let t: TestSimulator;
before(async () => {
  t = await startTestSimulator();
});
after(() => t.close());
beforeEach(() => t.control('POST', '/__sim/reset'));

const KEY = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';

// The app on the simulator's port under the other loopback name, as the development build runs it.
const appOrigin = () => t.origin.replace('127.0.0.1', 'localhost');

/** An envelope as the browser SDK sends it: an event and a session update. */
function sdkEnvelope(): string {
  const event = {
    event_id: '5b0a5b8b1b2a4f0e9c7d6e5f4a3b2c1d',
    level: 'error',
    message: 'Unexpected request error',
    timestamp: 1773482400.123,
    platform: 'javascript',
    release: '1.2.2-201954',
    environment: 'production',
    user: { id: '10234', extra: { isLoggedIn: true, commit: 'abc - Sat Mar 14 10:00:00 2026' } },
    extra: {
      url: 'http://localhost:8080/servlet/json?aType=app&kov_token=***',
      status: 503,
      body: { error: 'x' },
    },
    sdk: { name: 'sentry.javascript.react-native', version: '8.0.0' },
  };
  return [
    JSON.stringify({
      event_id: event.event_id,
      sent_at: '2026-03-14T10:00:00.200Z',
      sdk: event.sdk,
      dsn: `http://${KEY}@localhost:8080/1`,
    }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify(event),
    JSON.stringify({ type: 'session' }),
    JSON.stringify({
      sid: 'f0e1d2c3',
      init: false,
      started: '2026-03-14T09:59:00.000Z',
      status: 'ok',
      errors: 1,
    }),
  ].join('\n');
}

describe('error report ingest', () => {
  it('stores the events of an envelope and ignores session items', async () => {
    const response = await t.get(
      `/api/1/envelope/?sentry_key=${KEY}&sentry_version=7&sentry_client=sentry.javascript.react-native%2F8.0.0`,
      {
        method: 'POST',
        headers: { 'content-type': 'text/plain;charset=UTF-8', origin: appOrigin() },
        body: sdkEnvelope(),
      },
    );
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('access-control-allow-origin'), appOrigin());
    assert.deepEqual(await response.json(), {});
    const { body } = await t.control('GET', '/__sim/reports');
    assert.deepEqual(body, [
      {
        level: 'error',
        message: 'Unexpected request error',
        exception: null,
        extra: {
          url: 'http://localhost:8080/servlet/json?aType=app&kov_token=***',
          status: 503,
          body: { error: 'x' },
        },
        user: {
          id: '10234',
          extra: { isLoggedIn: true, commit: 'abc - Sat Mar 14 10:00:00 2026' },
        },
        release: '1.2.2-201954',
        environment: 'production',
        breadcrumbs: [],
      },
    ]);
  });

  it('answers the preflight of a cross-origin envelope', async () => {
    const response = await t.get(`/api/1/envelope/?sentry_key=${KEY}`, {
      method: 'OPTIONS',
      headers: {
        origin: appOrigin(),
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('access-control-allow-origin'), appOrigin());
    assert.match(response.headers.get('access-control-allow-headers') ?? '', /content-type/);
  });

  it('takes single events of the store endpoint and refuses bodies it cannot read', async () => {
    const store = await t.get('/api/1/store/', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        level: 'warning',
        message: 'Fetch timeout',
        extra: { timeout: 30000 },
      }),
    });
    assert.equal(store.status, 200);
    const bad = await t.get('/api/1/envelope/', {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: 'garbage',
    });
    assert.equal(bad.status, 400);
    const { body } = await t.control('GET', '/__sim/reports');
    assert.deepEqual(
      body.map((r: { message: string; level: string }) => [r.level, r.message]),
      [['warning', 'Fetch timeout']],
    );
  });
});
