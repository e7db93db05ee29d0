import { createContext, useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * Lets content inside a scroll view draw more of itself as the reader nears the end of what is
 * drawn, instead of all of it at once.
 */
export interface ScrollReach {
  /** Calls back whenever the reader comes within reach of the end; returns the unsubscribe. */
  onNearEnd(listener: () => void): () => void;
  /** Asks again, for content that was added without changing the drawn height. */
  check(): void;
}

export const ScrollReachContext = createContext<ScrollReach | null>(null);

/** More is drawn while the end is less than this many screens below the reader. */
const SCREENS_AHEAD = 2;
const SCROLL_EVENT_INTERVAL = 100;

/** The reach of one scroll view, and the props that feed it. */
export function useScrollReach() {
  const listeners = useRef(new Set<() => void>());
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });

  const check = useCallback(() => {
    const { offset, viewport, content } = metrics.current;
    if (viewport <= 0) return;
    if (content - (offset + viewport) > viewport * SCREENS_AHEAD) return;
    for (const listener of [...listeners.current]) listener();
  }, []);

  const reach = useMemo<ScrollReach>(
    () => ({
      onNearEnd(listener) {
        listeners.current.add(listener);
        return () => {
          listeners.current.delete(listener);
        };
      },
      check,
    }),
    [check],
  );

  const scrollProps = useMemo(
    () => ({
      scrollEventThrottle: SCROLL_EVENT_INTERVAL,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        metrics.current = {
          offset: contentOffset.y,
          viewport: layoutMeasurement.height,
          content: contentSize.height,
        };
        check();
      },
      onLayout: (event: LayoutChangeEvent) => {
        metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
        check();
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current = { ...metrics.current, content: height };
        check();
      },
    }),
    [check],
  );

  return { reach, scrollProps };
}
