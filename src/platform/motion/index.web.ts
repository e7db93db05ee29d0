/*
 * Serves the media query to React as an external store, and puts a style sheet under the same
 * query into the page for motion that CSS runs.
 */
import { useSyncExternalStore } from 'react';

import type { CalmStyledMotion, UseReducedMotion } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';
const STYLE_ID = 'kestrol-reduced-motion';

const media = () => window.matchMedia(QUERY);

/**
 * Defined outside the hook so its identity stays the same: a new function on each render would
 * make React subscribe again.
 */
function subscribe(onChange: () => void) {
  const list = media();
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

const reducedNow = () => media().matches;

export const useReducedMotion: UseReducedMotion = () =>
  useSyncExternalStore(subscribe, reducedNow, () => false);

// Ended at once rather than removed, so an animation's end state (a shown view) still comes.
const CALM_CSS = `@media ${QUERY} {
  *, *::before, *::after {
    animation-duration: 1ms !important;
    animation-iteration-count: 1 !important;
    transition-duration: 1ms !important;
    scroll-behavior: auto !important;
  }
}`;

export const calmStyledMotion: CalmStyledMotion = () => {
  // The id marks the sheet as present, so a repeated call adds no second one.
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CALM_CSS;
  document.head.appendChild(style);
};
