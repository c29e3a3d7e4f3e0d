import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

import type { DeviceFacts, DeviceOS } from './device';
import { systemTimeZone } from './systemTimeZone';

// Notched iPhones are the ones at least 812 points tall; iPads have no notch.
const NOTCH_MIN_HEIGHT = 812;

export const nativeDevice: DeviceFacts = {
  os: Platform.OS as DeviceOS,
  osVersion: Platform.Version,
  brand: Device.brand ?? '',
  model: (Device.modelId as string | null) ?? Device.modelName ?? '',
  hasNotch() {
    if (Platform.OS !== 'ios' || Platform.isPad) return false;
    const { width, height } = Dimensions.get('window');
    return Math.max(width, height) >= NOTCH_MIN_HEIGHT;
  },
  timeZone: systemTimeZone,
};
