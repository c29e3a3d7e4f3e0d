import type { TrackingTransparency } from './tracking';

// Browsers have no tracking prompt.
export const expoTracking: TrackingTransparency = {
  getTrackingStatus: async () => 'unavailable',
  requestTrackingPermission: async () => 'unavailable',
};
