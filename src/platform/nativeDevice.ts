import { Dimensions, Platform } from 'react-native';

import type { DeviceFacts, DeviceOS } from './device';
import { systemTimeZone } from './systemTimeZone';

// Notched iPhones are the ones at least 812 points tall; iPads have no notch.
const NOTCH_MIN_HEIGHT = 812;

type ExpoDevice = typeof import('expo-device');

// The device module reads the model when it loads (on the web by parsing the user agent), so it
// is loaded on the first question about the maker or the model, not with the first screen.
let device: ExpoDevice | null = null;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoDevice = (): ExpoDevice => (device ??= require('expo-device') as ExpoDevice);

export const nativeDevice: DeviceFacts = {
  os: Platform.OS as DeviceOS,
  osVersion: Platform.Version,
  get brand() {
    return expoDevice().brand ?? '';
  },
  get model() {
    const { modelId, modelName } = expoDevice();
    return (modelId as string | null) ?? modelName ?? '';
  },
  hasNotch() {
    if (Platform.OS !== 'ios' || Platform.isPad) return false;
    const { width, height } = Dimensions.get('window');
    return Math.max(width, height) >= NOTCH_MIN_HEIGHT;
  },
  timeZone: systemTimeZone,
};
