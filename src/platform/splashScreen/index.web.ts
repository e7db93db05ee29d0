import type { SplashScreen } from './types';

/** The splash picture that the page draws before its script runs (see public/index.html). */
const SPLASH_ID = 'splash';

export const splashScreen: SplashScreen = {
  // The page's picture stays until `hide`.
  preventAutoHide: () => undefined,
  hide() {
    if (typeof document === 'undefined') return;
    // Called once the app's first drawing is in the page beneath the picture: the next frame
    // shows that drawing.
    document.getElementById(SPLASH_ID)?.remove();
  },
};
