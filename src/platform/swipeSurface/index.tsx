import { View } from 'react-native';

import type { PressEndsDrag, SwipeSurfaceComponent, UseNoOverscrollNavigation } from './types';

// The gesture system cancels a press when a pan takes over, and there is no history to swipe.
export const pressEndsDrag: PressEndsDrag = () => undefined;
export const useNoOverscrollNavigation: UseNoOverscrollNavigation = () => undefined;
// The pan handler owns its touch here: nothing else flings.
export const SwipeSurface: SwipeSurfaceComponent = ({ children }) => (
  <View collapsable={false}>{children}</View>
);
