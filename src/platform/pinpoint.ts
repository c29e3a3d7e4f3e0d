import type { AnalyticsParams } from './firebaseAnalytics';

export interface PinpointEvent {
  name: string;
  attributes: AnalyticsParams;
}

/** Amazon Pinpoint through the cloud SDK's analytics, as far as the app uses it. */
export interface PinpointAnalytics {
  record(event: PinpointEvent): Promise<void>;
  /** Automatic session tracking, with attributes added to every session event. */
  autoTrackSession(options: { enable: boolean; attributes: AnalyticsParams }): void;
}

/** Keeps the latest events in memory (oldest dropped past `limit`) so that tests can read them. */
export function createRecordingPinpoint(limit = 1000): PinpointAnalytics & {
  events: PinpointEvent[];
  sessionTracking: { enable: boolean; attributes: AnalyticsParams } | null;
} {
  const events: PinpointEvent[] = [];
  const recorder = {
    events,
    sessionTracking: null as { enable: boolean; attributes: AnalyticsParams } | null,
    autoTrackSession(options: { enable: boolean; attributes: AnalyticsParams }) {
      recorder.sessionTracking = { enable: options.enable, attributes: { ...options.attributes } };
    },
    async record(event: PinpointEvent) {
      events.push({ name: event.name, attributes: { ...event.attributes } });
      if (events.length > limit) events.shift();
    },
  };
  return recorder;
}
