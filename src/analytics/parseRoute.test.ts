/*
 * Checks which page path each kind of route reports: the headline for an article, the `screen`
 * parameter for menu pages and readers, and the bare route name for the rest.
 */
import { parseRoute } from '@/analytics/parseRoute';

/**
 * Called without an argument it leaves the headline undefined, which must give "stream/" and not
 * "stream/undefined".
 */
const article = (findHeadline?: string) => ({ newArticle: { siId: 1, siObj: { findHeadline } } });

describe('parseRoute', () => {
  it.each([
    [
      'an article',
      'articleDetails',
      article('Brann i & rundt sentrum'),
      'stream/Brann i & rundt sentrum',
    ],
    ['an article without a headline', 'articleDetails', article(), 'stream/'],
    ['a menu page', 'menuItem', { screen: 'menu/Om oss', title: 'Om oss' }, 'menu/Om oss'],
    [
      'the offline reader',
      'archive/read',
      { screen: 'archive/read/20240105' },
      'archive/read/20240105',
    ],
    ['the online reader', 'epaper/read', { screen: 'epaper/20240105' }, 'epaper/20240105'],
    ['a reader opened without a page name', 'epaper/read', { url: 'x' }, 'epaper/read'],
    ['a tab', 'epaperTab', { screen: 'ignored' }, 'epaperTab'],
    ['the unknown tab', 'unknow', undefined, 'unknow'],
  ])('%s', (_case, routeName, params, expected) => {
    // The tab case passes a `screen` on purpose: routes outside the named ones must not read it.
    expect(parseRoute(routeName, params)).toBe(expected);
  });
});
