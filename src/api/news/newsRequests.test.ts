/*
 * Exercises the news requests against a fake fetch: each test registers an answer under an action
 * name, calls the request, then checks the value returned and the address recorded in
 * `server.sent`. Reading an answer has two outcomes that the tests keep apart. A misshapen
 * document rejects the call, while a misshapen category or record inside a good document is
 * dropped and the rest is kept. The fake server and the Sentry mock hold state between calls, so
 * both are renewed before each test.
 */
import {
  encodeQueryValue,
  getArticle,
  getMoreArticleStreams,
  getStreams,
  search,
} from '@/api/news/newsRequests';
import { ApiError } from '@/core/requestErrors';
import { setKovToken } from '@/core/tokens';
import { InvalidValueError } from '@/core/validation/readValue';

import { installFetchFake, jsonResponse, paramsOf } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';
import { adItem, article } from '@test/records';

/**
 * The cast gives access to the mock's own `sent` and `__reset`, which the tests use to see what
 * was reported.
 */
const sentry = jest.requireMock('@sentry/react-native') as typeof import('@test/mocks/sentry');

let server: FetchFake;
beforeEach(() => {
  // A fresh fake for each test makes `server.sent[0]` the first request of that test, not one left
  // from an earlier test.
  server = installFetchFake();
  sentry.__reset();
});
afterEach(() => server.restore());

/**
 * Keeps the parameter names in address order, for tests where the values are checked separately.
 */
const names = (url: string) => paramsOf(url).map(([name]) => name);
const streamAnswer = (current: unknown[], totalHits?: number) =>
  jsonResponse({ stream: { current, totalHits } });

describe('getStreams', () => {
  // "Sport" has two streams but only the first counts: neither `ignored` nor article 2 may show up
  // in the result.
  it('reads one category per item, keeping every member of the records', async () => {
    const first = article(1);
    server.answer(
      'getStreamConfig',
      jsonResponse({
        streamConfig: {
          items: [
            {
              name: 'Sport',
              streams: [
                { config: { categoriesAsString: 'Sport' }, streamObj: { current: [first] } },
                { config: { ignored: true }, streamObj: { current: [article(2)] } },
              ],
            },
            { name: 'Kultur', streams: [{ config: {}, streamObj: { current: [] } }] },
          ],
        },
      }),
    );

    const streams = await getStreams('tok');

    // `hasMore` is true even for "Kultur" with its empty page, since `getStreams` sets it without
    // looking at the items.
    expect(streams).toEqual([
      { name: 'Sport', config: { categoriesAsString: 'Sport' }, streams: [first], hasMore: true },
      { name: 'Kultur', config: {}, streams: [], hasMore: true },
    ]);
    expect(streams[0]?.streams[0]).toHaveProperty('serverOnly', 'x');
    // The pairs are compared as a list, so the order of the parameters is pinned as well as their
    // values.
    expect(paramsOf(server.sent[0]!.url)).toEqual([
      ['lang', 'no'],
      ['appId', 'news'],
      ['actionType', 'customAction'],
      ['action', 'getStreamConfig'],
      ['kov_token', 'tok'],
      ['att', 'true'],
    ]);
  });

  it('fails with the status in its message on a server error', async () => {
    // Unlike the other requests here, `getStreams` fails with a plain `Error`: the status is only
    // in the message and the body is not carried along.
    server.answer('getStreamConfig', jsonResponse({ error: 'x' }, 500));
    await expect(getStreams()).rejects.toThrow(
      new Error('Failed to fetch streams. Status code: 500'),
    );
  });

  // These answers break the document itself, so nothing can be kept and the whole call rejects,
  // unlike a single bad category below.
  it.each([
    ['no stream configuration', {}],
    ['items that are no list', { streamConfig: { items: { name: 'Sport' } } }],
    ['a null answer', null],
  ])('fails on an answer with %s', async (_name, answer) => {
    server.answer('getStreamConfig', jsonResponse(answer));
    await expect(getStreams()).rejects.toThrow(InvalidValueError);
  });

  // The default stream has no `config`, so the good categories also show that a missing config
  // doesn't get a category dropped.
  const category = (name: unknown, stream: unknown = { streamObj: { current: [article(1)] } }) => ({
    name,
    streams: [stream],
  });

  it.each([
    ['without a name', { streams: [{ streamObj: { current: [] } }] }],
    ['with an empty name', category('')],
    ['with a number for a name', category(7)],
    ['without streams', { name: 'Helg', streams: [] }],
    ['whose first stream has no page', category('Helg', { config: {} })],
    ['whose page is no list', category('Helg', { streamObj: { current: 'x' } })],
    [
      'whose config holds a record',
      category('Helg', { config: { a: {} }, streamObj: { current: [] } }),
    ],
  ])('drops a category %s, reported, and keeps the others', async (_name, bad) => {
    // The bad category stands between two good ones, so the test shows both that reading goes on
    // after it and that the order is kept.
    server.answer(
      'getStreamConfig',
      jsonResponse({ streamConfig: { items: [category('Sport'), bad, category('Kultur')] } }),
    );
    const streams = await getStreams();
    expect(streams.map((stream) => stream.name)).toEqual(['Sport', 'Kultur']);
    // The list is compared whole: one bad category gives exactly one report.
    expect(sentry.sent).toEqual([
      expect.objectContaining({
        extra: expect.objectContaining({ what: 'stream configuration category', dropped: 1 }),
      }),
    ]);
  });

  // Leniency goes one level further down: the null record leaves the page, but its category stays
  // with article 4.
  it('reads a null config as none and drops bad records of a first page', async () => {
    server.answer(
      'getStreamConfig',
      jsonResponse({
        streamConfig: {
          items: [category('Sport', { config: null, streamObj: { current: [null, article(4)] } })],
        },
      }),
    );
    expect(await getStreams()).toEqual([
      { name: 'Sport', config: {}, streams: [article(4)], hasMore: true },
    ]);
  });

  it('cuts a category name to a tab length', async () => {
    server.answer(
      'getStreamConfig',
      jsonResponse({ streamConfig: { items: [category('S'.repeat(5000))] } }),
    );
    const [stream] = await getStreams();
    // 5000 characters come back as 300; the category is shortened, not dropped.
    expect(stream?.name).toHaveLength(300);
  });
});

describe('getMoreArticleStreams', () => {
  // Builds a category as the app holds it after `getStreams`, with `streams` as a flat list of
  // items, not the nested form the server sends.
  const category = (streams = [article(1)], config = {}) => ({
    name: 'Sport',
    config,
    streams,
    hasMore: true,
  });

  // `from` is the offset of the next page in the server's own count. With 10 articles and 2 ads it
  // must be 10: sending 12 would skip two articles.
  it.each([
    [
      '10 articles and 2 ads',
      [...[...Array(10).keys()].map((i) => article(i)), adItem(98), adItem(99)],
      '10',
    ],
    ['only ads', [adItem(1), adItem(2)], '0'],
    ['nothing yet', [], '0'],
  ])('counts only articles in from: %s', async (_case, streams, from) => {
    server.answer('getStream', streamAnswer([]));
    await getMoreArticleStreams(category(streams));
    expect(paramsOf(server.sent[0]!.url)).toContainEqual(['from', from]);
  });

  // `size` starts as 10 and the config sets it to 20. Assigning to a key that exists keeps its
  // position, so it stays right after `from`, while the two new keys land after `att`.
  it('lays the category config over the parameters, in place, then appends the rest', async () => {
    server.answer('getStream', streamAnswer([article(5)]));
    const config = { categoriesAsString: 'Sport', size: 20, pageStartNotNull: true };

    const page = await getMoreArticleStreams(category([article(1)], config), 'tok');

    expect(page).toEqual([article(5)]);
    expect(paramsOf(server.sent[0]!.url)).toEqual([
      ['apiUser', 'morvane'],
      ['apiKey', expect.stringMatching(/^[0-9a-f]{32}$/)],
      ['appId', 'news'],
      ['actionType', 'stream'],
      ['action', 'getStream'],
      ['from', '1'],
      ['size', '20'],
      ['kov_token', 'tok'],
      ['lang', 'no'],
      ['att', 'true'],
      ['categoriesAsString', 'Sport'],
      ['pageStartNotNull', 'true'],
    ]);
  });

  it('fails with an ApiError carrying the body on a server error', async () => {
    server.answer('getStream', jsonResponse({ reason: 'busy' }, 503));
    // Turning the rejection into a value lets both its class and its fields be checked. Should the
    // call succeed, `failure` would be a list of articles and the class check would fail.
    const failure = await getMoreArticleStreams(category()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 503, responseBody: { reason: 'busy' } });
  });
});

describe('search', () => {
  // The blanks in `q` must reach the server untouched: `search` doesn't encode, so that is up to
  // whoever builds the address. Ads stay among the hits, and 57 counts the whole search, not the
  // two items of this page.
  it('sends the address as given and reads the hits', async () => {
    server.answer('getStream', streamAnswer([article(1), adItem(2)], 57));
    const url = 'https://x/servlet/json?aType=stream&action=getStream&q=fotball og ski';

    expect(await search(url)).toEqual({ totalHits: 57, current: [article(1), adItem(2)] });
    expect(server.sent[0]?.url).toBe(url);
  });

  it('fails with an ApiError on a server error', async () => {
    // An HTML body can't be parsed as JSON; the error must still carry the status, with null for
    // the body.
    server.answer('getStream', new Response('<html>oops</html>', { status: 500 }));
    await expect(search('https://x/?action=getStream')).rejects.toMatchObject({
      status: 500,
      responseBody: null,
    });
  });
});

describe('encodeQueryValue', () => {
  // A whole surrogate pair matches as two code units and is kept, giving four UTF-8 bytes for the
  // emoji. A lone half matches as one unit and is replaced by U+FFFD, whose bytes are EF BF BD.
  it.each([
    ['a&b=c d', 'a%26b%3Dc%20d'],
    ['blåbær+', 'bl%C3%A5b%C3%A6r%2B'],
    ['\u{1F600}', '%F0%9F%98%80'],
    // Half of a pasted pair cannot be encoded; it must not make the search fail.
    ['x\uD83D', 'x%EF%BF%BD'],
    ['\uDE00y', '%EF%BF%BDy'],
  ])('writes %p as one query value', (text, encoded) => {
    expect(encodeQueryValue(text)).toBe(encoded);
  });
});

describe('getArticle', () => {
  it.each([
    ['siId', '12345', 'siIdsAsString', '12345'],
    // Addresses go into the query unencoded.
    ['url', 'https://www.morvane.no/sport/a?b=1', 'url', 'https://www.morvane.no/sport/a?b=1'],
  ] as const)('looks up by %s with the stored token', async (kind, value, name, written) => {
    // `getArticle` takes no token argument but reads the stored one, so it has to be stored before
    // the call.
    await setKovToken('stored-token');
    server.answer('getStream', streamAnswer([article(7), article(8)]));

    // The answer holds two articles; only the first is given back.
    expect(await getArticle(kind, value)).toEqual(article(7));
    const { url } = server.sent[0]!;
    expect(names(url)).toEqual(['aType', 'action', name, 'kov_token', 'att']);
    // Checked on the raw address, because what matters is that the value stands there exactly as
    // passed in.
    expect(url).toContain(`&${name}=${written}&kov_token=stored-token&att=true`);
  });

  // An empty list is a valid answer, so its first item is simply undefined; only an answer without
  // a list would reject.
  it('gives no article, and no error, when the server has none', async () => {
    await setKovToken('');
    server.answer('getStream', streamAnswer([]));
    expect(await getArticle('url', 'https://www.morvane.no/x')).toBeUndefined();
    expect(server.sent[0]?.url).toContain('&kov_token=&att=true');
  });
});
