import { lazyScreen } from '@/component/lazyScreen';

export const ArticleDetailsScreen = lazyScreen(() =>
  import('./ArticleDetailsScreen').then((module) => module.ArticleDetailsScreen),
);
