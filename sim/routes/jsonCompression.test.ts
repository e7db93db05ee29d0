/*
 * Checks that the JSON endpoint picks its compression from the Accept-Encoding header. One
 * simulator serves the whole run, and an answer fetched from it without that header is the
 * baseline. Each case then requests the same address, undoes the expected encoding and compares
 * the parsed result with the baseline.
 */
import assert from 'node:assert/strict';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startTestSimulator, type TestSimulator } from '../testSimulator';

/** The feed's category list: one of the largest answers of the start. */
const STREAM_CONFIG =
  '/servlet/json?lang=no&appId=news&actionType=customAction&action=getStreamConfig&kov_token=&att=true';

/** The raw answer, undecoded, for the given Accept-Encoding (none sent when undefined). */
function rawGet(
  origin: string,
  path: string,
  acceptEncoding?: string,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // Node's plain `http` client leaves the body compressed, so the tests see the bytes as sent.
  return new Promise((done, fail) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    httpGet(`${origin}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    }).once('error', fail);
  });
}

let t: TestSimulator;
/**
 * Filled in `before`, so it may be read only inside a test body, not while the cases are being
 * registered.
 */
let plain: unknown;
before(async () => {
  t = await startTestSimulator();
  plain = JSON.parse((await rawGet(t.origin, STREAM_CONFIG)).body.toString('utf8'));
});
after(() => t.close());

describe('JSON answers', () => {
  // `br;q=0.5, gzip` expects gzip because a missing q counts as 1. Deflate alone is expected to
  // give plain JSON.
  const cases: { accept: string | undefined; encoding: string | undefined }[] = [
    { accept: 'gzip, deflate, br, zstd', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'br;q=0.5, gzip', encoding: 'gzip' },
    { accept: 'identity', encoding: undefined },
    { accept: 'deflate', encoding: undefined },
    { accept: undefined, encoding: undefined },
  ];
  for (const { accept, encoding } of cases) {
    it(`are sent as ${encoding ?? 'plain JSON'} for Accept-Encoding ${accept ?? '(none)'}`, async () => {
      const { status, headers, body } = await rawGet(t.origin, STREAM_CONFIG, accept);
      assert.equal(status, 200);
      assert.equal(headers['content-encoding'], encoding);
      assert.match(String(headers.vary), /accept-encoding/i);
      const decoded =
        encoding === 'br'
          ? brotliDecompressSync(body)
          : encoding === 'gzip'
            ? gunzipSync(body)
            : body;
      assert.deepEqual(JSON.parse(decoded.toString('utf8')), plain);
      // A decoded answer of 30,000 bytes must arrive in fewer than 10,000.
      if (encoding) assert.ok(body.length < decoded.length / 3, 'compressed well');
    });
  }
});
