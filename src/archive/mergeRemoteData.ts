import type { Edition } from '@/api/editions/edition';
import type { Article } from '@/api/news/article';
import {
  failure,
  isFailure,
  isLoading,
  isSuccess,
  loading,
  notAsked,
  success,
} from '@/api/remoteData';
import type { RemoteData } from '@/api/remoteData';

/** Both archive fields as one value: a success only when both are, the articles' error first. */
export function mergeRemoteData(
  articles: RemoteData<Article[]>,
  editions: RemoteData<Edition[]>,
): RemoteData<[Article[], Edition[]]> {
  if (isSuccess(articles) && isSuccess(editions)) return success([articles.data, editions.data]);
  if (isFailure(articles)) return failure(articles.error);
  if (isFailure(editions)) return failure(editions.error);
  if (isLoading(articles) || isLoading(editions)) return loading();
  return notAsked();
}
