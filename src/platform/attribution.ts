// Branch attribution: who the user is, and custom events. Here it records the calls.

/** A custom event as the service takes it: a name, its content items and its parameters. */
export interface AttributionEvent {
  name: string;
  contentItems: unknown[];
  alias?: string;
  customData?: Record<string, string>;
}

export interface Attribution {
  setIdentity(userId: string): void;
  logout(): void;
  /** Creates the custom event and logs it. */
  logEvent(event: AttributionEvent): Promise<void>;
}

export type AttributionCall =
  | { call: 'setIdentity'; userId: string }
  | { call: 'logout' }
  | { call: 'logEvent'; event: AttributionEvent };

export function createRecordingAttribution(): Attribution & { calls: AttributionCall[] } {
  const calls: AttributionCall[] = [];
  return {
    calls,
    setIdentity: (userId) => void calls.push({ call: 'setIdentity', userId }),
    logout: () => void calls.push({ call: 'logout' }),
    logEvent: async (event) =>
      void calls.push({
        call: 'logEvent',
        event: {
          ...event,
          contentItems: [...event.contentItems],
          ...(event.customData && { customData: { ...event.customData } }),
        },
      }),
  };
}
