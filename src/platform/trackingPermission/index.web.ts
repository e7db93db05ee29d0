import type { TrackingPermission } from './types';

// A browser has no app-tracking prompt: tracking is always allowed.
export const trackingPermission: TrackingPermission = {
  requiresPermission: false,
  getStatus: () => Promise.resolve('authorized'),
  request: () => Promise.resolve('authorized'),
};
