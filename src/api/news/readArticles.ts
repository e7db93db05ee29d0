import { ArticleSchema } from '@/api/news/article';
import type { Article } from '@/api/news/article';
import { listOf, readStoredJson } from '@/core/validation/readValue';
import { keyValueStore } from '@/platform/keyValueStore';

export const READ_ARTICLES_KEY = 'read-articles';

const ReadArticlesSchema = listOf(ArticleSchema, 'stored read article');

/**
 * The articles the reader has opened, in the order of opening; empty when none are stored or
 * the stored list is damaged. A stored record that does not fit is left out.
 */
export async function getReadArticles(): Promise<Article[]> {
  const stored = await keyValueStore.getItem(READ_ARTICLES_KEY);
  return readStoredJson(ReadArticlesSchema, stored, READ_ARTICLES_KEY) ?? [];
}

export async function saveReadArticles(articles: readonly Article[]): Promise<void> {
  await keyValueStore.setItem(READ_ARTICLES_KEY, JSON.stringify(articles));
}
