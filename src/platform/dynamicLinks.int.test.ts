import WebSocket from 'ws';

import { type DevServer, startDevServer } from '../../devserver/server';
import { eventually } from './testing/eventually';
import { type CampaignLink, createDevserverDynamicLinks } from './dynamicLinks';

describe('dynamic links from the devserver', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  const send = (body: unknown) =>
    fetch(`${server.url}/dev/dynamic-link`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('hands a link sent to the open pages to every subscriber, and keeps the opening link', async () => {
    const links = createDevserverDynamicLinks({
      address: () => `${server.url.replace('http', 'ws')}/dynamic-links`,
      initialUrl: 'https://site.example/hearingtest',
      WebSocket: WebSocket as never,
    });
    const received: CampaignLink[] = [];
    const arrived = new Promise<void>((resolve) =>
      links.onLink((link) => {
        received.push(link);
        resolve();
      }),
    );
    const url = 'https://site.example/brellamo?intro=chat';
    // Sent again until the page's socket is there to take it.
    await eventually(async () =>
      expect((await (await send({ url })).json()).delivered).toBeGreaterThan(0),
    );
    await arrived;
    expect(received).toEqual([{ url }]);
    await expect(links.getInitialLink()).resolves.toEqual({
      url: 'https://site.example/hearingtest',
    });
  });

  it.each([[{}], [{ url: '' }], [{ url: 42 }]])('refuses %p', async (body) => {
    expect((await send(body)).status).toBe(400);
  });
});
