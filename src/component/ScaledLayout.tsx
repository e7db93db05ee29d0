import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { useDimensions } from '@/component/useDimensions';
import { deviceInfo } from '@/platform/device';

/** The device class and the factor by which a screen's sizes follow the screen (feed, search, menu). */
export interface ScaledLayout {
  isTablet: boolean;
  /** A size of the design, scaled to this screen and rounded. */
  scale: (size: number) => number;
}

// The widths the sizes of the design were drawn for.
const PHONE_WIDTH = 375;
const TABLET_WIDTH = 768;
// Very small or very large screens keep sizes within reason.
const MIN_FACTOR = 0.85;
const MAX_FACTOR = 1.3;

export function layoutFor(width: number, height: number, isTablet: boolean): ScaledLayout {
  const shortSide = Math.min(width, height);
  const factor = Math.min(
    MAX_FACTOR,
    Math.max(MIN_FACTOR, shortSide / (isTablet ? TABLET_WIDTH : PHONE_WIDTH)),
  );
  return { isTablet, scale: (size) => Math.round(size * factor) };
}

const LayoutContext = createContext<ScaledLayout | null>(null);

/** One screen-size watcher for all the cards of a screen, instead of one per card. */
export function ScaledLayoutProvider({ children }: { children: ReactNode }) {
  const { width, height, isTablet } = useDimensions();
  const layout = useMemo(() => layoutFor(width, height, isTablet), [width, height, isTablet]);
  return <LayoutContext.Provider value={layout}>{children}</LayoutContext.Provider>;
}

const layoutAtStart = (() => {
  let layout: ScaledLayout | undefined;
  return () => {
    if (!layout) {
      const { width, height } = Dimensions.get('window');
      layout = layoutFor(width, height, deviceInfo.isTablet);
    }
    return layout;
  };
})();

/** The layout of the screen; outside a provider (a slot on another screen) the size at start. */
export function useScaledLayout(): ScaledLayout {
  return useContext(LayoutContext) ?? layoutAtStart();
}
