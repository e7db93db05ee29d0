import type { Article } from '@/api/news/article';

export interface SearchResult {
  /** Hits of the whole search. */
  totalHits: number;
  /** Hits of the requested page. */
  current: Article[];
}
