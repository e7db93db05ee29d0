/*
 * Connects the navigation container's events to a page tracker, which compares the focused route
 * with the one it remembers.
 */
import { useCallback, useState } from 'react';

import { useLinkPulse } from '@/analytics/useLinkPulse';
import { createPageTracker } from '@/navigation/pageTracker';
import type { FocusedRoute } from '@/navigation/pageTracker';
import { navigationRef } from '@/navigation/routes';

function readFocusedRoute(): FocusedRoute | undefined {
  if (!navigationRef.isReady()) return undefined;
  const current = navigationRef.getCurrentRoute();
  if (!current) return undefined;
  const root = navigationRef.getRootState();
  // The parameters come from the root stack, the name from the innermost route: for a screen
  // inside a tab they are those of ROOT.
  const rootRoute = root?.routes[root.index ?? 0];
  return { name: current.name, rootParams: rootRoute?.params as object | undefined };
}

/** The container's `onReady` and `onStateChange` that report page views. */
export function usePageTracking(): { onReady: () => void; onStateChange: () => void } {
  const linkPulse = useLinkPulse();
  // The lazy initializer keeps one tracker across renders; a new one would forget the remembered
  // route.
  const [tracker] = useState(() => createPageTracker(readFocusedRoute));

  const onReady = useCallback(() => tracker.ready(), [tracker]);
  const onStateChange = useCallback(() => {
    void tracker.changed(linkPulse);
  }, [tracker, linkPulse]);
  return { onReady, onStateChange };
}
