import { lazyScreen } from '@/component/lazyScreen';

export const Browser = lazyScreen(() => import('./Browser').then((module) => module.Browser));
export const MenuItemScreen = lazyScreen(() =>
  import('./MenuItemScreen').then((module) => module.MenuItemScreen),
);
// The menu tab and a publisher's page in a tab are no part of the start; they are fetched ahead
// once it has drawn (see the app's offline parts), so a tab press finds them here.
export const MenuTab = lazyScreen(() => import('./MenuTab').then((module) => module.MenuTab));
export const TabBrowser = lazyScreen(() =>
  import('./TabBrowser').then((module) => module.TabBrowser),
);
