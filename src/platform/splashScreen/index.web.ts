import type { SplashScreen } from './types';

/** The splash picture that the page draws before its script runs (see public/index.html). */
const SPLASH_ID = 'splash';

export const splashScreen: SplashScreen = {
  // The page's picture stays until `hide`.
  preventAutoHide: () => undefined,
  hide() {
    if (typeof document === 'undefined') return;
    // Two frames on, the app's first drawing is on the screen beneath the picture.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => document.getElementById(SPLASH_ID)?.remove()),
    );
  },
};
