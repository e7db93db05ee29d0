import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

interface Props {
  onForeground: () => void;
}

/**
 * Calls `onForeground` each time the app comes back to the active state (on the web: the page
 * becomes visible again). Draws nothing.
 */
export function AppStateWatcher({ onForeground }: Props) {
  // The latest callback is used without subscribing again each time the owner draws.
  const callback = useRef(onForeground);
  useEffect(() => {
    callback.current = onForeground;
  }, [onForeground]);

  useEffect(() => {
    let previous: string | null | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') callback.current();
      previous = next;
    });
    return () => subscription.remove();
  }, []);

  return null;
}
