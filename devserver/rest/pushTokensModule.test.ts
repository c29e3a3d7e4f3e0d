import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type DevServer, startDevServer } from '../server';
import { MAX_DEVICES_PER_USER, pushTokensModule } from './pushTokensModule';
import { restApi } from './restApi';

describe('setNotifToken', () => {
  let server: DevServer;
  let idToken: string;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, services: [restApi([pushTokensModule])] });
    idToken = await server.tokens.sign({ sub: 'u-1', token_use: 'id' });
  });
  afterAll(() => server.close());

  const good = {
    token: 't-1',
    currentSub: 'u-1',
    platform: 'ios',
    email: 'default@email',
    timezone: 'Europe/Berlin',
    isFCM: true,
  };
  const post = (body: unknown) =>
    fetch(`${server.url}/rest/prod/setNotifToken`, {
      method: 'POST',
      headers: { authorization: `Bearer ${idToken}` },
      body: JSON.stringify(body),
    });
  const devices = async () => (await fetch(`${server.url}/dev/push-tokens?sub=u-1`)).json();

  it.each([
    ['no token', { ...good, token: undefined }],
    ['an empty time zone', { ...good, timezone: '' }],
    ['no currentSub', { ...good, currentSub: undefined }],
    ['isFCM as text', { ...good, isFCM: 'true' }],
  ])('refuses a body with %s', async (_what, body) => {
    expect((await post(body)).status).toBe(400);
    expect(await devices()).toEqual([]);
  });

  it('keeps one record per device, the latest post winning', async () => {
    expect((await post(good)).status).toBe(200);
    expect((await post({ ...good, timezone: 'Europe/Paris' })).status).toBe(200);
    expect((await post({ ...good, token: 't-2' })).status).toBe(200);
    expect(
      (await devices()).map((d: { token: string; timezone: string }) => [d.token, d.timezone]),
    ).toEqual([
      ['t-1', 'Europe/Paris'],
      ['t-2', 'Europe/Berlin'],
    ]);
  });

  it('keeps only the latest devices of a user', async () => {
    for (let i = 0; i < MAX_DEVICES_PER_USER + 3; i++)
      expect((await post({ ...good, token: `many-${i}` })).status).toBe(200);
    const tokens = (await devices()).map((d: { token: string }) => d.token);
    expect(tokens).toHaveLength(MAX_DEVICES_PER_USER);
    expect(tokens.at(-1)).toBe(`many-${MAX_DEVICES_PER_USER + 2}`);
    expect(tokens).not.toContain('many-0');
  });

  it('refuses a text longer than a device sends', async () => {
    expect((await post({ ...good, token: 'x'.repeat(5000) })).status).toBe(400);
  });

  it('keeps the devices in the data folder across a restart', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'brellamo-push-'));
    const start = () =>
      startDevServer({ port: 0, dataDir, services: [restApi([pushTokensModule])] });
    const first = await start();
    await fetch(`${first.url}/rest/prod/setNotifToken`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${await first.tokens.sign({ sub: 'u-1', token_use: 'id' })}`,
      },
      body: JSON.stringify(good),
    });
    await first.close();
    const second = await start();
    try {
      const kept = await (await fetch(`${second.url}/dev/push-tokens?sub=u-1`)).json();
      expect(kept).toEqual([
        {
          token: 't-1',
          platform: 'ios',
          email: 'default@email',
          timezone: 'Europe/Berlin',
          isFCM: true,
        },
      ]);
    } finally {
      await second.close();
    }
  });
});
