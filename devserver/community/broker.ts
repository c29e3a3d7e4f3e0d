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
import { keepAlive } from '../userSockets';

export const COMMUNITY_TOPIC = 'myTopicA';
/** The most one frame may carry; clients send only small packets (CONNECT, SUBSCRIBE, PING). */
export const MAX_BROKER_FRAME_BYTES = 64 * 1024;
/** What a client may send in all before its CONNECT is accepted. */
export const MAX_UNSIGNED_BYTES = 16 * 1024;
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
  let proof: unknown;
  try {
    proof = JSON.parse(password.toString('utf8'));
  } catch {
    return null;
  }
  if (typeof proof !== 'object' || proof === null) return null;
  const { sessionToken, date, signature } = proof as Record<string, unknown>;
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
      let identity: string | null = null;
      try {
        identity = signedIdentity(app, client.id, username, password);
      } catch (error) {
        app.log.error(`broker: a sign-in failed: ${(error as Error)?.message ?? error}`);
      }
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

    const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_BROKER_FRAME_BYTES });
    wss.on('connection', (ws, req) => {
      // Counted before the stream reads a frame, so that an unsigned client is cut off first.
      let unsigned = 0;
      let client: object | null = null;
      ws.on('message', (data: Buffer) => {
        if (client && identities.has(client)) return;
        unsigned += data.length;
        if (unsigned > MAX_UNSIGNED_BYTES) ws.terminate();
      });
      ws.on('error', (error) => app.log.info(`broker socket failed: ${error.message}`));
      keepAlive(ws);
      const stream = createWebSocketStream(ws);
      stream.on('error', () => undefined);
      client = aedes.handle(stream as never, req);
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
