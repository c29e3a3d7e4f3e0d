export type DeviceOS = 'ios' | 'android' | 'web' | 'windows' | 'macos';

export interface DeviceFacts {
  os: DeviceOS;
  /** The OS version: a number on Android (the API level), a text elsewhere. */
  osVersion: number | string;
  /** True when the screen has a notch or a dynamic island. */
  hasNotch(): boolean;
}
