// Publish/subscribe over a websocket with identity-pool credentials (AWS IoT on a phone): the
// provider is added once at start, and screens subscribe to the topics they need.
export interface PubSubProviderOptions {
  aws_pubsub_region: string;
  aws_pubsub_endpoint: string;
}

/** One message of a topic: its payload read as JSON (the text itself when it is not JSON). */
export interface PubSubMessage {
  value: unknown;
}

export interface PubSubObserver {
  next(message: PubSubMessage): void;
  /** The subscription failed or was refused; it delivers nothing more. */
  error(error: unknown): void;
}

export interface PubSubSubscription {
  unsubscribe(): void;
}

export interface PubSub {
  /** Adds the provider once at start; topics are subscribed by the screens that need them. */
  addProvider(options: PubSubProviderOptions): void;
  subscribe(topic: string, observer: PubSubObserver): PubSubSubscription;
}

/** A broker in memory for tests: `publish` hands a message to the topic's open subscriptions. */
export function createRecordingPubSub(): PubSub & {
  providers: PubSubProviderOptions[];
  subscriptions: { topic: string; observer: PubSubObserver; closed: boolean }[];
  publish(topic: string, value: unknown): void;
  fail(topic: string, error: unknown): void;
} {
  const providers: PubSubProviderOptions[] = [];
  const subscriptions: { topic: string; observer: PubSubObserver; closed: boolean }[] = [];
  const open = (topic: string) => subscriptions.filter((s) => s.topic === topic && !s.closed);
  return {
    providers,
    subscriptions,
    addProvider: (options) => void providers.push({ ...options }),
    subscribe(topic, observer) {
      const entry = { topic, observer, closed: false };
      subscriptions.push(entry);
      return { unsubscribe: () => void (entry.closed = true) };
    },
    publish: (topic, value) => open(topic).forEach((s) => s.observer.next({ value })),
    fail: (topic, error) =>
      open(topic).forEach((s) => {
        s.closed = true;
        s.observer.error(error);
      }),
  };
}
