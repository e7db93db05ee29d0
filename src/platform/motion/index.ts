/*
 * Reads the system setting once after mount and then follows its change events, so the first draw
 * always gets false.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { CalmStyledMotion, UseReducedMotion } from './types';

export const useReducedMotion: UseReducedMotion = () => {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    // The query may answer after unmount; this flag then keeps the late result from setting state.
    let active = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((enabled) => {
      if (active) setReduced(enabled);
    });
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);
  return reduced;
};

export const calmStyledMotion: CalmStyledMotion = () => undefined;
