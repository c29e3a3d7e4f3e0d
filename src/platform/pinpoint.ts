import type { AnalyticsParams } from './firebaseAnalytics';

export interface PinpointEvent {
  name: string;
  attributes: AnalyticsParams;
}

/** The device's endpoint profile: every field is sent on each update. */
export interface EndpointProfile {
  address: string;
  /** Each value a one-element list. */
  attributes: Record<string, string[]>;
  channelType: string;
  demographic: { make: string; model: string; platform: string };
  metrics: Record<string, number>;
  optOut: string;
  userId: string;
  userAttributes: Record<string, string[]>;
}

/** Amazon Pinpoint through the cloud SDK's analytics, as far as the app uses it. */
export interface PinpointAnalytics {
  record(event: PinpointEvent): Promise<void>;
  /** Replaces the device's endpoint profile on the service. */
  updateEndpoint(profile: EndpointProfile): Promise<void>;
  /** Automatic session tracking, with attributes added to every session event. */
  autoTrackSession(options: { enable: boolean; attributes: AnalyticsParams }): void;
}

/** Keeps the latest events in memory (oldest dropped past `limit`) so that tests can read them. */
export function createRecordingPinpoint(limit = 1000): PinpointAnalytics & {
  events: PinpointEvent[];
  endpoints: EndpointProfile[];
  sessionTracking: { enable: boolean; attributes: AnalyticsParams } | null;
} {
  const events: PinpointEvent[] = [];
  const endpoints: EndpointProfile[] = [];
  const recorder = {
    events,
    endpoints,
    sessionTracking: null as { enable: boolean; attributes: AnalyticsParams } | null,
    autoTrackSession(options: { enable: boolean; attributes: AnalyticsParams }) {
      recorder.sessionTracking = { enable: options.enable, attributes: { ...options.attributes } };
    },
    async record(event: PinpointEvent) {
      events.push({ name: event.name, attributes: { ...event.attributes } });
      if (events.length > limit) events.shift();
    },
    async updateEndpoint(profile: EndpointProfile) {
      endpoints.push(JSON.parse(JSON.stringify(profile)));
      if (endpoints.length > limit) endpoints.shift();
    },
  };
  return recorder;
}
