import { memo } from 'react';

import type { Article } from '@/api/news/article';
import { isAdItem } from '@/api/news/article';
import { AdBanner } from '@/component/ads/AdBanner';

import { SearchResultCard } from './SearchResultCard';

interface Props {
  item: Article;
  /** The list ad unit is configured. */
  adsEnabled: boolean;
  openArticle: (article: Article) => void;
}

/** A row of the hits: an ad the server placed becomes a list ad, when there is a unit for it. */
export const SearchResultRow = memo(function SearchResultRow({
  item,
  adsEnabled,
  openArticle,
}: Props) {
  if (isAdItem(item) && adsEnabled) return <AdBanner />;
  return <SearchResultCard article={item} openArticle={openArticle} />;
});
