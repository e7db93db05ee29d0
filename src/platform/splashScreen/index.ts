import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

export const splashScreen: SplashScreen = {
  preventAutoHide() {
    // Rejects when the splash is already gone (a reload); nothing to keep up then.
    ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    ExpoSplashScreen.hide();
  },
  // A device's splash is a picture: nothing on it to tap.
  takeEarlyTap: () => undefined,
};
