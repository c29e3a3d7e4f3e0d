// Branch attribution: who the user is, and custom events. Here it records the calls.
export interface Attribution {
  setIdentity(userId: string): void;
  logout(): void;
  logEvent(name: string, parameters?: Record<string, string>): Promise<void>;
}

export type AttributionCall =
  | { call: 'setIdentity'; userId: string }
  | { call: 'logout' }
  | { call: 'logEvent'; name: string; parameters?: Record<string, string> };

export function createRecordingAttribution(): Attribution & { calls: AttributionCall[] } {
  const calls: AttributionCall[] = [];
  return {
    calls,
    setIdentity: (userId) => void calls.push({ call: 'setIdentity', userId }),
    logout: () => void calls.push({ call: 'logout' }),
    logEvent: async (name, parameters) => void calls.push({ call: 'logEvent', name, parameters }),
  };
}
