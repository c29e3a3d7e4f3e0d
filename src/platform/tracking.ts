// The operating system's tracking authorisation (iOS App Tracking Transparency).
export type TrackingStatus =
  'unavailable' | 'denied' | 'authorized' | 'restricted' | 'not-determined';

export interface TrackingTransparency {
  getTrackingStatus(): Promise<TrackingStatus>;
  requestTrackingPermission(): Promise<TrackingStatus>;
}
