import type { PressEndsDrag, UseNoOverscrollNavigation } from './types';

// The gesture system cancels a press when a pan takes over, and there is no history to swipe.
export const pressEndsDrag: PressEndsDrag = () => undefined;
export const useNoOverscrollNavigation: UseNoOverscrollNavigation = () => undefined;
