import { getActionFromState } from '@react-navigation/native';

import { linking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/routes';

/**
 * Opens the screen of one of the app's own addresses, as following a link to it in the app does.
 * False when the navigation is not drawn yet or the address has no screen.
 */
export function openPath(path: string): boolean {
  if (!navigationRef.isReady()) return false;
  const state = linking.getStateFromPath?.(path, linking.config);
  if (!state) return false;
  const action = getActionFromState(state, linking.config);
  if (action) navigationRef.dispatch(action);
  else navigationRef.resetRoot(state);
  return true;
}
