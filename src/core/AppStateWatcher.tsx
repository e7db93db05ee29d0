import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

interface Props {
  onForeground: () => void;
}

/**
 * Calls `onForeground` each time the app comes back to the active state (on the web: the page
 * becomes visible again). As a hook the watcher starts in its owner's order of work; as a view
 * (below) it starts before its parent's own effects.
 */
export function useAppStateWatcher(onForeground: () => void): void {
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
}

/** The watcher as a view that draws nothing. */
export function AppStateWatcher({ onForeground }: Props) {
  useAppStateWatcher(onForeground);
  return null;
}
