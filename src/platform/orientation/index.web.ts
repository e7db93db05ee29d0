import type { OrientationControl } from './types';

// A page cannot hold the display's orientation (the Screen Orientation API throws outside full
// screen on most browsers), so both calls are deliberate no-ops that succeed.
export const orientation: OrientationControl = {
  lockPortrait: () => Promise.resolve(),
  unlock: () => Promise.resolve(),
};
