import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { firstOpenArticle, putArticleBody } from './fixtureArticles';
import { eventually, ORIGIN, startHarness } from './harness';

const harness = startHarness();

// A page of the app's own origin that tries to read the app's storage and tells what it got.
const HOSTILE_PAGE = `<!doctype html><html><body><p>Annonsørinnhold</p><script>
var got;
try { got = 'read:' + window.localStorage.getItem('kov_token'); }
catch (error) { got = 'refused:' + error.name; }
new Image().src = '/side/leak?got=' + encodeURIComponent(got);
</script></body></html>`;

describe('framed content', () => {
  beforeEach(() => harness.sim.reset());

  it("cannot read the app's storage from a page of the app's own origin", async () => {
    const { token } = (await harness.sim.post('/__sim/login', { user: 'abonnent' })) as {
      token: string;
    };
    await harness.sim.post('/__sim/faults', {
      match: { path: '/side/innsalg' },
      status: 200,
      body: HOSTILE_PAGE,
    });
    const { category, item } = await firstOpenArticle();
    await putArticleBody(item.siId, `<p>Se her:</p><iframe src="${ORIGIN}/side/innsalg"></iframe>`);

    const { page } = await harness.openApp('/', { storage: { kov_token: token } });
    const list = page.getByTestId(`feed.category.${category}.list`);
    await list
      .getByRole('link', { name: item.siObj.findHeadline })
      .first()
      .click({ timeout: 20000 });
    await page.getByTestId('html.iframe.frame').waitFor();

    // The page ran, and the browser refused it the app's storage.
    const leak = await eventually(async () =>
      (await harness.sim.requests()).find((request) => request.path === '/side/leak'),
    );
    assert.match(decodeURIComponent(leak.query), /^got=refused:SecurityError$/);
    const everything = JSON.stringify(await harness.sim.requests());
    assert.equal(everything.includes(`read:${token}`), false);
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
    link.href = new URL('/side/kundeservice', document.baseURI).href;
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
    await page.locator(`iframe[src="${ORIGIN}/side/kundeservice"]`).waitFor();
    const paths = (await harness.sim.requests()).map((request) => request.path);
    assert.equal(paths.includes('/side/tips-oss'), false);
    assert.equal(await page.locator(`iframe[src="${ORIGIN}/side/tips-oss"]`).count(), 0);
  });
});
