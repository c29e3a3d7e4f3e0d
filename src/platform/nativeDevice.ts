import { Dimensions, Platform } from 'react-native';

import type { DeviceFacts, DeviceOS } from './device';
import { systemTimeZone } from './systemTimeZone';

// Notched iPhones are the ones at least 812 points tall; iPads have no notch.
const NOTCH_MIN_HEIGHT = 812;

type ExpoDevice = typeof import('expo-device');

// The device module reads the model when it loads (on the web by parsing the user agent, 25 KB of
// script no screen needs): it comes in a script of its own, fetched by the first to ask about the
// maker or the model.
let device: ExpoDevice | null = null;
let loading: Promise<void> | null = null;

function expoDevice(): ExpoDevice {
  if (!device) {
    throw new Error("The device's maker and model are read before loadModel() has loaded them");
  }
  return device;
}

export const nativeDevice: DeviceFacts = {
  os: Platform.OS as DeviceOS,
  osVersion: Platform.Version,
  loadModel() {
    loading ??= import('expo-device').then(
      (loaded) => void (device = loaded),
      (error: unknown) => {
        loading = null; // the next question tries again
        throw error;
      },
    );
    return loading;
  },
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
