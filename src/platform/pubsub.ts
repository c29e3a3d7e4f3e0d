// Publish/subscribe over a websocket with identity-pool credentials (AWS IoT on a phone).
export interface PubSubProviderOptions {
  aws_pubsub_region: string;
  aws_pubsub_endpoint: string;
}

export interface PubSub {
  /** Adds the provider once at start; topics are subscribed by the screens that need them. */
  addProvider(options: PubSubProviderOptions): void;
}

export function createRecordingPubSub(): PubSub & { providers: PubSubProviderOptions[] } {
  const providers: PubSubProviderOptions[] = [];
  return { providers, addProvider: (options) => void providers.push({ ...options }) };
}
