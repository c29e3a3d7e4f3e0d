// Push messages (Firebase Cloud Messaging on a phone): the device's registration token and the
// handlers for messages that arrive in the foreground or in the background.
import { type FeedSocketClass, devserverFeed, globalSocketClass } from './devserverFeed';

export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export type PushHandler = (message: PushMessage) => Promise<void>;

export interface PushMessaging {
  registerDeviceForRemoteMessages(): Promise<void>;
  /** Some platforms answer a record holding the token rather than the token itself. */
  getToken(): Promise<string | { token: string }>;
  /** The foreground handler; returns the unsubscribe function. */
  onMessage(handler: PushHandler): () => void;
  setBackgroundMessageHandler(handler: PushHandler): void;
}

export interface MemoryPushMessaging extends PushMessaging {
  /** Simulates a message arriving; resolves once the handler has finished. */
  deliver(message: PushMessage, options?: { background?: boolean }): Promise<void>;
  registered: boolean;
}

export function createMemoryPushMessaging(token = 'memory-push-token'): MemoryPushMessaging {
  const foreground = new Set<PushHandler>();
  let background: PushHandler | null = null;
  const push: MemoryPushMessaging = {
    registered: false,
    async registerDeviceForRemoteMessages() {
      push.registered = true;
    },
    async getToken() {
      return token;
    },
    onMessage(handler) {
      foreground.add(handler);
      return () => void foreground.delete(handler);
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    async deliver(message, { background: inBackground = false } = {}) {
      if (inBackground) {
        await background?.(message);
        return;
      }
      await Promise.all([...foreground].map((handler) => handler(message)));
    },
  };
  return push;
}

export interface DevserverPushOptions {
  /** The devserver's push socket address, e.g. ws://127.0.0.1:8080/push. */
  address: () => string;
  /** The WebSocket class (the global one in a browser or React Native). */
  WebSocket?: FeedSocketClass;
  token?: string;
}

/**
 * Push messages from the devserver: the page opens a socket under its token and every message
 * the devserver sends there arrives as a foreground message (a page is always in the foreground).
 * The socket opens with the first handler, as a page's other devserver feeds do: a browser holds
 * no device registration, and the app registers only where it asks a phone's permission.
 */
export function createDevserverPushMessaging(options: DevserverPushOptions): PushMessaging {
  const token =
    options.token ?? `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
  const handlers = new Set<PushHandler>();
  const feed = devserverFeed(
    () => `${options.address()}?token=${encodeURIComponent(token)}`,
    (message) => {
      for (const handler of handlers) void handler(message as PushMessage);
    },
    options.WebSocket ?? globalSocketClass(),
  );
  return {
    async registerDeviceForRemoteMessages() {
      feed.open();
    },
    async getToken() {
      return token;
    },
    onMessage(handler) {
      feed.open();
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
    setBackgroundMessageHandler() {
      // A page has no background state: every message reaches the foreground handler.
    },
  };
}
