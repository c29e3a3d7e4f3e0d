import {
  type PermissionResponse,
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import type { TrackingStatus, TrackingTransparency } from './tracking';

function statusOf(response: PermissionResponse): TrackingStatus {
  if (response.granted) return 'authorized';
  if (response.status === 'undetermined') return 'not-determined';
  return response.canAskAgain ? 'denied' : 'restricted';
}

// Where the system has no tracking prompt (Android, the web) tracking counts as unavailable.
export const expoTracking: TrackingTransparency = {
  async getTrackingStatus() {
    return isAvailable() ? statusOf(await getTrackingPermissionsAsync()) : 'unavailable';
  },
  async requestTrackingPermission() {
    return isAvailable() ? statusOf(await requestTrackingPermissionsAsync()) : 'unavailable';
  },
};
