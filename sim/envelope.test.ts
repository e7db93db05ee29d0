/*
 * Checks that raw envelope bytes are split into items and that the events among them become
 * reports with defaults filled in. The first test goes the whole way, from a hand-built buffer
 * through `parseEnvelope` to `reportsOfEnvelope`; the others give `parseEnvelope` a bad buffer or
 * `reportOf` a bare event. The tests share no changing state, so their order does not matter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { parseEnvelope, reportOf, reportsOfEnvelope } from './envelope';

/**
 * Strings go in untouched, so a payload keeps exactly the bytes its length was measured on; other
 * values become JSON. No newline follows the last part, so the final payload ends with the buffer.
 */
const lines = (...parts: unknown[]) =>
  parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join('\n');

describe('envelopes', () => {
  it('reads items with and without a length, keeping only events', () => {
    const event = JSON.stringify({
      message: 'Fetch timeout',
      level: 'warning',
      extra: { url: 'http://x/a?kov_token=***', timeout: 30000 },
    });
    // A payload with a length may hold a newline; its length counts bytes, not characters.
    const attachment = 'line one\nlinje två ø';
    // The attachment has 20 characters but 22 bytes, since å and ø take two each in UTF-8.
    // Counting characters would cut off the ø and leave it to be read as an item header.
    const data = Buffer.from(
      lines(
        { event_id: 'a1', sent_at: '2026-03-14T10:00:00.000Z' },
        { type: 'event', length: Buffer.byteLength(event) },
        event,
        { type: 'attachment', length: Buffer.byteLength(attachment), filename: 'log.txt' },
        attachment,
        { type: 'session' },
        { sid: 's', status: 'ok' },
        { type: 'client_report' },
        { discarded_events: [] },
      ),
    );
    const envelope = parseEnvelope(data);
    assert.deepEqual(
      envelope.items.map((i) => i.header.type),
      ['event', 'attachment', 'session', 'client_report'],
    );
    assert.equal(envelope.items[1]?.payload.toString('utf8'), attachment);
    const reports = reportsOfEnvelope(envelope);
    assert.equal(reports.length, 1);
    assert.equal(reports[0]?.message, 'Fetch timeout');
    assert.equal(reports[0]?.level, 'warning');
    assert.deepEqual(reports[0]?.extra, { url: 'http://x/a?kov_token=***', timeout: 30000 });
  });

  it('rejects an envelope whose lines are not JSON', () => {
    // The first line already fails as the envelope header, so the valid second line is never
    // reached.
    assert.throws(() => parseEnvelope(Buffer.from('not json\n{}')));
  });

  // Each row holds a test name, an event and the expected message. The formatted text wins over
  // its pattern, and an exception's value is not used as a message.
  const messages: [string, Record<string, unknown>, string | null][] = [
    ['a plain message', { message: 'Hei' }, 'Hei'],
    ['a formatted log entry', { logentry: { message: 'Hei %s', formatted: 'Hei du' } }, 'Hei du'],
    ['a message record', { message: { message: 'Rå melding' } }, 'Rå melding'],
    [
      'an exception without message',
      { exception: { values: [{ type: 'TypeError', value: 'x is undefined' }] } },
      null,
    ],
  ];
  for (const [name, event, expected] of messages) {
    it(`takes the message of ${name}`, () => assert.equal(reportOf(event).message, expected));
  }

  // The comparison covers the whole report, so it also pins the empty `extra` and the breadcrumbs
  // unwrapped from `values`.
  it('defaults the level to error and keeps the exception, user, release and environment', () => {
    const exception = { values: [{ type: 'Error', value: 'boom', stacktrace: { frames: [] } }] };
    assert.deepEqual(
      reportOf({
        exception,
        user: { id: '10234' },
        release: '1.2.2-201954',
        environment: 'production',
        breadcrumbs: { values: [{ category: 'fetch', data: { url: 'http://x/a' } }] },
      }),
      {
        level: 'error',
        message: null,
        exception,
        extra: {},
        user: { id: '10234' },
        release: '1.2.2-201954',
        environment: 'production',
        breadcrumbs: [{ category: 'fetch', data: { url: 'http://x/a' } }],
      },
    );
  });
});
