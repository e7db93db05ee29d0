/*
 * Exercises the first load, the refresh and the paging of the feed through the real request and
 * validation code, with only the network faked. Answers are registered under the request's action:
 * "getStreamConfig" serves the first load and the refresh, "getStream" serves further pages. Tests
 * then compare the returned snapshot with the one passed in, by content where something changed
 * and by identity where the same object must come back.
 */
import type { Article } from '@/api/news/article';
import type { CategoryStream } from '@/api/news/categoryStream';

import { installFetchFake, jsonResponse, paramOf } from '@test/fetchFake';
import type { FetchFake } from '@test/fetchFake';
import { adItem, article } from '@test/records';

import type { FeedSnapshot } from './feedSnapshot';
import { fetchStreams } from './fetchStreams';
import { loadMore } from './loadMoreCategory';
import { refresh } from './refreshCategory';

let server: FetchFake;
beforeEach(() => {
  server = installFetchFake();
});
afterEach(() => server.restore());

/**
 * A fixed clock, different from the 1000 in `shown`, makes a newly made snapshot recognisable by
 * its time.
 */
const NOW = 5000;
const now = () => NOW;
const ids = (items: Article[]) => items.map((item) => item.siId);

/**
 * The config repeats the name, so the address of a page request shows whose parameters were sent.
 */
const category = (name: string, streams: Article[], hasMore = true): CategoryStream => ({
  name,
  config: { categoriesAsString: name },
  streams,
  hasMore,
});

/**
 * The first category holds four records but three articles, with the ad in the middle, so counting
 * and merging must tell the two apart.
 */
const shown = (): FeedSnapshot => ({
  updated: 1000,
  data: [
    category('Nyheter', [article(1), article(2), adItem(90), article(3)]),
    category('Sport', [article(10)]),
  ],
});

/** The server's stream configuration with the first pages given. */
const streamConfig = (pages: Record<string, Article[]>) =>
  jsonResponse({
    streamConfig: {
      items: Object.entries(pages).map(([name, current]) => ({
        name,
        streams: [{ config: { categoriesAsString: name }, streamObj: { current } }],
      })),
    },
  });

/**
 * `totalHits` is left out, which the answer's schema accepts and reads as 0.
 */
const nextPage = (current: Article[]) => jsonResponse({ stream: { current } });

describe('refresh', () => {
  it('puts new records on top in the server order and keeps everything held', async () => {
    const before = shown();
    // Article 3 is gone on the server, 4 and 5 are new; the other category changed too.
    server.answer(
      'getStreamConfig',
      streamConfig({
        Nyheter: [article(5), article(4), article(1), adItem(90), article(2)],
        Sport: [article(11)],
      }),
    );

    const after = await refresh('Nyheter', before, 'tok', now);

    expect(after.updated).toBe(NOW);
    // Only 5 and 4 are not held yet, so they go in front; the held 1, 2, 90, 3 follow in their old
    // order, not the server's. Article 3 stays although the server no longer sends it.
    expect(ids(after.data[0]!.streams)).toEqual([5, 4, 1, 2, 90, 3]);
    expect(after.data[0]).toMatchObject({
      name: 'Nyheter',
      config: before.data[0]!.config,
      hasMore: true,
    });
    // Only the refreshed category is a new record.
    expect(after.data[1]).toBe(before.data[1]);
    expect(paramOf(server.sent[0]!.url, 'kov_token')).toBe('tok');
  });

  // The first-page request marks every category as having more, so taking the fetched record whole
  // would turn a known end of the list back to true.
  it('keeps hasMore as it was, also when it was false', async () => {
    const before: FeedSnapshot = { updated: 1, data: [category('Nyheter', [article(1)], false)] };
    server.answer('getStreamConfig', streamConfig({ Nyheter: [article(2), article(1)] }));
    const after = await refresh('Nyheter', before, 'tok', now);
    expect(after.data[0]!.hasMore).toBe(false);
    expect(ids(after.data[0]!.streams)).toEqual([2, 1]);
  });

  it('takes a new record once when the page holds it twice', async () => {
    server.answer(
      'getStreamConfig',
      streamConfig({ Nyheter: [article(7), article(7), article(1)] }),
    );
    const after = await refresh('Nyheter', shown(), 'tok', now);
    // The first 7 is noted as seen, so the second is skipped, and article 1 is already held.
    expect(ids(after.data[0]!.streams)).toEqual([7, 1, 2, 90, 3]);
  });

  it.each([
    ['only records already held', { Nyheter: [article(2), article(1), adItem(90)] }],
    ['only new ads', { Nyheter: [adItem(91), article(1), adItem(92)] }],
    ['an empty first page', { Nyheter: [] }],
    ['no longer the category', { Kultur: [article(40)] }],
  ])('gives the shown snapshot itself back for %s', async (_case, pages) => {
    const before = shown();
    server.answer('getStreamConfig', streamConfig(pages));
    // Identity also proves that `updated` was left alone: a refresh that adds nothing does not
    // make the snapshot newer.
    expect(await refresh('Nyheter', before, 'tok', now)).toBe(before);
  });

  it.each([
    ['the server fails', jsonResponse({}, 500)],
    ['the network is gone', new TypeError('Network request failed')],
  ])('fails when %s, so the reader can be told', async (_case, answer) => {
    // The first case is an answer with an error status, the second a fetch that rejects; both must
    // reach the caller as a rejection and not as the unchanged snapshot.
    server.answer('getStreamConfig', answer);
    await expect(refresh('Nyheter', shown(), 'tok', now)).rejects.toBeDefined();
  });

  it('asks nothing for a category the snapshot does not hold', async () => {
    const before = shown();
    expect(await refresh('Kultur', before, 'tok', now)).toBe(before);
    // The category is looked up before the request is made, so an unknown name costs no traffic.
    expect(server.sent).toHaveLength(0);
  });
});

describe('loadMore', () => {
  it('appends the page, dropping articles already held, and pages on from the articles only', async () => {
    const before = shown();
    const page = [article(3), article(4), adItem(90), article(5), article(2)];
    server.answer('getStream', nextPage(page));

    const after = await loadMore('Nyheter', before, 'tok', now);

    // Articles 3 and 2 are held and dropped, while ad 90 is kept although it is held too, so 4,
    // 90, 5 are appended.
    expect(ids(after.data[0]!.streams)).toEqual([1, 2, 90, 3, 4, 90, 5]);
    expect(after.data[0]!.hasMore).toBe(true);
    expect(after.updated).toBe(NOW);
    expect(after.data[1]).toBe(before.data[1]);
    // Four records are held, but the ad is not counted, so the next page starts at 3.
    expect(paramOf(server.sent[0]!.url, 'from')).toBe('3');
    expect(paramOf(server.sent[0]!.url, 'categoriesAsString')).toBe('Nyheter');
  });

  it('keeps hasMore true when every delivered record was held already', async () => {
    server.answer('getStream', nextPage([article(1), article(2)]));
    const after = await loadMore('Nyheter', shown(), 'tok', now);
    expect(ids(after.data[0]!.streams)).toEqual([1, 2, 90, 3]);
    // `hasMore` follows the delivered page, here two records, and not the number kept, here none.
    // Otherwise a page of duplicates would end the paging early.
    expect(after.data[0]!.hasMore).toBe(true);
  });

  it('sets hasMore false on an empty page and appends nothing', async () => {
    const before = shown();
    server.answer('getStream', nextPage([]));
    const after = await loadMore('Nyheter', before, 'tok', now);
    expect(after.data[0]!.hasMore).toBe(false);
    // With nothing to append the very same array is kept, although the category record around it
    // is new.
    expect(after.data[0]!.streams).toBe(before.data[0]!.streams);
  });

  // The last case is a successful answer without a stream. It has to fail, because reading it as
  // an empty page would mark the category as finished.
  it.each([
    ['the server fails', jsonResponse({ reason: 'busy' }, 503)],
    ['the network is gone', new TypeError('Network request failed')],
    ['the answer holds no stream', jsonResponse({})],
  ])('fails when %s, leaving the snapshot as it was', async (_case, answer) => {
    const before = shown();
    // The copy is taken before the call, since a snapshot changed in place would still equal
    // itself.
    const copy = structuredClone(before);
    server.answer('getStream', answer);
    await expect(loadMore('Nyheter', before, 'tok', now)).rejects.toBeDefined();
    expect(before).toEqual(copy);
  });
});

describe('fetchStreams', () => {
  it('loads every category with its first page', async () => {
    server.answer('getStreamConfig', streamConfig({ Nyheter: [article(1)] }));
    const first = await fetchStreams('tok');
    // Only the data is compared, as `updated` comes from the real clock here.
    expect(first.data).toEqual([category('Nyheter', [article(1)])]);
    expect(paramOf(server.sent[0]!.url, 'kov_token')).toBe('tok');
  });

  it('fails when the first load fails', async () => {
    server.answer('getStreamConfig', jsonResponse({}, 500));
    // The status in the message shows that the request's own error passes through `fetchStreams`
    // unchanged.
    await expect(fetchStreams('tok')).rejects.toThrow('Failed to fetch streams. Status code: 500');
  });
});
