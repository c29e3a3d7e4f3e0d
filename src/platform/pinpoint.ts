import type { AnalyticsParams } from './firebaseAnalytics';

export interface PinpointEvent {
  name: string;
  attributes: AnalyticsParams;
}

/** Amazon Pinpoint through the cloud SDK's analytics, as far as the app uses it. */
export interface PinpointAnalytics {
  record(event: PinpointEvent): Promise<void>;
}

/** Keeps the latest events in memory (oldest dropped past `limit`) so that tests can read them. */
export function createRecordingPinpoint(
  limit = 1000,
): PinpointAnalytics & { events: PinpointEvent[] } {
  const events: PinpointEvent[] = [];
  return {
    events,
    async record(event) {
      events.push({ name: event.name, attributes: { ...event.attributes } });
      if (events.length > limit) events.shift();
    },
  };
}
