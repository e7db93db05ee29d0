import { memo } from 'react';

import type { Article } from '@/api/news/article';

import { useNewsFeed } from '../NewsFeedProvider';
import { ArticleView } from './ArticleView';
import { ArticleViewImage } from './ArticleViewImage';

interface Props {
  article: Article;
  isPaperArticle: boolean;
}

/** An article row of the feed: the card with or without picture. */
export const ArticlePreview = memo(function ArticlePreview({ article, isPaperArticle }: Props) {
  const { isArchived } = useNewsFeed();
  const archived = isArchived(article);
  // A media list, even an empty one, asks for the picture card.
  const media = article.siObj?.media;
  return media !== undefined && media !== null ? (
    <ArticleViewImage article={article} isArchived={archived} isPaperArticle={isPaperArticle} />
  ) : (
    <ArticleView article={article} isArchived={archived} isPaperArticle={isPaperArticle} />
  );
});
