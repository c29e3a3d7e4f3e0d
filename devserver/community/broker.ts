// The publish/subscribe broker (MQTT over a websocket at /mqtt), standing in for the IoT message
// broker. A client signs in with its identity-pool credentials: user name the access key id,
// password the JSON {sessionToken, date, signature}, the signature being the hex HMAC-SHA256 of
// "<client id>\n<date>" under the secret key, so the secret itself never travels. Only the
// devserver publishes; a client may subscribe to "myTopicA" only when its identity holds the
// policy that attachIotPolicy recorded. Every community change goes out there as a change record.
import { createHmac, timingSafeEqual } from 'node:crypto';

import { Aedes } from 'aedes';
import { createWebSocketStream, WebSocketServer } from 'ws';

import type { DevApp, DevService } from '../app';
import { identityStoreOf } from '../identity';
import { hasIotPolicy } from '../rest/returnAndPolicyModule';
import { communityStoreOf } from './community';

export const COMMUNITY_TOPIC = 'myTopicA';
/** How far a signature's date may lie from the server's clock. */
export const SIGNATURE_WINDOW_MS = 5 * 60_000;

/** The signature a client sends with its credentials. */
export const credentialSignature = (secretKey: string, clientId: string, date: string) =>
  createHmac('sha256', secretKey).update(`${clientId}\n${date}`).digest('hex');

const sameText = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/** The identity-pool identity whose credentials signed this connection, or null. */
export function signedIdentity(
  app: DevApp,
  clientId: string,
  username: string | undefined,
  password: Buffer | undefined,
  now = Date.now(),
): string | null {
  const held = username ? identityStoreOf(app).credentials(username) : null;
  if (!held || held.expiresAt <= now || !password) return null;
  let proof: { sessionToken?: unknown; date?: unknown; signature?: unknown };
  try {
    proof = JSON.parse(password.toString('utf8'));
  } catch {
    return null;
  }
  const { sessionToken, date, signature } = proof;
  if (
    typeof sessionToken !== 'string' ||
    typeof date !== 'string' ||
    typeof signature !== 'string'
  ) {
    return null;
  }
  const at = Date.parse(date);
  if (!Number.isFinite(at) || Math.abs(now - at) > SIGNATURE_WINDOW_MS) return null;
  if (!sameText(sessionToken, held.sessionToken)) return null;
  if (!sameText(signature, credentialSignature(held.secretKey, clientId, date))) return null;
  return held.identityId;
}

export const broker: DevService = {
  name: 'publish/subscribe broker',
  async install(app) {
    const aedes = await Aedes.createBroker();
    const identities = new WeakMap<object, string>();

    aedes.authenticate = (client, username, password, done) => {
      const identity = signedIdentity(app, client.id, username, password);
      if (!identity) {
        const refused = Object.assign(new Error('Bad credentials'), { returnCode: 4 });
        return done(refused as never, false);
      }
      identities.set(client, identity);
      done(null, true);
    };
    aedes.authorizePublish = (_client, _packet, done) =>
      done(new Error('Only the service publishes here'));
    aedes.authorizeSubscribe = (client, subscription, done) => {
      const identity = client ? identities.get(client) : undefined;
      const allowed =
        subscription.topic === COMMUNITY_TOPIC &&
        identity !== undefined &&
        hasIotPolicy(app, identity);
      done(
        allowed ? null : new Error(`Not allowed to subscribe to ${subscription.topic}`),
        allowed ? subscription : null,
      );
    };

    const stopChanges = communityStoreOf(app).onChange(({ eventName, NewImage, OldImage }) => {
      const dynamodb = { ...(NewImage ? { NewImage } : {}), ...(OldImage ? { OldImage } : {}) };
      aedes.publish(
        {
          cmd: 'publish',
          topic: COMMUNITY_TOPIC,
          payload: Buffer.from(JSON.stringify({ records: [{ eventName, dynamodb }] })),
          qos: 0,
          retain: false,
          dup: false,
        },
        () => undefined,
      );
    });

    const wss = new WebSocketServer({ noServer: true });
    wss.on('connection', (ws, req) => {
      const stream = createWebSocketStream(ws);
      stream.on('error', () => undefined);
      aedes.handle(stream as never, req);
    });
    app.upgrade(/^\/mqtt$/, (req, socket, head) =>
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req)),
    );
    app.onClose(async () => {
      stopChanges();
      for (const client of wss.clients) client.terminate();
      wss.close();
      await new Promise<void>((resolve) => aedes.close(() => resolve()));
    });
  },
};
