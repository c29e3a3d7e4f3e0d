export type DeviceOS = 'ios' | 'android' | 'web' | 'windows' | 'macos';

export interface DeviceFacts {
  os: DeviceOS;
  /** The OS version: a number on Android (the API level), a text elsewhere. */
  osVersion: number | string;
  /**
   * Loads what the maker and the model are read from, where that takes a script of its own (the
   * web's user-agent parser); they are read once it resolves. Absent where they are known at once.
   */
  loadModel?(): Promise<void>;
  /** The maker's brand ("Apple", "google"); "" where the system does not tell. */
  brand: string;
  /** The model identifier ("iPhone14,2"; the model name where there is no identifier). */
  model: string;
  /** True when the screen has a notch or a dynamic island. */
  hasNotch(): boolean;
  /** The IANA name of the device's time zone; throws when the system names none. */
  timeZone(): string;
}
