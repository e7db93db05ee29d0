import {
  isLoadableAddress,
  newBridgeId,
  prepareDocument,
  readBridgeMessage,
  readPageAddress,
} from './frameBridge';

describe('prepareDocument', () => {
  const marker = 'ReactNativeWebView';

  it.each([
    ['after the head', '<!DOCTYPE html><html><head><title>x</title></head></html>', '<head>'],
    [
      'after a head with attributes',
      '<html><HEAD lang="no"><meta></HEAD></html>',
      '<HEAD lang="no">',
    ],
    [
      'after the html element without a head',
      '<!doctype html><html><body>x</body></html>',
      '<html>',
    ],
    ['after a lone doctype', '<!DOCTYPE html><p>x</p>', '<!DOCTYPE html>'],
    ['first in a fragment', '<p>x</p>', ''],
  ])('puts the base and the bridge %s', (_case, html, opening) => {
    const prepared = prepareDocument(html, 'https://server.example', 'id-1');
    const at = prepared.indexOf('<base href="https://server.example">');
    expect(at).toBe(html.indexOf(opening) + opening.length);
    expect(prepared.indexOf(marker)).toBeGreaterThan(at);
    // Nothing of the document is lost or moved.
    expect(prepared.replace(/<base[^>]*>|<script>[\s\S]*?<\/script>/g, '')).toBe(html);
  });

  it('does not put a <header> element first', () => {
    const prepared = prepareDocument('<header>a</header>', undefined, 'id');
    expect(prepared.startsWith('<script>')).toBe(true);
    expect(prepared.endsWith('<header>a</header>')).toBe(true);
  });

  it('keeps a base of the document and adds none without an address', () => {
    const own = '<head><base href="https://own/"></head>';
    expect(prepareDocument(own, 'https://other', 'id').match(/<base/g)).toHaveLength(1);
    expect(prepareDocument('<head></head>', undefined, 'id')).not.toContain('<base');
  });

  it('writes the address as an attribute value and the id so it cannot end the script', () => {
    const prepared = prepareDocument(
      '<head></head>',
      'https://x/"><script>alert(1)</script>',
      '</script><b>',
    );
    expect(prepared).toContain(
      '<base href="https://x/&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;">',
    );
    // Exactly one closing tag: the bridge's own.
    expect(prepared.match(/<\/script>/g)).toHaveLength(1);
  });
});

describe('readBridgeMessage', () => {
  it.each([
    [
      { webViewBridge: 'a', kind: 'message', value: '{"x":1}' },
      { kind: 'message', value: '{"x":1}' },
    ],
    [
      { webViewBridge: 'a', kind: 'navigate', value: 'https://x/' },
      { kind: 'navigate', value: 'https://x/' },
    ],
    [
      { webViewBridge: 'a', kind: 'height', value: 420 },
      { kind: 'height', value: 420 },
    ],
    [
      { webViewBridge: 'a', kind: 'touch', value: { type: 'touchmove', count: 1, x: 20, y: 90 } },
      { kind: 'touch', value: { type: 'touchmove', count: 1, x: 20, y: 90 } },
    ],
  ])('reads %j', (data, expected) => {
    expect(readBridgeMessage(data, 'a')).toEqual(expected);
  });

  it.each([
    ['another view', { webViewBridge: 'b', kind: 'message', value: 'x' }],
    ['a page of its own', 'slotRenderEnded'],
    ['no object', null],
    ['an unknown kind', { webViewBridge: 'a', kind: 'eval', value: 'x' }],
    ['a height that is no number', { webViewBridge: 'a', kind: 'height', value: '12' }],
    ['a negative height', { webViewBridge: 'a', kind: 'height', value: -1 }],
    ['a message that is no text', { webViewBridge: 'a', kind: 'message', value: { x: 1 } }],
    [
      'a touch of an unknown type',
      { webViewBridge: 'a', kind: 'touch', value: { type: 'click', count: 1, x: 1, y: 1 } },
    ],
    [
      'a touch without a place',
      { webViewBridge: 'a', kind: 'touch', value: { type: 'touchstart', count: 1, x: 'a' } },
    ],
  ])('ignores %s', (_case, data) => {
    expect(readBridgeMessage(data, 'a')).toBeUndefined();
  });
});

describe('isLoadableAddress', () => {
  it.each([
    ['https://x/a', true],
    ['http://localhost:8080/annonse/1', true],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['tel:12345678', false],
    ['mailto:a@b.no', false],
    ['blob:https://x/1', false],
  ])('%s → %s', (url, loadable) => {
    expect(isLoadableAddress(url)).toBe(loadable);
  });
});

describe('newBridgeId', () => {
  it('gives every view an id of 128 random bits, unlike any other', () => {
    const ids = new Set(Array.from({ length: 50 }, newBridgeId));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^webview-[0-9a-f]{32}$/);
  });
});

describe('readPageAddress', () => {
  const LOGIN = 'https://login.example';

  it('reads the address a trusted page tells of itself, with the page it came from', () => {
    expect(
      readPageAddress(
        { pageAddress: `${LOGIN}/iframe/app.htm?kov_token=t`, referrer: `${LOGIN}/auth/login` },
        LOGIN,
      ),
    ).toEqual({ url: `${LOGIN}/iframe/app.htm?kov_token=t`, referrer: `${LOGIN}/auth/login` });
    expect(readPageAddress({ pageAddress: `${LOGIN}/a` }, LOGIN)).toEqual({
      url: `${LOGIN}/a`,
      referrer: '',
    });
  });

  it.each([
    ['an address on another origin', { pageAddress: 'https://app.example/iframe/app.htm' }],
    ['another port', { pageAddress: 'https://login.example:8443/a' }],
    ['no address', { referrer: `${LOGIN}/a` }],
    ['an address that is no text', { pageAddress: 12 }],
    ['a bridge message', { webViewBridge: 'a', kind: 'navigate', value: `${LOGIN}/a` }],
    ['no object', 'https://login.example/a'],
  ])('ignores %s', (_case, data) => {
    expect(readPageAddress(data, LOGIN)).toBeUndefined();
  });
});
