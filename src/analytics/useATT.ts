import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { trackingPermission } from '@/platform/trackingPermission';
import type { TrackingPermission, TrackingStatus } from '@/platform/trackingPermission/types';

export const NOT_ASKED = 'not-asked';

export type TrackingStatusText = TrackingStatus | typeof NOT_ASKED;

/**
 * The app-tracking status: "not-asked" until the system has answered. Where the system has a
 * tracking prompt, every return to the foreground asks again; the system decides whether the
 * reader actually sees it.
 */
export function useATT(permission: TrackingPermission = trackingPermission): TrackingStatusText {
  const [trackingStatus, setTrackingStatus] = useState<TrackingStatusText>(NOT_ASKED);

  useEffect(() => {
    let active = true;
    const take = (ask: () => Promise<TrackingStatus>) => {
      ask()
        .then((status) => {
          if (active) setTrackingStatus(status);
        })
        .catch(() => {
          // Without an answer the previous status stands.
        });
    };

    take(permission.getStatus);
    if (!permission.requiresPermission) {
      return () => {
        active = false;
      };
    }
    let previous: AppStateStatus | string | null | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') take(permission.request);
      previous = next;
    });
    return () => {
      active = false;
      subscription.remove();
    };
  }, [permission]);

  return trackingStatus;
}
