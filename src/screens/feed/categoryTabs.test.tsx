import type { CategoryStream } from '@/api/news/categoryStream';

import { article } from '@test/records';

import { categoryTabs } from './categoryTabs';

const categories = (...names: string[]): CategoryStream[] =>
  names.map((name, index) => ({ name, config: {}, streams: [article(index + 1)], hasMore: true }));

describe('the options of the category tabs', () => {
  it('hands back the very same tabs for a feed update of the same categories', () => {
    const first = categoryTabs(categories('Nyheter', 'Sport'), []);
    // A new snapshot holds new category records, with new rows.
    const next = categoryTabs(categories('Nyheter', 'Sport'), first);
    expect(next).toHaveLength(2);
    next.forEach((tab, index) => {
      expect(tab).toBe(first[index]);
      expect(tab.options.tabBarLabel).toBe(first[index]?.options.tabBarLabel);
    });
  });

  it('keeps the tabs that stay and makes new ones only for new categories', () => {
    const first = categoryTabs(categories('Nyheter', 'Sport', 'Kultur'), []);
    const next = categoryTabs(categories('Sport', 'Helg', 'Nyheter'), first);
    expect(next.map((tab) => tab.routeName)).toEqual(['Sport', 'Helg', 'Nyheter']);
    expect(next[0]).toBe(first[1]);
    expect(next[2]).toBe(first[0]);
    expect(first).not.toContain(next[1]);
  });

  it('gives a name sent twice a route of its own, labelled and reported by the category', () => {
    const tabs = categoryTabs(categories('Sport', 'Sport'), []);
    expect(tabs.map(({ routeName, categoryName }) => [routeName, categoryName])).toEqual([
      ['Sport', 'Sport'],
      ['Sport-2', 'Sport'],
    ]);
    expect(tabs[1]?.initialParams).toEqual({ categoryName: 'Sport' });
    expect(tabs[1]?.options).toMatchObject({
      tabBarAccessibilityLabel: 'Sport',
      tabBarButtonTestID: 'feed.category.Sport-2.tab',
    });
    // A tab whose route now shows another category is new.
    const renamed = categoryTabs(categories('Sport', 'Kultur'), tabs);
    expect(renamed[0]).toBe(tabs[0]);
    expect(renamed[1]).not.toBe(tabs[1]);
  });
});
