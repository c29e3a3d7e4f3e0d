/** What an analytics event carries besides its name: attribute name to value. */
export type AnalyticsParams = Record<string, string | number | boolean>;

export interface LoggedEvent {
  name: string;
  params: AnalyticsParams;
}

/** Firebase Analytics, as far as the app uses it. */
export interface FirebaseAnalytics {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

/** Keeps the latest events in memory (oldest dropped past `limit`) so that tests can read them. */
export function createRecordingFirebaseAnalytics(
  limit = 1000,
): FirebaseAnalytics & { events: LoggedEvent[] } {
  const events: LoggedEvent[] = [];
  return {
    events,
    async logEvent(name, params) {
      events.push({ name, params: { ...params } });
      if (events.length > limit) events.shift();
    },
  };
}
