import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressBuild } from '../../scripts/compressBuild.mjs';
import { startTestSimulator, type TestSimulator } from '../testSimulator';

const BUNDLE = '_expo/static/js/web/index-0f1e2d3c4b5a69788796a5b4c3d2e1f0.js';
const BUNDLE_TEXT = `console.log(${JSON.stringify('kestrol '.repeat(400))});`;

/** The raw answer, undecoded, for the given Accept-Encoding. */
function rawGet(
  origin: string,
  path: string,
  acceptEncoding?: string,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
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
let root: string;
before(async () => {
  const base = mkdtempSync(join(tmpdir(), 'sim-web-'));
  root = join(base, 'web');
  mkdirSync(join(root, '_expo', 'static'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><div id="root">kestrol</div>');
  writeFileSync(join(root, '_expo', 'static', 'app.js'), 'console.log("app")');
  mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(root, BUNDLE), BUNDLE_TEXT);
  writeFileSync(join(root, 'sw.js'), `// ${'service worker '.repeat(100)}`);
  writeFileSync(join(base, 'secret.txt'), 'outside the build');
  await compressBuild(root);
  t = await startTestSimulator({ webRoot: root });
});
after(async () => {
  await t.close();
  rmSync(join(root, '..'), { recursive: true, force: true });
});

describe('web build', () => {
  it('serves its files, falls back to index.html for app paths, and logs neither', async () => {
    await t.control('POST', '/__sim/reset');
    const script = await t.get('/_expo/static/app.js');
    assert.equal(script.status, 200);
    assert.equal(await script.text(), 'console.log("app")');
    for (const path of ['/', '/nyheter/sport', '/epaper/archive?x=1']) {
      const page = await t.get(path);
      assert.equal(page.status, 200, path);
      assert.match(await page.text(), /kestrol/);
    }
    await t.api('aType=app&action=ping');
    const { body } = await t.control('GET', '/__sim/requests?since=0');
    assert.deepEqual(
      body.map((r: { path: string }) => r.path),
      ['/servlet/json'],
    );
  });

  it('keeps the server paths: unknown ones answer 404 and are logged', async () => {
    await t.control('POST', '/__sim/reset');
    for (const path of ['/servlet/other', '/api/1/unknown', '/iframe/none.htm']) {
      assert.equal((await t.get(path)).status, 404, path);
    }
    assert.equal((await t.control('GET', '/__sim/requests?since=0')).body.length, 3);
  });

  for (const [acceptEncoding, encoding, decode] of [
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0.5, gzip;q=1', 'gzip', gunzipSync],
    [undefined, undefined, (body: Buffer) => body],
    ['identity', undefined, (body: Buffer) => body],
  ] as const) {
    it(`sends the ${encoding ?? 'plain'} bundle to a browser accepting ${acceptEncoding ?? 'nothing'}`, async () => {
      const answer = await rawGet(t.origin, `/${BUNDLE}`, acceptEncoding);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.match(String(answer.headers['content-type']), /javascript/);
      assert.match(String(answer.headers.vary), /accept-encoding/i);
      assert.equal(decode(answer.body).toString(), BUNDLE_TEXT);
      if (encoding) assert.ok(answer.body.length < BUNDLE_TEXT.length / 4);
    });
  }

  it('keeps hashed files for a year and has the page and the service worker revalidated', async () => {
    const hashed = await rawGet(t.origin, `/${BUNDLE}`, 'br');
    assert.equal(hashed.headers['cache-control'], 'public, max-age=31536000, immutable');
    for (const path of ['/', '/index.html', '/nyheter/sport', '/sw.js', '/_expo/static/app.js']) {
      const answer = await rawGet(t.origin, path, 'gzip, br');
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers['cache-control'], 'no-cache', path);
    }
  });

  it('never serves a file outside the build folder', async () => {
    const response = await t.get('/%2e%2e/secret.txt');
    assert.doesNotMatch(await response.text(), /outside the build/);
  });
});
