/** Article lists: a category's stream, the whole archive, and full-text search. */
import { adRecord, adsAfter, type AdRule } from './ads';
import { articleRecord, type RecordContext, type WireRecord } from './articleRecord';
import { articlesOfDay, searchTextOf, type ArticleCore } from './articles';
import { CATEGORIES, type Category } from './categories';
import { DAYS_BACK } from './editionCalendar';

const newestFirst = (a: ArticleCore, b: ArticleCore): number =>
  b.day - a.day || b.minutes - a.minutes || b.siId - a.siId;

let listCache: { today: number; lists: Map<string, ArticleCore[]> } = {
  today: NaN,
  lists: new Map(),
};

function cachedList(today: number, key: string, build: () => ArticleCore[]): ArticleCore[] {
  if (listCache.today !== today) listCache = { today, lists: new Map() };
  let list = listCache.lists.get(key);
  if (!list) {
    list = build();
    listCache.lists.set(key, list);
  }
  return list;
}

/** A category's articles from `today` back over the archive window, newest first. */
export function categoryArticles(category: Category, today: number): ArticleCore[] {
  return cachedList(today, `c${category.index}`, () => {
    const list: ArticleCore[] = [];
    for (let d = today; d > today - DAYS_BACK; d--) list.push(...articlesOfDay(category, d));
    return list.sort(newestFirst);
  });
}

/** All articles of all categories, newest first. */
export function allArticles(today: number): ArticleCore[] {
  return cachedList(today, 'all', () =>
    CATEGORIES.flatMap((c) => categoryArticles(c, today)).sort(newestFirst),
  );
}

/** One page of a list, with the ads that fall into it; ads do not count toward `from`. */
export function pageWithAds(
  list: ArticleCore[],
  from: number,
  size: number,
  ctx: RecordContext,
  ads: { rule: AdRule; listId: number },
): WireRecord[] {
  const out: WireRecord[] = [];
  const end = Math.min(list.length, from + size);
  for (let i = Math.max(0, from); i < end; i++) {
    out.push(articleRecord(list[i] as ArticleCore, ctx));
    const adNo = adsAfter(i, ads.rule);
    if (adNo !== null) out.push(adRecord(ctx.origin, ads.listId, adNo, ctx.pagesOrigin));
  }
  return out;
}

const searchCache = new Map<string, ArticleCore[]>();
const wordsOfArticle = new WeakMap<ArticleCore, string[]>();

const wordsOf = (text: string): string[] =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

function articleWords(article: ArticleCore): string[] {
  let words = wordsOfArticle.get(article);
  if (!words) {
    words = [...new Set(wordsOf(searchTextOf(article)))];
    wordsOfArticle.set(article, words);
  }
  return words;
}

/**
 * Articles holding every word of the query (case-insensitive), newest first. A query word
 * matches a word of the text that begins with it ("kommune" finds "kommunestyret"), as a
 * full-text index does, not a letter run inside a word ("test" does not find "protest").
 */
export function searchArticles(query: string, today: number): ArticleCore[] {
  const words = wordsOf(query);
  if (words.length === 0) return [];
  const cacheKey = `${today}:${words.join(' ')}`;
  const cached = searchCache.get(cacheKey);
  if (cached) return cached;
  const hits = allArticles(today).filter((article) => {
    const text = articleWords(article);
    return words.every((word) => text.some((candidate) => candidate.startsWith(word)));
  });
  if (searchCache.size > 200) searchCache.clear();
  searchCache.set(cacheKey, hits);
  return hits;
}
