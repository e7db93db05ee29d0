import { useState } from 'react';
import type { PointerEvent } from 'react-native';

import { pressEndsDrag } from '@/platform/swipeSurface';

// Movement of a pressed pointer beyond this is a drag, not a tap.
const TAP_SLOP = 10;

function dragWatch() {
  let start: { x: number; y: number } | null = null;
  return {
    onPointerDown: (event: PointerEvent) => {
      start = { x: event.nativeEvent.clientX, y: event.nativeEvent.clientY };
    },
    onPointerMove: (event: PointerEvent) => {
      if (!start) return;
      const { clientX, clientY } = event.nativeEvent;
      if (Math.hypot(clientX - start.x, clientY - start.y) <= TAP_SLOP) return;
      start = null;
      pressEndsDrag();
    },
    onPointerUp: () => {
      start = null;
    },
  };
}

/**
 * Pointer handlers for a surface whose drags must not count as taps: a mouse drag that starts
 * and ends on one card (a swipe past the last category, a pull) would otherwise open it.
 */
export function useDragIsNoTap() {
  const [handlers] = useState(dragWatch);
  return handlers;
}
