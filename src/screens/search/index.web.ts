/*
 * Loads the search screen's module through a dynamic import, picking its named export.
 */
import { lazyScreen } from '@/component/lazyScreen';

export const SearchScreen = lazyScreen(() =>
  import('./SearchScreen').then((module) => module.SearchScreen),
);
