// The Facebook SDK calls the app makes. Here it records them; nothing leaves the device.
export interface FacebookSdk {
  setAppID(appId: string): void;
  initializeSDK(): void;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: Record<string, unknown>): void;
}

export type FacebookCall =
  | { call: 'setAppID'; appId: string }
  | { call: 'initializeSDK' }
  | { call: 'setAdvertiserTrackingEnabled'; enabled: boolean }
  | { call: 'logEvent'; name: string; parameters?: Record<string, unknown> };

export function createRecordingFacebookSdk(): FacebookSdk & { calls: FacebookCall[] } {
  const calls: FacebookCall[] = [];
  return {
    calls,
    setAppID: (appId) => void calls.push({ call: 'setAppID', appId }),
    initializeSDK: () => void calls.push({ call: 'initializeSDK' }),
    setAdvertiserTrackingEnabled: async (enabled) =>
      void calls.push({ call: 'setAdvertiserTrackingEnabled', enabled }),
    logEvent: (name, parameters) => void calls.push({ call: 'logEvent', name, parameters }),
  };
}
