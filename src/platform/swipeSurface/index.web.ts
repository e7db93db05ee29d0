import { useEffect } from 'react';

import type { PressEndsDrag, UseNoOverscrollNavigation } from './types';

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
