import { lazyScreen } from '@/component/lazyScreen';

export const Browser = lazyScreen(() => import('./Browser').then((module) => module.Browser));
export const LoginBrowser = lazyScreen(() =>
  import('./LoginBrowser').then((module) => module.LoginBrowser),
);
export const MenuItemScreen = lazyScreen(() =>
  import('./MenuItemScreen').then((module) => module.MenuItemScreen),
);
