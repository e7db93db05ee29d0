import { lazyScreen } from '@/component/lazyScreen';

// The archive list, its tabs and its dialogs are not on the start path.
export const MyArchiveScreen = lazyScreen(() =>
  import('./MyArchiveScreen').then((module) => module.MyArchiveScreen),
);
