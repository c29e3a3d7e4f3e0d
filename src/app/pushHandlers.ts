import { type PushMessage, platform } from '../platform';
import { STORED_PUSH_NOTIFICATION_KEY } from '../store/storageKeys';

export interface StoredPushNotification {
  title?: string;
  body?: string;
  data: Record<string, string>;
  android: { channelId: string; pressAction: { id: 'default' } };
}

export function storedPushNotification(
  message: PushMessage & { data: Record<string, string> },
): StoredPushNotification {
  return {
    title: message.notification?.title,
    body: message.notification?.body,
    data: message.data,
    android: { channelId: message.data.channelId ?? 'default', pressAction: { id: 'default' } },
  };
}

async function handle(message: PushMessage, waitForStorage: boolean): Promise<void> {
  await platform.notifications.createChannel({ id: 'default', name: 'Default Channel' });
  if (!message.data) return;
  const record = storedPushNotification({ ...message, data: message.data });
  platform.notifications
    .displayNotification(record)
    .catch((error) => platform.log.error('Could not show the push message', error));
  const write = platform.storage
    .setItem(STORED_PUSH_NOTIFICATION_KEY, JSON.stringify(record))
    .catch((error) => platform.log.error('Could not store the push message', error));
  if (waitForStorage) await write;
}

/** A message that arrives while the app is in the foreground. */
export const onMessageReceived = (message: PushMessage) => handle(message, false);

/** A message that arrives in the background or wakes the app; it may run with no screen. */
export const onBackgroundMessageReceived = (message: PushMessage) => handle(message, true);
