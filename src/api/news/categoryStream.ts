import type { Article, Scalar } from '@/api/news/article';

/** One category of the news feed as the app holds it. */
export interface CategoryStream {
  name: string;
  /** The request parameters the server gave for this stream; sent back with every further page. */
  config: Record<string, Scalar>;
  streams: Article[];
  /** Whether a further page may exist. */
  hasMore: boolean;
}
