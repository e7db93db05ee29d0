import type { ShowFocusRing, UseArrowKeys, UseOutOfReach, UseScreenFocus } from './types';

export type { ArrowStep } from './types';

// The system marks keyboard focus itself, and no arrow keys reach a view.
export const showFocusRing: ShowFocusRing = () => undefined;
export const useArrowKeys: UseArrowKeys = () => undefined;
export const useScreenFocus: UseScreenFocus = () => undefined;
export const useOutOfReach: UseOutOfReach = () => undefined;
export const closeRequestClosesDialogs = false;
