import { memo } from 'react';

import type { Article } from '@/api/news/article';

import { AdBanner } from './ads/AdBanner';
import { Advertisement } from './ads/Advertisement';
import { ArticlePreview } from './preview/ArticlePreview';

interface Props {
  item: Article;
  isPaperArticle: boolean;
}

/** One row of a category, drawn by the kind of its record. */
export const CategoryRow = memo(function CategoryRow({ item, isPaperArticle }: Props) {
  const { typeName, sourceTypeName } = item.siObj ?? {};
  if (typeName === 'Ad') {
    return sourceTypeName === 'GoogleAd' ? <AdBanner /> : <Advertisement advertisement={item} />;
  }
  return <ArticlePreview article={item} isPaperArticle={isPaperArticle} />;
});
