import { useATT } from '@/analytics/useATT';
import { trackingPermission } from '@/platform/trackingPermission';
import type { TrackingPermission } from '@/platform/trackingPermission/types';

/**
 * Whether page tracking may report. Where the system has no tracking prompt it always may;
 * elsewhere only once the reader has authorized it, following every later answer.
 */
export function useAppTracking(permission: TrackingPermission = trackingPermission): {
  trackingEnabled: boolean;
} {
  const trackingStatus = useATT(permission);
  return {
    trackingEnabled: !permission.requiresPermission || trackingStatus === 'authorized',
  };
}
