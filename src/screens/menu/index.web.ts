import { lazyScreen } from '@/component/lazyScreen';

export const Browser = lazyScreen(() => import('./Browser').then((module) => module.Browser));
export const MenuItemScreen = lazyScreen(() =>
  import('./MenuItemScreen').then((module) => module.MenuItemScreen),
);
