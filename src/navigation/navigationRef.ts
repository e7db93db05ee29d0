import { createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';

import type { ScreenKey } from '@/navigation/ScreenKeys';

/** The one navigation container of the process, for code that has no screen of its own. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Navigates once the container exists; before that the call is dropped on purpose. */
export function navigate(name: ScreenKey, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}
