import { useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';
import type { ScaledSize } from 'react-native';

import { deviceInfo } from '@/platform/device';
import { orientation } from '@/platform/orientation';

export interface ScreenDimensions {
  /** The whole physical screen, not only the app's window. */
  width: number;
  height: number;
  isLandscape: boolean;
  isPortrait: boolean;
  isTablet: boolean;
  isPhone: boolean;
  /** Phones run in portrait; a tablet is never locked. */
  lockToPortrait: () => void;
  unlockPortrait: () => void;
}

// A display that refuses the lock stays as it is; nothing depends on the outcome.
const ignore = () => undefined;

/** The screen's size and class, recomputed on every size change (rotation, split screen). */
export function useDimensions(): ScreenDimensions {
  const [screen, setScreen] = useState<ScaledSize>(() => Dimensions.get('screen'));

  useEffect(() => {
    const subscription = Dimensions.addEventListener(
      'change',
      (next: { window: ScaledSize; screen: ScaledSize }) => setScreen(next.screen),
    );
    return () => subscription.remove();
  }, []);

  const { isTablet } = deviceInfo;
  const lockToPortrait = useCallback(() => {
    if (!isTablet) orientation.lockPortrait().catch(ignore);
  }, [isTablet]);
  const unlockPortrait = useCallback(() => {
    if (!isTablet) orientation.unlock().catch(ignore);
  }, [isTablet]);

  const { width, height } = screen;
  return useMemo(
    () => ({
      width,
      height,
      isLandscape: width > height,
      isPortrait: height > width,
      isTablet,
      isPhone: !isTablet,
      lockToPortrait,
      unlockPortrait,
    }),
    [width, height, isTablet, lockToPortrait, unlockPortrait],
  );
}
