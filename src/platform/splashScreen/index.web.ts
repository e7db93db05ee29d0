import type { SplashScreen } from './types';

/**
 * The page's first screen, drawn before its script runs (public/index.html, drawn in at build
 * time by scripts/firstScreen.mjs): the app's own views as they look while the feed loads. The
 * page's small script keeps the address of a link tapped there in `data-tap`.
 */
const SPLASH_ID = 'splash';
/** Its style sheet (scripts/firstScreen.mjs), which goes with it. */
const SPLASH_STYLE_ID = 'first-screen-stylesheet';

export const splashScreen: SplashScreen = {
  // The page's first screen stays until `hide`.
  preventAutoHide: () => undefined,
  hide() {
    if (typeof document === 'undefined') return;
    // Called once the app's first drawing is in the page beneath it: the next frame shows that
    // drawing, laid out in the same boxes.
    document.getElementById(SPLASH_ID)?.remove();
    document.getElementById(SPLASH_STYLE_ID)?.remove();
  },
  takeEarlyTap() {
    if (typeof document === 'undefined') return undefined;
    const splash = document.getElementById(SPLASH_ID);
    const tap = splash?.dataset.tap;
    if (splash) delete splash.dataset.tap;
    return tap || undefined;
  },
};
