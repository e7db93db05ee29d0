import type { ComponentRef } from 'react';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PressEndsDrag, SwipeSurfaceComponent, UseNoOverscrollNavigation } from './types';

let disarm: (() => void) | undefined;

function dropClick(event: MouseEvent) {
  event.preventDefault();
  event.stopPropagation();
  disarm?.();
}

/** Drops the one click that ends the drag under way; any new press counts again. */
export const pressEndsDrag: PressEndsDrag = () => {
  if (disarm) return;
  const stop = () => {
    window.removeEventListener('click', dropClick, true);
    window.removeEventListener('pointerdown', stop, true);
    window.removeEventListener('keydown', stop, true);
    disarm = undefined;
  };
  // Capturing on the window runs before react-dom's own listener on the app's root.
  window.addEventListener('click', dropClick, true);
  // A drag released outside the window has no click: the next press must not be lost.
  window.addEventListener('pointerdown', stop, true);
  window.addEventListener('keydown', stop, true);
  disarm = stop;
};

let holders = 0;
let overscrollBefore = '';

/** Chromium takes a horizontal overscroll of the root for a history swipe unless told not to. */
export const useNoOverscrollNavigation: UseNoOverscrollNavigation = () => {
  useEffect(() => {
    const root = document.documentElement;
    if (holders === 0) {
      overscrollBefore = root.style.overscrollBehaviorX;
      root.style.overscrollBehaviorX = 'none';
    }
    holders += 1;
    return () => {
      holders -= 1;
      if (holders === 0) root.style.overscrollBehaviorX = overscrollBefore;
    };
  }, []);
};

function keepMove(event: TouchEvent) {
  if (event.cancelable) event.preventDefault();
}

// Only the gesture moves what is on the surface: a clipped box inside it that the browser
// scrolls (to show an element it focuses, as when a screen comes back) would shift it all.
function unscroll(event: Event) {
  const box = event.target;
  if (!(box instanceof HTMLElement)) return;
  if (box.scrollLeft !== 0) box.scrollLeft = 0;
  if (box.scrollTop !== 0) box.scrollTop = 0;
}

/**
 * `touch-action: none` keeps the browser from scrolling, not from flinging: after a quick swipe
 * it runs a fling with nothing to move and takes the next tap for the one that stops it, so no
 * click follows. A touch whose moves the page consumed starts no scroll and so no fling; its
 * pointer events, which the gesture reads, are unaffected.
 */
export const SwipeSurface: SwipeSurfaceComponent = ({ children }) => {
  // In the browser a view's ref is its element.
  const host = useRef<ComponentRef<typeof View> & HTMLElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    element.addEventListener('touchmove', keepMove, { passive: false });
    // A box's scroll does not bubble; capturing sees it on its way to the box.
    element.addEventListener('scroll', unscroll, true);
    return () => {
      element.removeEventListener('touchmove', keepMove);
      element.removeEventListener('scroll', unscroll, true);
    };
  }, []);
  return <View ref={host}>{children}</View>;
};
