import { memo } from 'react';

import type { Article } from '@/api/news/article';
import { AdBanner } from '@/component/ads/AdBanner';
import { Advertisement } from '@/component/ads/Advertisement';

import { FeedCell } from './FeedCell';
import { ArticlePreview } from './preview/ArticlePreview';

interface Props {
  item: Article;
  isPaperArticle: boolean;
}

/** One row of a category, drawn by the kind of its record. */
export const CategoryRow = memo(function CategoryRow({ item, isPaperArticle }: Props) {
  const { typeName, sourceTypeName } = item.siObj ?? {};
  let row;
  if (typeName !== 'Ad') row = <ArticlePreview article={item} isPaperArticle={isPaperArticle} />;
  else if (sourceTypeName === 'GoogleAd') row = <AdBanner />;
  else row = <Advertisement advertisement={item} />;
  return <FeedCell>{row}</FeedCell>;
});
