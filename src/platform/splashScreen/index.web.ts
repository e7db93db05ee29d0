import type { SplashScreen } from './types';

// A page has no splash screen.
export const splashScreen: SplashScreen = {
  preventAutoHide: () => undefined,
  hide: () => undefined,
};
