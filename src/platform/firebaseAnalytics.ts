/** What an analytics event carries besides its name: attribute name to value. */
export type AnalyticsParams = Record<string, string | number | boolean>;

export interface LoggedEvent {
  name: string;
  params: AnalyticsParams;
}

/** Firebase Analytics, as far as the app uses it. */
export interface FirebaseAnalytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(view: { screen_name: string; screen_class: string }): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

/** Keeps the latest events in memory (oldest dropped past `limit`) so that tests can read them. */
export function createRecordingFirebaseAnalytics(limit = 1000): FirebaseAnalytics & {
  events: LoggedEvent[];
  screenViews: { screen_name: string; screen_class: string }[];
  collectionEnabled: boolean | null;
} {
  const events: LoggedEvent[] = [];
  const screenViews: { screen_name: string; screen_class: string }[] = [];
  const keep = <T>(list: T[], item: T) => {
    list.push(item);
    if (list.length > limit) list.shift();
  };
  const recorder = {
    events,
    screenViews,
    collectionEnabled: null as boolean | null,
    async logEvent(name: string, params: AnalyticsParams = {}) {
      keep(events, { name, params: { ...params } });
    },
    async logScreenView(view: { screen_name: string; screen_class: string }) {
      keep(screenViews, { ...view });
    },
    async setAnalyticsCollectionEnabled(enabled: boolean) {
      recorder.collectionEnabled = enabled;
    },
  };
  return recorder;
}
