// The phone's local notification scheduler: channels, timestamp triggers with daily or weekly
// repeat, immediate display, cancel by id, the pending list, permission, the notification that
// launched the app, and press / dismiss events.

export interface NotificationChannel {
  id: string;
  name: string;
}

export interface PressAction {
  id: string;
  launchActivity?: string;
}

export interface AndroidOptions {
  channelId: string;
  smallIcon?: string;
  visibility?: 'public' | 'private' | 'secret';
  pressAction?: PressAction;
}

export interface LocalNotification {
  /** Scheduling an id that is already pending replaces it; absent, the scheduler picks one. */
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: AndroidOptions;
}

export type RepeatFrequency = 'daily' | 'weekly' | 'none';

export interface TimestampTrigger {
  type: 'timestamp';
  /** Milliseconds since the epoch. */
  timestamp: number;
  repeatFrequency?: RepeatFrequency;
  /** Android: an exact alarm that may fire while the device idles. */
  alarmManager?: { allowWhileIdle: boolean };
}

export interface PendingNotification {
  notification: LocalNotification & { id: string };
  trigger: TimestampTrigger;
}

/** Ordered so that "authorized or above" means granted. */
export enum AuthorizationStatus {
  NOT_DETERMINED = -1,
  DENIED = 0,
  AUTHORIZED = 1,
  PROVISIONAL = 2,
}

export interface NotificationSettings {
  authorizationStatus: AuthorizationStatus;
}

export type NotificationEventType = 'delivered' | 'press' | 'dismissed';

export interface NotificationEvent {
  type: NotificationEventType;
  detail: { notification: LocalNotification & { id: string }; pressAction?: PressAction };
}

export interface InitialNotification {
  notification: LocalNotification & { id: string };
  pressAction: PressAction;
}

export interface LocalNotifications {
  /** Creating an existing channel again changes nothing. Resolves with the channel's id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Rejects when the moment has already passed. Resolves with the notification's id. */
  createTriggerNotification(
    notification: LocalNotification,
    trigger: TimestampTrigger,
  ): Promise<string>;
  /** Shows a notification at once; resolves with its id. */
  displayNotification(notification: LocalNotification): Promise<string>;
  /** Cancels a pending or shown notification; an unknown id is no error. */
  cancelNotification(id: string): Promise<void>;
  getTriggerNotifications(): Promise<PendingNotification[]>;
  getTriggerNotificationIds(): Promise<string[]>;
  requestPermission(): Promise<NotificationSettings>;
  getNotificationSettings(): Promise<NotificationSettings>;
  /** The notification whose press launched the app, once; null afterwards or when none did. */
  getInitialNotification(): Promise<InitialNotification | null>;
  /** Events while the app is in the foreground; returns the unsubscribe function. */
  onForegroundEvent(listener: (event: NotificationEvent) => void): () => void;
  /** Events while the app is in the background (registered once at start). */
  onBackgroundEvent(listener: (event: NotificationEvent) => Promise<void>): void;
}
