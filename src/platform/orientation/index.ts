import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationControl } from './types';

export const orientation: OrientationControl = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  unlock: () => ScreenOrientation.unlockAsync(),
};
