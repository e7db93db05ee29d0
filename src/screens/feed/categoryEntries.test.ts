import type { Article } from '@/api/news/article';
import type { FeedSnapshot } from '@/api/news/streams/feedSnapshot';

import { adItem, article } from '@test/records';

import { isCategoryUpdated, trackSnapshot, visitCategory } from './categoryEntries';

const snapshot = (updated: number, pages: Record<string, Article[]>): FeedSnapshot => ({
  updated,
  data: Object.entries(pages).map(([name, streams]) => ({
    name,
    config: {},
    streams,
    hasMore: true,
  })),
});

describe('the unseen-content rule', () => {
  const first = snapshot(100, { Nyheter: [article(1)], Sport: [article(10)] });

  it('marks nothing before the reader has visited a tab', () => {
    const entries = trackSnapshot([], first);
    expect(entries.map((entry) => entry.name)).toEqual(['Nyheter', 'Sport']);
    const reloaded = trackSnapshot(
      entries,
      snapshot(200, { Nyheter: [article(2)], Sport: [article(11)] }),
    );
    expect(isCategoryUpdated(reloaded, 'Nyheter')).toBe(false);
  });

  it('marks a visited category whose top article changed, until it is visited again', () => {
    let entries = visitCategory(trackSnapshot([], first), 'Sport', 150);
    entries = trackSnapshot(
      entries,
      snapshot(200, { Nyheter: [article(1)], Sport: [adItem(90), article(11), article(10)] }),
    );
    expect(isCategoryUpdated(entries, 'Sport')).toBe(true);
    expect(isCategoryUpdated(entries, 'Nyheter')).toBe(false);

    entries = visitCategory(entries, 'Sport', 250);
    expect(isCategoryUpdated(entries, 'Sport')).toBe(false);
  });

  it('does not count pages added at the bottom or new ads on top as unseen', () => {
    let entries = visitCategory(trackSnapshot([], first), 'Sport', 150);
    entries = trackSnapshot(
      entries,
      snapshot(200, { Nyheter: [article(1)], Sport: [adItem(91), article(10), article(12)] }),
    );
    expect(isCategoryUpdated(entries, 'Sport')).toBe(false);
  });

  it('follows the categories of each new snapshot', () => {
    const entries = trackSnapshot(
      trackSnapshot([], first),
      snapshot(200, { Kultur: [article(20)] }),
    );
    expect(entries.map((entry) => entry.name)).toEqual(['Kultur']);
    expect(isCategoryUpdated(entries, 'Sport')).toBe(false);
  });
});
