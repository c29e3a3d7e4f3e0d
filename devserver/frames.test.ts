// No frame a signed-up user can send ends the devserver: each is answered (or its socket closed),
// and the server goes on serving everyone.
import { generate } from 'mqtt-packet';
import WebSocket from 'ws';

import { pool } from './identity/pool';
import { type DevServer, startDevServer } from './server';
import {
  book,
  chatToken,
  openProbe,
  type Probe,
  serving,
  signedInUser,
  wsUrl,
} from './testing/probe';
import { TOO_BIG_CLOSE_CODE } from './userSockets';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

const opened = async (url: string) => {
  const probe = await openProbe(url);
  if (probe === 'refused') throw new Error(`${url} refused the socket`);
  return probe;
};

const conversationsOf = async (idToken: string) => {
  const probe = await opened(
    wsUrl(server, `/conversations?token=${await chatToken(server, idToken)}`),
  );
  expect(await probe.next()).toEqual({ event: 'ready' });
  return probe;
};

const BAD_FRAMES: [string, string][] = [
  ['null', 'null'],
  ['a text', '"getConversation"'],
  ['a list', '[1, 2]'],
  ['not JSON', '{op:'],
  ['an object for a name', '{"id":1,"op":"getConversation","uniqueName":{"toString":1}}'],
  ['an object for a sid', '{"id":2,"op":"getMessages","conversationSid":{"valueOf":1}}'],
  ['an object for a token', '{"id":3,"op":"updateToken","token":{"toString":1}}'],
  ['an object for an id', '{"id":{"a":1},"op":"nothing"}'],
];

describe('the conversations socket', () => {
  it.each(BAD_FRAMES)('answers %s with an error and keeps serving', async (_what, frame) => {
    const user = await signedInUser(server);
    const probe = await conversationsOf(user.IdToken);
    probe.ws.send(frame);
    expect(await probe.next()).toEqual(expect.objectContaining({ error: expect.any(String) }));
    expect(await serving(server)).toBe(true);
    expect(probe.ws.readyState).toBe(WebSocket.OPEN);
    probe.ws.close();
  });

  it('closes on a frame over the limit and keeps nothing of it', async () => {
    const user = await signedInUser(server);
    const chat = await fetch(`${server.url}/rest/dev/createTwilioUserApp`, {
      method: 'POST',
      headers: { authorization: `Bearer ${user.IdToken}`, 'content-type': 'application/json' },
      body: '{}',
    });
    const { therapistConversationId } = (await chat.json()) as Record<string, string>;
    const probe = await conversationsOf(user.IdToken);
    probe.ws.send(
      JSON.stringify({
        id: 1,
        op: 'sendMessage',
        conversationSid: therapistConversationId,
        body: 'x'.repeat(100_000),
      }),
    );
    expect(await probe.closed).toBe(TOO_BIG_CLOSE_CODE);
    const again = await conversationsOf(user.IdToken);
    again.ws.send(
      JSON.stringify({ id: 2, op: 'getMessages', conversationSid: therapistConversationId }),
    );
    expect(await again.next()).toEqual({ id: 2, result: { items: [] } });
    again.ws.close();
  });
});

describe('the video-room socket', () => {
  async function room(): Promise<[Probe, Probe]> {
    const user = await signedInUser(server);
    const name = `room${Date.now()}${Math.floor(Math.random() * 1e6)}`;
    expect((await book(server, user.IdToken, name)).status).toBe(200);
    const patient = await opened(
      wsUrl(server, `/video/rooms?token=${await chatToken(server, user.IdToken, name)}`),
    );
    await patient.next();
    const clinician = (await (
      await fetch(`${server.url}/dev/video/clinician-token?room=${name}`)
    ).json()) as { token: string };
    const other = await opened(wsUrl(server, `/video/rooms?token=${clinician.token}`));
    await other.next();
    await patient.next();
    return [patient, other];
  }

  it.each([
    ['null', 'null'],
    ['a number', '7'],
    ['an unknown peer', '{"to":"nobody","signal":{}}'],
    ['no signal', '{"to":{"toString":1}}'],
  ])('answers %s with an error and keeps serving', async (_what, frame) => {
    const [patient, clinician] = await room();
    patient.ws.send(frame);
    expect(await patient.next()).toEqual({ event: 'error', message: expect.any(String) });
    expect(await serving(server)).toBe(true);
    patient.ws.close();
    clinician.ws.close();
  });

  it('relays no signal of a frame over the limit', async () => {
    const [patient, clinician] = await room();
    clinician.ws.send(JSON.stringify({ to: 'x', signal: 'y'.repeat(100_000) }));
    expect(await clinician.closed).toBe(TOO_BIG_CLOSE_CODE);
    expect(await patient.next()).toEqual(expect.objectContaining({ event: 'peerLeft' }));
    patient.ws.close();
  });
});

describe('the publish/subscribe socket', () => {
  const identityPool = async (operation: string, body: object) =>
    (await (
      await fetch(`${server.url}/identity/cognito-identity/`, {
        method: 'POST',
        headers: { 'x-amz-target': `AWSCognitoIdentityService.${operation}` },
        body: JSON.stringify(body),
      })
    ).json()) as Record<string, never>;

  const mqtt = () =>
    new Promise<WebSocket>((resolve, reject) => {
      const ws = new WebSocket(wsUrl(server, '/mqtt'), 'mqtt');
      ws.on('open', () => resolve(ws));
      ws.on('error', reject);
    });

  const ended = (ws: WebSocket) =>
    new Promise<Buffer[]>((resolve) => {
      const got: Buffer[] = [];
      ws.on('message', (data: Buffer) => got.push(data));
      ws.on('close', () => resolve(got));
    });

  it.each([
    ['null', 'null'],
    ['a number', '5'],
    ['a list', '[]'],
  ])('refuses a CONNECT whose password is %s and keeps serving', async (_what, password) => {
    const user = await signedInUser(server);
    const logins = {
      [`cognito-idp.${pool.region}.amazonaws.com/${pool.userPoolId}`]: user.IdToken,
    };
    const { IdentityId } = await identityPool('GetId', {
      IdentityPoolId: pool.identityPoolId,
      Logins: logins,
    });
    const { Credentials } = await identityPool('GetCredentialsForIdentity', {
      IdentityId,
      Logins: logins,
    });
    const ws = await mqtt();
    const end = ended(ws);
    ws.send(
      generate({
        cmd: 'connect',
        protocolId: 'MQTT',
        protocolVersion: 4,
        clean: true,
        keepalive: 30,
        clientId: 'probe',
        username: (Credentials as Record<string, string>).AccessKeyId,
        password: Buffer.from(password),
      }),
    );
    // A CONNACK that refuses (return code 4), then the close.
    expect([...Buffer.concat(await end)]).toEqual([0x20, 2, 0, 4]);
    expect(await serving(server)).toBe(true);
  });

  it('drops a client that sends more than its limit before CONNECT', async () => {
    const ws = await mqtt();
    const end = ended(ws);
    for (let i = 0; i < 4; i++) ws.send(Buffer.alloc(8 * 1024, 0x30));
    await end;
    expect(await serving(server)).toBe(true);
  });
});
