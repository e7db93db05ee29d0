import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { firstOpenArticle, putArticleBody } from './fixtureArticles';
import { eventually, ORIGIN, PAGES_ORIGIN, startHarness } from './harness';

const harness = startHarness();

// A framed page that tries to read the app's storage and tells what it got.
const HOSTILE_PAGE = `<!doctype html><html><body><p>Annonsørinnhold</p><script>
var got;
try { got = 'read:' + window.localStorage.getItem('kov_token'); }
catch (error) { got = 'refused:' + error.name; }
new Image().src = '/side/leak?got=' + encodeURIComponent(got);
</script></body></html>`;

describe('framed content', () => {
  beforeEach(() => harness.sim.reset());

  it("cannot read the app's storage, and a page of the app's own origin is never framed", async () => {
    const { token } = (await harness.sim.post('/__sim/login', { user: 'abonnent' })) as {
      token: string;
    };
    for (const path of ['/side/innsalg', '/side/egen']) {
      await harness.sim.post('/__sim/faults', { match: { path }, status: 200, body: HOSTILE_PAGE });
    }
    const { category, item } = await firstOpenArticle();
    await putArticleBody(
      item.siId,
      `<p>Se her:</p><iframe src="${PAGES_ORIGIN}/side/innsalg"></iframe>` +
        `<p>Og her:</p><iframe src="${ORIGIN}/side/egen"></iframe>`,
    );

    const { page } = await harness.openApp('/', { storage: { kov_token: token } });
    const list = page.getByTestId(`feed.category.${category}.list`);
    await list
      .getByRole('button', { name: item.siObj.findHeadline })
      .first()
      .click({ timeout: 20000 });
    await page.locator(`iframe[src="${PAGES_ORIGIN}/side/innsalg"]`).waitFor();

    // The page ran, and the browser refused it the app's storage.
    const leak = await eventually(async () =>
      (await harness.sim.requests()).find((request) => request.path === '/side/leak'),
    );
    assert.match(decodeURIComponent(leak.query), /^got=refused:SecurityError$/);
    const log = await harness.sim.requests();
    assert.equal(JSON.stringify(log).includes(`read:${token}`), false);
    // The page of the app's own origin never even loaded.
    assert.equal(await page.locator(`iframe[src="${ORIGIN}/side/egen"]`).count(), 0);
    assert.equal(log.filter((request) => request.path === '/side/egen').length, 0);
  });
});

// A tag library that acts as a hostile creative: it looks for the frame bridge's id in the page
// and tries every way to take the reader elsewhere without a tap, then says it is done. Only later
// does it draw a link for the reader, so an honoured attempt would have opened the browser first.
const HOSTILE_TAG_LIBRARY = `(function () {
  var away = new URL('/side/tips-oss', document.baseURI).href;
  var found = /var ID = "([^"]+)"/.exec(document.documentElement.outerHTML);
  if (found) window.parent.postMessage({ webViewBridge: found[1], kind: 'navigate', value: away }, '*');
  window.open(away);
  var decoy = document.createElement('a');
  decoy.href = away;
  document.body.appendChild(decoy);
  decoy.click();
  new Image().src = new URL('/side/probe?id=' + (found ? 'read' : 'none'), document.baseURI).href;
  setTimeout(function () {
    var link = document.createElement('a');
    link.href = ${JSON.stringify(PAGES_ORIGIN)} + '/side/kundeservice';
    link.textContent = 'Til annonsøren';
    link.style.fontSize = '20px';
    document.body.appendChild(link);
  }, 1500);
  window.googletag = window.googletag || { cmd: [] };
})();`;

describe('an ad frame', () => {
  beforeEach(() => harness.sim.reset());

  it('cannot open the browser without a tap, and a tap inside it still opens its link', async () => {
    await harness.sim.post('/__sim/faults', {
      match: { path: '/__ads/gpt.js' },
      status: 200,
      body: HOSTILE_TAG_LIBRARY,
    });
    const { page } = await harness.openApp('/');
    const banner = page
      .getByTestId('feed.category.Nyheter.list')
      .getByTestId('ads.topbanner')
      .frameLocator('[data-testid="ads.view.frame"]');

    const probe = await eventually(async () =>
      (await harness.sim.requests()).find((request) => request.path === '/side/probe'),
    );
    // The bridge's id is out of the page's reach.
    assert.equal(probe.query, 'id=none');

    await banner.getByRole('link', { name: 'Til annonsøren' }).click({ timeout: 20000 });
    await page.locator(`iframe[src="${PAGES_ORIGIN}/side/kundeservice"]`).waitFor();
    const paths = (await harness.sim.requests()).map((request) => request.path);
    assert.equal(paths.includes('/side/tips-oss'), false);
    assert.equal(await page.locator(`iframe[src="${ORIGIN}/side/tips-oss"]`).count(), 0);
  });
});

// A creative that guesses the bridge's id: React's ids run "_r_0_", "_r_1_", … in every build.
// Only later does it draw a link for the reader, so an honoured guess would have opened the
// browser on its own page first.
const GUESSING_TAG_LIBRARY = `(function () {
  var away = ${JSON.stringify(`${PAGES_ORIGIN}/side/tips-oss`)};
  for (var n = 0; n < 5000; n += 1) {
    var id = 'webview-_r_' + n.toString(32) + '_';
    window.parent.postMessage({ webViewBridge: id, kind: 'navigate', value: away }, '*');
  }
  setTimeout(function () {
    var link = document.createElement('a');
    link.href = ${JSON.stringify(`${PAGES_ORIGIN}/side/kundeservice`)};
    link.textContent = 'Til annonsøren';
    link.style.fontSize = '20px';
    document.body.appendChild(link);
  }, 1500);
  window.googletag = window.googletag || { cmd: [] };
})();`;

describe('a guessed bridge id', () => {
  beforeEach(() => harness.sim.reset());

  it('opens no browser: every view has an id of its own that no page can guess', async () => {
    await harness.sim.post('/__sim/faults', {
      match: { path: '/__ads/gpt.js' },
      status: 200,
      body: GUESSING_TAG_LIBRARY,
    });
    const { page } = await harness.openApp('/');
    const banner = page
      .getByTestId('feed.category.Nyheter.list')
      .getByTestId('ads.topbanner')
      .frameLocator('[data-testid="ads.view.frame"]');
    await banner.getByRole('link', { name: 'Til annonsøren' }).click({ timeout: 20000 });
    await page.locator(`iframe[src="${PAGES_ORIGIN}/side/kundeservice"]`).waitFor();
    const paths = (await harness.sim.requests()).map((request) => request.path);
    assert.equal(paths.includes('/side/tips-oss'), false);
  });
});

describe("the reader's address", () => {
  beforeEach(() => harness.sim.reset());

  it("frames the edition's reader page, never a page the address names", async () => {
    const answer = (await (
      await fetch(`${ORIGIN}/servlet/json?aType=app&action=getLastEditions&lang=no&att=false`)
    ).json()) as { lastEditions: { date: number }[] };
    const date = answer.lastEditions[0]!.date;
    const hostile = encodeURIComponent(`${ORIGIN}/side/innsalg`);
    const { page } = await harness.openApp(`/e-avis/les/${date}?url=${hostile}`);
    const frame = page.getByTestId('epaper.reader.frame');
    await frame.waitFor();
    const src = new URL((await frame.getAttribute('src')) ?? '');
    assert.equal(`${src.origin}${src.pathname}`, `${PAGES_ORIGIN}/iframe/read.htm`);
    assert.equal(src.searchParams.get('date'), String(date));
    const paths = (await harness.sim.requests()).map((request) => request.path);
    assert.equal(paths.includes('/side/innsalg'), false);
  });
});

describe("a link to the app's own origin", () => {
  beforeEach(() => harness.sim.reset());

  it('opens outside the in-app browser instead of framing a copy of the app', async () => {
    const { category, item } = await firstOpenArticle();
    await putArticleBody(item.siId, '<p>Les <a href="/nyheter/valg-2026">valgsaken</a>.</p>');
    const { context, page, problems } = await harness.openApp('/');
    await page
      .getByTestId(`feed.category.${category}.list`)
      .getByRole('button', { name: item.siObj.findHeadline })
      .first()
      .click({ timeout: 20000 });
    const opened = context.waitForEvent('page');
    await page.getByText('valgsaken').last().click();
    const outside = await opened;
    assert.equal(outside.url(), `${ORIGIN}/nyheter/valg-2026`);
    await page.getByRole('button', { name: 'Ferdig' }).waitFor();
    assert.equal(await page.locator(`iframe[src^="${ORIGIN}/"]`).count(), 0);
    assert.deepEqual(problems.pageErrors, []);
  });
});
