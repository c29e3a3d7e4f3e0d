import WebSocket from 'ws';

import { type DevServer, startDevServer } from '../../devserver/server';
import { eventually } from './testing/eventually';
import { type PushMessage, createDevserverPushMessaging } from './pushMessaging';

describe('push messages from the devserver', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  const send = (body: unknown) =>
    fetch(`${server.url}/dev/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('delivers a message sent to the page token to the foreground handler', async () => {
    const push = createDevserverPushMessaging({
      address: () => `${server.url.replace('http', 'ws')}/push`,
      WebSocket: WebSocket as never,
      token: 'page-1',
    });
    const received: PushMessage[] = [];
    const arrived = new Promise<void>((resolve) =>
      push.onMessage(async (m) => {
        received.push(m);
        resolve();
      }),
    );
    await push.registerDeviceForRemoteMessages();
    await expect(push.getToken()).resolves.toBe('page-1');
    const message = {
      notification: { title: 'JOURNAL', body: 'Time to write' },
      data: { tag: 'JOURNAL' },
    };
    // Sent again until the page's socket is there to take it.
    await eventually(async () =>
      expect((await (await send({ token: 'page-1', message })).json()).delivered).toBeGreaterThan(
        0,
      ),
    );
    await arrived;
    expect(received).toEqual([message]);
    expect((await (await send({ token: 'other', message })).json()).delivered).toBe(0);
  });

  it('refuses a message that is not a record', async () => {
    expect((await send({ message: 'hello' })).status).toBe(400);
  });
});
