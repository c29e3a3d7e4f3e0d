// What the devserver's robustness tests share: real sign-ups with sessions, and sockets whose
// frames can be awaited one by one.
import WebSocket from 'ws';

import { pool } from '../identity/pool';
import type { DevServer } from '../server';

export const PASSWORD = 'soft-rain-2024';
let n = 0;

export async function userPool(server: DevServer, operation: string, body: object) {
  const res = await fetch(`${server.url}/identity/cognito-idp/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify({ ClientId: pool.clientId, ...body }),
  });
  return (await res.json()) as Record<string, Record<string, string> | string | undefined>;
}

export interface SignedIn {
  email: string;
  sub: string;
  IdToken: string;
  AccessToken: string;
  RefreshToken: string;
}

/** A new confirmed user with a session of its own. */
export async function signedInUser(server: DevServer): Promise<SignedIn> {
  const email = `probe${++n}.${Date.now()}@example.org`;
  await userPool(server, 'SignUp', {
    Username: email,
    Password: PASSWORD,
    ValidationData: [{ Name: 'isAutoConfirm', Value: 'true' }],
  });
  const signIn = await userPool(server, 'InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: email, PASSWORD },
  });
  const tokens = signIn.AuthenticationResult as Record<string, string>;
  const sub = JSON.parse(Buffer.from(tokens.IdToken.split('.')[1], 'base64url').toString()).sub;
  return { email, sub, ...(tokens as Omit<SignedIn, 'email' | 'sub'>) };
}

/** Whether the server still answers a plain request. */
export const serving = (server: DevServer) =>
  fetch(`${server.url}/health`).then(
    (res) => res.status === 200,
    () => false,
  );

export interface Probe {
  ws: WebSocket;
  /** The next frame not yet taken, parsed. */
  next(): Promise<Record<string, unknown>>;
  closed: Promise<number>;
}

/** Opens a socket and queues what it receives; refused when the upgrade is. */
export function openProbe(url: string, headers: Record<string, string> = {}) {
  return new Promise<Probe | 'refused'>((resolve) => {
    const ws = new WebSocket(url, { headers });
    const frames: Record<string, unknown>[] = [];
    const waiting: ((frame: Record<string, unknown>) => void)[] = [];
    ws.on('message', (data) => {
      const frame = JSON.parse(String(data)) as Record<string, unknown>;
      const waiter = waiting.shift();
      if (waiter) waiter(frame);
      else frames.push(frame);
    });
    const closed = new Promise<number>((done) => ws.on('close', (code) => done(code)));
    ws.on('open', () =>
      resolve({
        ws,
        closed,
        next: () =>
          frames.length
            ? Promise.resolve(frames.shift()!)
            : new Promise((done) => waiting.push(done)),
      }),
    );
    ws.on('error', () => resolve('refused'));
  });
}

export const wsUrl = (server: DevServer, path: string) =>
  `${server.url.replace(/^http/, 'ws')}${path}`;

/** A chat token for the user, with no room (room given: that room's). */
export async function chatToken(server: DevServer, idToken: string, room = 'none') {
  const res = await fetch(`${server.url}/twilio/twilioToken?room=${room}`, {
    headers: { authorization: `Bearer ${idToken}` },
  });
  return ((await res.json()) as { token: string }).token;
}

/** Books the next free session for the user; answers its room. */
export async function book(server: DevServer, idToken: string, room: string) {
  const rest = (path: string, init?: RequestInit) =>
    fetch(`${server.url}/rest/dev/${path}`, {
      ...init,
      headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
    }).then(async (res) => ({ status: res.status, body: (await res.json()) as never }));
  const day = new Date().toISOString().slice(0, 10);
  const next = await rest(`getNextCalendarSlots?day=${day}&locale=UTC&limit=1`);
  const [{ day: slotDay, slots }] = (next.body as { slots: { day: string; slots: string[] }[] })
    .slots;
  const booked = await rest('createAppointment', {
    method: 'POST',
    body: JSON.stringify({ room, day: slotDay, start_time: slots[0], locale: 'UTC' }),
  });
  return booked;
}
