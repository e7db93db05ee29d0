/*
 * Exercises the control interface against a running simulator: a test changes state through
 * /__sim/ routes and then watches the effect on the ordinary app routes. One simulator serves the
 * whole file, and a reset before each test clears what the previous one left, so the tests can
 * count log entries exactly. They cover the request log, faults, sessions, app data, push messages
 * and article bodies, including the inputs that must be refused.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startTestSimulator, type TestSimulator } from '../testSimulator';

let t: TestSimulator;
before(async () => {
  t = await startTestSimulator();
});
after(() => t.close());
// Tests that expect an exact number of log entries depend on this reset; the control call itself
// is not logged.
beforeEach(() => t.control('POST', '/__sim/reset'));

/**
 * Sequence number of the newest logged request, or 0 for an empty log; it relies on the entries
 * coming oldest first.
 */
const lastSeq = async () => {
  const { body } = await t.control('GET', '/__sim/requests?since=0');
  return body.length ? body[body.length - 1].seq : 0;
};

describe('request log', () => {
  it('records the query exactly as received, undecoded, with method, path and headers', async () => {
    // Mixes an empty value, escapes and a raw letter, so that decoding or tidying anywhere on the
    // way would show up in the logged text.
    const query = 'aType=app&action=ping&appType=News&kov_token=&note=a%20b%2Bc&x=æ';
    await t.get(`/servlet/json?${query}`, { headers: { 'Cache-Control': 'no-cache' } });
    const { body } = await t.control('GET', '/__sim/requests?since=0');
    assert.equal(body.length, 1);
    const [entry] = body;
    assert.equal(entry.method, 'GET');
    assert.equal(entry.path, '/servlet/json');
    // fetch percent-encodes the non-ASCII letter; everything else arrives as written.
    assert.equal(
      entry.query,
      'aType=app&action=ping&appType=News&kov_token=&note=a%20b%2Bc&x=%C3%A6',
    );
    assert.equal(entry.headers['cache-control'], 'no-cache');
  });

  it('answers only requests after `since`, leaves out control requests and keeps counting after a reset', async () => {
    await t.get('/servlet/json?action=ping&aType=app');
    // The number is read instead of assumed, because the count runs on across resets and so
    // depends on the tests before.
    const first = await lastSeq();
    await t.get('/img/x-1.png?w=10&h=10');
    const { body } = await t.control('GET', `/__sim/requests?since=${first}`);
    assert.deepEqual(
      body.map((r: { path: string }) => r.path),
      ['/img/x-1.png'],
    );
    await t.control('POST', '/__sim/reset');
    assert.deepEqual((await t.control('GET', '/__sim/requests?since=0')).body, []);
    await t.get('/servlet/json?action=ping&aType=app');
    // If numbering restarted, a client still asking with an old `since` would miss the new
    // requests.
    assert.ok((await lastSeq()) > first);
  });
});

describe('faults', () => {
  it('fails the next matching requests `times` times, then lets them through', async () => {
    await t.control('POST', '/__sim/faults', {
      match: { action: 'getLastEditions' },
      status: 503,
      body: { oops: true },
      times: 2,
    });
    const query = 'aType=app&action=getLastEditions&lang=no&att=true';
    const answers = [];
    // Sent one after the other, so that the two faults are used up in a known order.
    for (let i = 0; i < 3; i++) answers.push(await t.api(query));
    assert.deepEqual(
      answers.map((a) => a.status),
      [503, 503, 200],
    );
    // The fault's body replaces the answer in full; the third answer is the ordinary one again.
    assert.deepEqual(answers[0]!.body, { oops: true });
    assert.ok(Array.isArray(answers[2]!.body.lastEditions));
    // Other actions are not touched.
    assert.equal((await t.api('aType=app&action=ping')).status, 200);
  });

  it('matches on a path and serves a text body', async () => {
    await t.control('POST', '/__sim/faults', {
      match: { path: '/eavis/forside' },
      status: 500,
      body: '<html>feil</html>',
    });
    // The fault names only the start of this path, so a match also covers the segments below it.
    const response = await t.get('/eavis/forside/morvane/20260314.png');
    assert.equal(response.status, 500);
    assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    assert.equal(await response.text(), '<html>feil</html>');
    // "/eavis/forsider" begins with the same letters as the fault's path. A plain prefix
    // comparison would answer 500 here.
    assert.equal(
      (await t.get('/eavis/forsider')).status,
      404,
      'a longer path segment does not match',
    );
  });

  it('delays an answer without changing it', async () => {
    await t.control('POST', '/__sim/faults', { match: { action: 'ping' }, delayMs: 250, times: 1 });
    const started = Date.now();
    const { status } = await t.api('aType=app&action=ping');
    assert.equal(status, 200);
    // The limit lies 10 ms under the requested delay to leave room for timer and clock rounding.
    assert.ok(Date.now() - started >= 240);
  });

  it('drops the connection', async () => {
    await t.control('POST', '/__sim/faults', { match: { action: 'ping' }, drop: true, times: 1 });
    // A dropped connection yields no status at all, so the call itself has to reject.
    await assert.rejects(t.api('aType=app&action=ping'));
    assert.equal((await t.api('aType=app&action=ping')).status, 200);
    // The dropped request is still logged.
    const { body } = await t.control('GET', '/__sim/requests?since=0');
    // The dropped ping and the one that succeeded after it.
    assert.equal(body.length, 2);
  });

  it('are cleared by DELETE and by reset, and refuse a fault without a match', async () => {
    // No ping is sent between setting the fault and clearing it, so the 200 that follows comes
    // from the clearing and not from a used-up fault.
    await t.control('POST', '/__sim/faults', { match: { action: 'ping' }, status: 500 });
    await t.control('DELETE', '/__sim/faults');
    assert.equal((await t.api('aType=app&action=ping')).status, 200);
    await t.control('POST', '/__sim/faults', { match: { action: 'ping' }, status: 500 });
    await t.control('POST', '/__sim/reset');
    assert.equal((await t.api('aType=app&action=ping')).status, 200);
    // A status alone does not say which requests to fail.
    assert.equal((await t.control('POST', '/__sim/faults', { status: 500 })).status, 400);
  });
});

describe('sessions', () => {
  // Reads access from the ping answer, the way the app would see it for this token.
  const hasAccess = async (token: string) =>
    (await t.api(`aType=app&action=ping&appType=News&kov_token=${token}`)).body.hasAccess;

  it('gives access to a signed-in subscriber until the token is expired', async () => {
    const token = await t.login('abonnent');
    assert.match(token, /^[0-9a-f]{32}$/);
    assert.equal(await hasAccess(token), true);
    assert.equal((await t.control('POST', '/__sim/expire', { token })).status, 200);
    // Expiring marks the session and keeps it, which is why the token can still be named below.
    assert.equal(await hasAccess(token), false);
    // The auth object still names the token, so the app can tell the session has expired.
    const { body } = await t.api(
      `apiUser=morvane&apiKey=0123456789abcdef0123456789abcdef&aType=api&action=auth&kov_token=${token}&att=true`,
    );
    assert.equal(body.kov_token, token);
  });

  it('accepts every live session, and no missing or unknown token', async () => {
    assert.equal(await hasAccess(''), false);
    // Has the right form but was never issued, so this covers an unknown token and not merely a
    // malformed one.
    assert.equal(await hasAccess('0'.repeat(32)), false);
    // Lapsed or missing subscriptions are the auth object's business, not the session's.
    assert.equal(await hasAccess(await t.login('utlopt')), true);
    assert.equal(await hasAccess(await t.login('gjest')), true);
  });

  it('refuses unknown users and tokens, and forgets sessions on reset', async () => {
    // An unknown user is bad input and gives 400, while a token without a session gives 404.
    assert.equal((await t.control('POST', '/__sim/login', { user: 'nobody' })).status, 400);
    assert.equal((await t.control('POST', '/__sim/expire', { token: 'nope' })).status, 404);
    const token = await t.login('abonnent');
    await t.control('POST', '/__sim/reset');
    // The same token no longer works, since the reset dropped its session.
    assert.equal(await hasAccess(token), false);
  });
});

describe('app data override', () => {
  it('serves a posted document until it is deleted', async () => {
    // The menu is switched off here but on in the standard document, so the two can be told apart
    // after the delete.
    const document = { features: { menu: { id: 'menu', enabled: false, data: {} } } };
    await t.control('POST', '/__sim/appdata', document);
    assert.deepEqual((await t.api('aType=app&action=ping')).body.appConfig.appDataObj, document);
    await t.control('DELETE', '/__sim/appdata');
    assert.equal(
      (await t.api('aType=app&action=ping')).body.appConfig.appDataObj.features.menu.enabled,
      true,
    );
    // An array counts as a body without fields and is refused like an empty object.
    assert.equal((await t.control('POST', '/__sim/appdata', [])).status, 400);
  });
});

describe('push', () => {
  it('delivers posted messages to connected stream clients', async () => {
    // Lets the test close the event stream itself once it has read what it needs.
    const controller = new AbortController();
    const response = await t.get('/__sim/push/stream', { signal: controller.signal });
    assert.match(response.headers.get('content-type') ?? '', /text\/event-stream/);
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    let received = '';
    // Collects chunks until the text has arrived, since one event may be split over several reads.
    // It also stops when the stream ends, leaving the assertions to fail.
    const readUntil = async (text: string) => {
      while (!received.includes(text)) {
        const { value, done } = await reader.read();
        if (done) break;
        received += decoder.decode(value);
      }
    };
    // Pushing before the stream has announced itself could find no client connected, and
    // `delivered` would not be 1.
    await readUntil('event: ready');
    // The payload is a JSON text inside the JSON message, so one parse of the event gives it back
    // as a string.
    const payload = JSON.stringify({
      an: { id: 7, title: 'Ny utgave', body: 'Les dagens eAvis', typeEnum: 'notice' },
    });
    const { body } = await t.control('POST', '/__sim/push', { data: { payload } });
    assert.equal(body.delivered, 1);
    await readUntil('event: message');
    await readUntil('\n\n');
    const data = received.split('event: message\ndata: ')[1]!.split('\n')[0]!;
    assert.deepEqual(JSON.parse(data).data, { payload });
    controller.abort();
    // A message whose data lacks a payload is refused.
    assert.equal((await t.control('POST', '/__sim/push', { data: {} })).status, 400);
  });
});

describe('article bodies', () => {
  const CONFIG =
    'lang=no&appId=news&actionType=customAction&action=getStreamConfig&kov_token=&att=true';
  // Hides TypeScript's built-in Record type inside this block.
  type Record = { siId: number; siObj: { typeId: number; hasAccess: boolean; body: string } };
  // Gathers the articles from the first stream of each configured item, leaving out entries of
  // type 11. The empty token makes this the view of a reader who is not signed in.
  const firstArticles = async (): Promise<Record[]> =>
    (await t.api(CONFIG)).body.streamConfig.items.flatMap(
      (item: { streams: { streamObj: { current: Record[] } }[] }) =>
        item.streams[0]!.streamObj.current.filter((entry) => entry.siObj.typeId !== 11),
    );
  // Fetches one article through a different action than the list, so a test can compare both
  // answers.
  const byId = async (siId: number) =>
    (
      await t.api(
        `apiUser=morvane&apiKey=0123456789abcdef0123456789abcdef&aType=stream&action=getStream&siIdsAsString=${siId}&kov_token=`,
      )
    ).body.stream.current[0] as Record;
  // A whole document with a script in its head: the simulator must hand it back unchanged.
  const BODY =
    '<html><head><script>var x = 1;</script></head><body><p>Fra testen</p></body></html>';

  it('serve a body put in for an article in every answer that carries it, until reset', async () => {
    // The article must be open to a reader without a session, otherwise its body would come back
    // empty.
    const open = (await firstArticles()).find((entry) => entry.siObj.hasAccess)!;
    const put = await t.control('PUT', `/__sim/articles/${open.siId}`, {
      body: BODY,
      factboxHeadline: 'Fakta',
      factboxBody: '<ul><li>Punkt</li></ul>',
    });
    assert.equal(put.status, 200);
    assert.equal((await byId(open.siId)).siObj.body, BODY);
    const listed = (await firstArticles()).find((entry) => entry.siId === open.siId)!;
    assert.equal(listed.siObj.body, BODY);
    assert.equal((listed.siObj as unknown as { factboxHeadline: string }).factboxHeadline, 'Fakta');

    await t.control('POST', '/__sim/reset');
    // The generated body is not known here, so the test only checks that the one put in is gone.
    assert.notEqual((await byId(open.siId)).siObj.body, BODY);
  });

  it('keep a subscriber body from a reader without access', async () => {
    const locked = (await firstArticles()).find((entry) => !entry.siObj.hasAccess)!;
    await t.control('PUT', `/__sim/articles/${locked.siId}`, { body: BODY });
    // Access is decided after the override is applied: the text put in does not reach this reader.
    assert.equal((await byId(locked.siId)).siObj.body, '');
  });

  it('refuse an unknown article and fields other than the body and fact box', async () => {
    const open = (await firstArticles())[0]!;
    assert.equal((await t.control('PUT', '/__sim/articles/1', { body: BODY })).status, 404);
    // One case each for a field that is not allowed, a value that is not text and a body with no
    // field.
    for (const bad of [{ headline1: 'x' }, { body: 1 }, {}]) {
      assert.equal((await t.control('PUT', `/__sim/articles/${open.siId}`, bad)).status, 400);
    }
  });
});
