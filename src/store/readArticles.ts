import type { Article } from '@/api/news/article';
import { keyValueStore } from '@/platform/keyValueStore';

export const READ_ARTICLES_KEY = 'read-articles';

/** The articles the reader has opened, in the order of opening; empty when none are stored. */
export async function getReadArticles(): Promise<Article[]> {
  const stored = await keyValueStore.getItem(READ_ARTICLES_KEY);
  if (stored === null) return [];
  const list: unknown = JSON.parse(stored);
  if (!Array.isArray(list)) throw new Error('The stored read-article list is not a list');
  return list as Article[];
}

export async function saveReadArticles(articles: readonly Article[]): Promise<void> {
  await keyValueStore.setItem(READ_ARTICLES_KEY, JSON.stringify(articles));
}
