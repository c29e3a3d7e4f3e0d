// A browser that answers the client hints (Chromium) tells the model itself, with no script to
// fetch; its user agent no longer names the device, so it names no maker either way. Elsewhere
// the user agent is parsed by expo-device, in a script of its own.
import { expoDeviceModel, type DeviceModel } from './expoDeviceModel';

export type { DeviceModel } from './expoDeviceModel';

interface ClientHints {
  getHighEntropyValues(hints: string[]): Promise<{ model?: string }>;
}

export async function readDeviceModel(): Promise<DeviceModel> {
  const hints = (globalThis.navigator as { userAgentData?: ClientHints } | undefined)
    ?.userAgentData;
  if (typeof hints?.getHighEntropyValues !== 'function') return expoDeviceModel();
  const { model } = await hints.getHighEntropyValues(['model']);
  return { brand: '', model: model ?? '' };
}
