import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { startTestSimulator, type TestSimulator } from '../testSimulator';

let t: TestSimulator;
before(async () => {
  t = await startTestSimulator();
});
after(() => t.close());

describe('page-view service stand-in', () => {
  it('answers page views and visit records with a pixel and logs them as sent', async () => {
    await t.control('POST', '/__sim/reset');
    const query =
      'i=5f3c&c=mobile_android_app&p=http://x/linkpulse/stream/Brann i & rundt&t=page&mt=stream/Brann';
    for (const path of ['/linkpulse/p', '/linkpulse/mbl', '/p']) {
      const response = await t.get(`${path}?${query}`);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'image/gif');
    }
    const { body } = await t.control('GET', '/__sim/requests?since=0');
    assert.deepEqual(
      body.map((r: { path: string }) => r.path),
      ['/linkpulse/p', '/linkpulse/mbl', '/p'],
    );
    assert.equal(
      body[0].query,
      'i=5f3c&c=mobile_android_app&p=http://x/linkpulse/stream/Brann%20i%20&%20rundt&t=page&mt=stream/Brann',
    );
  });
});

describe('ad tag library stand-in', () => {
  /** Runs the library in a bare page with one slot, as the app's ad page does. */
  async function renderSlot(unitPath: string, libraryPath = '/tag/js/gpt.js') {
    const script = await (await t.get(libraryPath)).text();
    const appended: { href?: string; children: { src?: string }[] }[] = [];
    const element = { appendChild: (child: (typeof appended)[number]) => appended.push(child) };
    const createElement = () => ({
      children: [] as unknown[],
      appendChild(this: { children: unknown[] }, c: unknown) {
        this.children.push(c);
      },
    });
    const events: { isEmpty: boolean; size: unknown }[] = [];
    const window: Record<string, any> = {};
    window.googletag = { cmd: [] };
    window.googletag.cmd.push(() => {
      window.googletag
        .defineSlot(
          unitPath,
          [
            [320, 250],
            [300, 250],
          ],
          'div-gpt-ad-network-ads',
        )
        .setTargeting('section', 'Sport')
        .addService(window.googletag.pubads());
      window.googletag.pubads().enableSingleRequest();
      window.googletag
        .pubads()
        .addEventListener('slotRenderEnded', (event: (typeof events)[number]) =>
          events.push(event),
        );
      window.googletag.pubads().collapseEmptyDivs();
      window.googletag.enableServices();
    });
    window.googletag.cmd.push(() => window.googletag.display('div-gpt-ad-network-ads'));
    runInNewContext(script, {
      window,
      document: { getElementById: () => element, createElement },
      setTimeout,
      JSON,
      console,
    });
    await new Promise((done) => setTimeout(done, 10));
    return { events, appended };
  }

  it('fills a slot with a linked house ad and reports slotRenderEnded', async () => {
    const { events, appended } = await renderSlot('/21839604/app_nettbanner_1');
    assert.equal(events.length, 1);
    assert.equal(events[0]!.isEmpty, false);
    assert.deepEqual(events[0]!.size, [320, 250]);
    assert.ok(appended[0]!.href!.startsWith(`${t.origin}/annonse/`));
    const picture = await fetch(appended[0]!.children[0]!.src!);
    assert.equal(picture.status, 200);
    assert.equal((await fetch(appended[0]!.href!)).status, 200);
  });

  it('is also served where development builds look for it', async () => {
    const response = await t.get('/__ads/gpt.js');
    assert.match(response.headers.get('content-type') ?? '', /javascript/);
    const { events } = await renderSlot('/21839604/app_topbanner', '/__ads/gpt.js');
    assert.equal(events[0]!.isEmpty, false);
  });

  it('leaves slots of "empty" units empty', async () => {
    const { events, appended } = await renderSlot('/21839604/app_empty');
    assert.equal(events[0]!.isEmpty, true);
    assert.equal(appended.length, 0);
  });
});

describe('pictures and pages', () => {
  it('serve article pictures at the size asked for, and the same bytes every time', async () => {
    const first = Buffer.from(
      await (await t.get('/img/20260314000-0.png?w=480&h=270')).arrayBuffer(),
    );
    const again = Buffer.from(
      await (await t.get('/img/20260314000-0.png?w=480&h=270')).arrayBuffer(),
    );
    assert.deepEqual(first, again);
    assert.deepEqual([first.readUInt32BE(16), first.readUInt32BE(20)], [480, 270]);
    assert.equal((await t.get('/img/..%2Fsecret.png')).status, 404);
  });

  it('serve the outside pages that article links and menu items lead to', async () => {
    for (const path of ['/side/tips-oss', '/side/kundeservice', '/side/valgresultat?embed=1']) {
      const response = await t.get(path);
      assert.equal(response.status, 200, path);
      assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    }
    assert.equal((await t.get('/side/finnes-ikke')).status, 404);
  });
});
