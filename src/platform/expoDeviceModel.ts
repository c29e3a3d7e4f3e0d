// The maker and model as expo-device tells them. The module reads them when it loads (on the web
// by parsing the user agent, 25 KB of script no screen needs), so it comes in a script of its own.

export interface DeviceModel {
  brand: string;
  model: string;
}

export async function expoDeviceModel(): Promise<DeviceModel> {
  const { brand, modelId, modelName } = await import('expo-device');
  return { brand: brand ?? '', model: (modelId as string | null) ?? modelName ?? '' };
}
