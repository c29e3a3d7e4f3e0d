// The scheduler that runs here: pending triggers are held in memory and fire on the real clock
// (or jest's fake one); a fired notification is shown and a repeating one moves on by its period.
import {
  AuthorizationStatus,
  type InitialNotification,
  type LocalNotification,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationEvent,
  type PendingNotification,
  type TimestampTrigger,
} from './localNotifications';

const PERIOD_MS = { daily: 86_400_000, weekly: 7 * 86_400_000 } as const;
// setTimeout holds at most a signed 32-bit delay; longer waits are re-armed.
const MAX_DELAY = 2_147_483_647;

type Shown = LocalNotification & { id: string };

export interface MemoryNotifications extends LocalNotifications {
  readonly channels: ReadonlyMap<string, NotificationChannel>;
  /** Notifications currently shown, oldest first. */
  readonly shown: readonly Shown[];
  /** What the user would answer the permission prompt with. */
  permissionAnswer: AuthorizationStatus;
  /** Simulates the user pressing a shown notification (or launching the app from one). */
  press(id: string, options?: { background?: boolean }): Promise<void>;
  dismiss(id: string): Promise<void>;
  /** Makes the next start look as if this notification launched the app. */
  setInitialNotification(notification: InitialNotification | null): void;
  /** Stops every timer (tests, hot reload). */
  dispose(): void;
}

export function createMemoryNotifications(
  options: { now?: () => number } = {},
): MemoryNotifications {
  const now = options.now ?? (() => Date.now());
  const channels = new Map<string, NotificationChannel>();
  const pending = new Map<
    string,
    { entry: PendingNotification; timer: ReturnType<typeof setTimeout> }
  >();
  const shown: Shown[] = [];
  const foreground = new Set<(event: NotificationEvent) => void>();
  let background: ((event: NotificationEvent) => Promise<void>) | null = null;
  let status = AuthorizationStatus.NOT_DETERMINED;
  let initial: InitialNotification | null = null;
  let counter = 0;
  const newId = () => `local-${++counter}-${now()}`;

  const emit = (event: NotificationEvent, inBackground = false) => {
    if (inBackground && background) return background(event);
    for (const listener of foreground) listener(event);
    return Promise.resolve();
  };

  const show = (notification: Shown) => {
    const at = shown.findIndex((n) => n.id === notification.id);
    if (at >= 0) shown.splice(at, 1);
    shown.push(notification);
    void emit({ type: 'delivered', detail: { notification } });
  };

  const arm = (entry: PendingNotification) => {
    const id = entry.notification.id;
    const delay = Math.max(0, entry.trigger.timestamp - now());
    const timer = setTimeout(
      () => {
        if (delay > MAX_DELAY) return arm(entry);
        pending.delete(id);
        show(entry.notification);
        const repeat = entry.trigger.repeatFrequency;
        if (repeat === 'daily' || repeat === 'weekly') {
          arm({
            ...entry,
            trigger: { ...entry.trigger, timestamp: entry.trigger.timestamp + PERIOD_MS[repeat] },
          });
        }
      },
      Math.min(delay, MAX_DELAY),
    );
    pending.set(id, { entry, timer });
  };

  const unschedule = (id: string) => {
    const current = pending.get(id);
    if (current) clearTimeout(current.timer);
    pending.delete(id);
  };

  const requireChannel = (notification: LocalNotification) => {
    const channelId = notification.android?.channelId;
    if (channelId !== undefined && !channels.has(channelId)) {
      throw new Error(`notification channel "${channelId}" does not exist`);
    }
  };

  return {
    channels,
    shown,
    permissionAnswer: AuthorizationStatus.AUTHORIZED,
    async createChannel(channel) {
      if (!channels.has(channel.id)) channels.set(channel.id, { ...channel });
      return channel.id;
    },
    async createTriggerNotification(notification, trigger: TimestampTrigger) {
      requireChannel(notification);
      if (!Number.isFinite(trigger.timestamp))
        throw new Error('trigger timestamp is not a valid time');
      if (trigger.timestamp <= now()) {
        throw new Error(
          `trigger timestamp ${new Date(trigger.timestamp).toISOString()} is in the past`,
        );
      }
      const id = notification.id ?? newId();
      unschedule(id);
      arm({ notification: { ...notification, id }, trigger: { ...trigger } });
      return id;
    },
    async displayNotification(notification) {
      requireChannel(notification);
      const id = notification.id ?? newId();
      show({ ...notification, id });
      return id;
    },
    async cancelNotification(id) {
      unschedule(id);
      const at = shown.findIndex((n) => n.id === id);
      if (at >= 0) shown.splice(at, 1);
    },
    async getTriggerNotifications() {
      return [...pending.values()].map(({ entry }) => ({
        notification: { ...entry.notification },
        trigger: { ...entry.trigger },
      }));
    },
    async getTriggerNotificationIds() {
      return [...pending.keys()];
    },
    async requestPermission() {
      if (status === AuthorizationStatus.NOT_DETERMINED) status = this.permissionAnswer;
      return { authorizationStatus: status };
    },
    async getNotificationSettings() {
      return { authorizationStatus: status };
    },
    async getInitialNotification() {
      const first = initial;
      initial = null;
      return first;
    },
    onForegroundEvent(listener) {
      foreground.add(listener);
      return () => void foreground.delete(listener);
    },
    onBackgroundEvent(listener) {
      background = listener;
    },
    async press(id, { background: inBackground = false } = {}) {
      const notification = shown.find((n) => n.id === id);
      if (!notification) throw new Error(`no shown notification "${id}"`);
      const pressAction = notification.android?.pressAction ?? { id: 'default' };
      await emit({ type: 'press', detail: { notification, pressAction } }, inBackground);
    },
    async dismiss(id) {
      const at = shown.findIndex((n) => n.id === id);
      if (at < 0) return;
      const [notification] = shown.splice(at, 1);
      await emit({ type: 'dismissed', detail: { notification } });
    },
    setInitialNotification(notification) {
      initial = notification;
    },
    dispose() {
      for (const { timer } of pending.values()) clearTimeout(timer);
      pending.clear();
    },
  };
}
