// Publish/subscribe over MQTT on a websocket. Each subscription opens its own connection,
// signed with the identity pool's credentials: the access key id as user name and, as password,
// the session token with an HMAC-SHA256 of the client id and the date under the secret key, so
// that the secret itself never leaves the device. The MQTT library loads with the first
// subscription, not with the app, and so do the hashes.

import type { IdentityCredentials } from './identityTypes';
import type { PubSub, PubSubProviderOptions } from './pubsub';

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** The password of a connection: proof of the credentials for this client id at this moment. */
export async function signedPassword(
  credentials: IdentityCredentials,
  clientId: string,
  date: Date,
): Promise<string> {
  const { hmac, sha256 } = await import('./hashes');
  const at = date.toISOString();
  const signature = hex(
    hmac(
      sha256,
      new TextEncoder().encode(credentials.secretAccessKey),
      new TextEncoder().encode(`${clientId}\n${at}`),
    ),
  );
  return JSON.stringify({ sessionToken: credentials.sessionToken, date: at, signature });
}

const readPayload = (payload: Uint8Array | string): unknown => {
  const text = typeof payload === 'string' ? payload : new TextDecoder().decode(payload);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

export function createMqttPubSub(options: {
  credentials: () => Promise<IdentityCredentials>;
  random: () => Uint8Array;
}): PubSub {
  let provider: PubSubProviderOptions | null = null;
  return {
    addProvider(next) {
      provider = next;
    },
    subscribe(topic, observer) {
      let closed = false;
      let client: { end(force?: boolean): void } | null = null;
      const fail = (error: unknown) => {
        if (closed) return;
        closed = true;
        client?.end(true);
        observer.error(error);
      };
      (async () => {
        if (!provider) throw new Error('Publish/subscribe has no provider yet');
        const credentials = await options.credentials();
        const { connect } = await import('mqtt');
        if (closed) return;
        const clientId = `brellamo-${hex(options.random())}`;
        const password = await signedPassword(credentials, clientId, new Date());
        if (closed) return;
        const mqtt = connect(provider.aws_pubsub_endpoint, {
          clientId,
          username: credentials.accessKeyId,
          password,
          protocolVersion: 4,
          reconnectPeriod: 0,
        });
        client = mqtt;
        mqtt.on('connect', () =>
          mqtt.subscribe(topic, (error, granted) => {
            if (error) fail(error);
            else if (granted?.some((g) => g.qos === 128))
              fail(new Error(`Subscribing to ${topic} was refused`));
          }),
        );
        mqtt.on('message', (_topic, payload) => {
          if (!closed) observer.next({ value: readPayload(payload) });
        });
        mqtt.on('error', fail);
      })().catch(fail);
      return {
        unsubscribe() {
          closed = true;
          client?.end(true);
        },
      };
    },
  };
}
