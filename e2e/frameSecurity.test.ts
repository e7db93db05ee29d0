import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { eventually, ORIGIN, startHarness } from './harness';

const harness = startHarness();

interface Item {
  siId: number;
  siObj: { typeId?: number; hasAccess?: boolean; findHeadline: string };
}

/** The first open article of the feed's first category. */
async function firstArticle(): Promise<{ category: string; item: Item }> {
  const response = await fetch(
    `${ORIGIN}/servlet/json?lang=no&appId=news&actionType=customAction&action=getStreamConfig&kov_token=&att=true`,
  );
  const answer = (await response.json()) as {
    streamConfig: { items: { name: string; streams: { streamObj: { current: Item[] } }[] }[] };
  };
  const first = answer.streamConfig.items[0]!;
  const item = first.streams[0]!.streamObj.current.find(
    (entry) => entry.siObj.typeId !== 11 && entry.siObj.hasAccess === true,
  );
  assert.ok(item, 'the first category has an open article');
  return { category: first.name, item };
}

async function putBody(siId: number, body: string) {
  const response = await fetch(`${ORIGIN}/__sim/articles/${siId}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ body }),
  });
  assert.equal(response.status, 200);
}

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
    const { category, item } = await firstArticle();
    await putBody(item.siId, `<p>Se her:</p><iframe src="${ORIGIN}/side/innsalg"></iframe>`);

    const { page } = await harness.openApp('/', { storage: { kov_token: token } });
    const list = page.getByTestId(`feed.category.${category}.list`);
    await list
      .getByRole('button', { name: item.siObj.findHeadline, exact: true })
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
