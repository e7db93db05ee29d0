import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startTestSimulator, type TestSimulator } from '../testSimulator';

let t: TestSimulator;
let root: string;
before(async () => {
  const base = mkdtempSync(join(tmpdir(), 'sim-web-'));
  root = join(base, 'web');
  mkdirSync(join(root, '_expo', 'static'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><div id="root">kestrol</div>');
  writeFileSync(join(root, '_expo', 'static', 'app.js'), 'console.log("app")');
  writeFileSync(join(base, 'secret.txt'), 'outside the build');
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

  it('never serves a file outside the build folder', async () => {
    const response = await t.get('/%2e%2e/secret.txt');
    assert.doesNotMatch(await response.text(), /outside the build/);
  });
});
