import { Dimensions, Platform } from 'react-native';

import type { DeviceFacts, DeviceOS } from './device';
import { readDeviceModel, type DeviceModel } from './deviceModel';
import { sharedUntilFailed } from './sharedUntilFailed';
import { systemTimeZone } from './systemTimeZone';

// Notched iPhones are the ones at least 812 points tall; iPads have no notch.
const NOTCH_MIN_HEIGHT = 812;

// The maker and the model are read once, by the first to ask (deviceModel.ts).
let device: DeviceModel | null = null;
// A failed read is tried again by the next question.
const loadModel = sharedUntilFailed(() =>
  readDeviceModel().then((loaded) => void (device = loaded)),
);

function deviceModel(): DeviceModel {
  if (!device) {
    throw new Error("The device's maker and model are read before loadModel() has loaded them");
  }
  return device;
}

export const nativeDevice: DeviceFacts = {
  os: Platform.OS as DeviceOS,
  osVersion: Platform.Version,
  loadModel,
  get brand() {
    return deviceModel().brand;
  },
  get model() {
    return deviceModel().model;
  },
  hasNotch() {
    if (Platform.OS !== 'ios' || Platform.isPad) return false;
    const { width, height } = Dimensions.get('window');
    return Math.max(width, height) >= NOTCH_MIN_HEIGHT;
  },
  timeZone: systemTimeZone,
};
