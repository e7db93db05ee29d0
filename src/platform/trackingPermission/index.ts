import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import type { PermissionResponse } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingPermission, TrackingStatus } from './types';

// The library folds the system's four states into three; "restricted" reads as denied.
function toStatus({ status }: PermissionResponse): TrackingStatus {
  if (status === PermissionStatus.GRANTED) return 'authorized';
  if (status === PermissionStatus.DENIED) return 'denied';
  return 'not-determined';
}

export const trackingPermission: TrackingPermission = {
  // Only iOS has an app-tracking prompt; the library answers "granted" on Android.
  requiresPermission: Platform.OS === 'ios',
  getStatus: async () => toStatus(await getTrackingPermissionsAsync()),
  request: async () => toStatus(await requestTrackingPermissionsAsync()),
};
