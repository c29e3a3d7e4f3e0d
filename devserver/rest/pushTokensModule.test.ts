import { type DevServer, startDevServer } from '../server';
import { restApi } from './restApi';
import { pushTokensModule } from './pushTokensModule';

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
});
