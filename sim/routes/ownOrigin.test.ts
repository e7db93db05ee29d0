import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startTestSimulator, type TestSimulator } from '../testSimulator';

let t: TestSimulator;
before(async () => {
  t = await startTestSimulator();
});
after(() => t.close());
beforeEach(() => t.control('POST', '/__sim/reset'));

const port = () => new URL(t.origin).port;
const INGEST = '/api/1/envelope/?sentry_key=a1b2c3d4e5f60718293a4b5c6d7e8f90';

describe('the control interface and the error ingest across origins', () => {
  for (const [name, path, method] of [
    ['the request log', '/__sim/requests?since=0', 'GET'],
    ['a demo sign-in', '/__sim/login', 'POST'],
    ['the reports', '/__sim/reports', 'GET'],
    ['the ingest', INGEST, 'POST'],
  ] as const) {
    it(`refuses ${name} to a foreign origin, with no CORS header`, async () => {
      for (const origin of ['http://evil.example', `http://localhost:${Number(port()) + 1}`]) {
        const response = await t.get(path, {
          method,
          headers: { origin, 'content-type': 'text/plain' },
          ...(method === 'POST' ? { body: JSON.stringify({ user: 'abonnent' }) } : {}),
        });
        assert.equal(response.status, 403, `${origin} ${path}`);
        assert.equal(response.headers.get('access-control-allow-origin'), null);
      }
    });

    it(`answers ${name} to the app's own origin under either loopback name`, async () => {
      for (const origin of [t.origin, `http://localhost:${port()}`]) {
        const response = await t.get(path, {
          method: method === 'POST' && path !== INGEST ? 'OPTIONS' : 'GET',
          headers: { origin, 'access-control-request-method': method },
        });
        assert.equal(response.headers.get('access-control-allow-origin'), origin, path);
      }
    });
  }

  it('keeps the publisher routes open to any origin', async () => {
    const response = await t.get('/servlet/json?aType=app&action=ping&kov_token=', {
      headers: { origin: 'http://evil.example' },
    });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
  });
});
