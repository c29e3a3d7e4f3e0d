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

  const message = {
    notification: { title: 'JOURNAL', body: 'Time to write' },
    data: { tag: 'JOURNAL' },
  };

  /** A page's push facility with a handler that collects what arrives. */
  function listeningPage(token: string) {
    const push = createDevserverPushMessaging({
      address: () => `${server.url.replace('http', 'ws')}/push`,
      WebSocket: WebSocket as never,
      token,
    });
    const received: PushMessage[] = [];
    const arrived = new Promise<void>((resolve) =>
      push.onMessage(async (m) => {
        received.push(m);
        resolve();
      }),
    );
    return { push, received, arrived };
  }

  /** Sent again until the page's socket is there to take it; answers how many pages took it. */
  const sendUntilDelivered = (body: unknown) =>
    eventually(async () => {
      const { delivered } = (await (await send(body)).json()) as { delivered: number };
      expect(delivered).toBeGreaterThan(0);
      return delivered;
    });

  it('delivers a message sent to the page token to the foreground handler', async () => {
    const page = listeningPage('page-1');
    await page.push.registerDeviceForRemoteMessages();
    await expect(page.push.getToken()).resolves.toBe('page-1');
    expect(await sendUntilDelivered({ token: 'page-1', message })).toBe(1);
    await page.arrived;
    expect(page.received).toEqual([message]);
    expect((await (await send({ token: 'other', message })).json()).delivered).toBe(0);
  });

  it('delivers to a page that only listens, without registering the device', async () => {
    // The web page never registers: no permission is asked there.
    const page = listeningPage('page-2');
    expect(await sendUntilDelivered({ token: 'page-2', message })).toBe(1);
    await page.arrived;
    expect(page.received).toEqual([message]);
    // Registering afterwards keeps the one socket: a message arrives once.
    await page.push.registerDeviceForRemoteMessages();
    expect((await (await send({ token: 'page-2', message })).json()).delivered).toBe(1);
  });

  it('refuses a message that is not a record', async () => {
    expect((await send({ message: 'hello' })).status).toBe(400);
  });
});
