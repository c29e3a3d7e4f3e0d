// The push-token registration against the devserver's REST API.
import { type DevServer, startDevServer } from '../../devserver/server';
import { provide, resetPlatform } from '../platform';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingLogger } from '../platform/log';
import { createRestClient } from '../platform/rest';
import { tokensFor } from '../platform/testing/cloudClients';
import { eventually } from '../platform/testing/eventually';
import { setNotifToken } from '../store/pushActions';
import { systemTimeZone } from '../platform/systemTimeZone';

describe('the push-token registration', () => {
  let server: DevServer;
  let sent: string[];
  let log: ReturnType<typeof createRecordingLogger>;

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  async function signIn(sub: string) {
    sent = [];
    log = createRecordingLogger();
    provide('log', log);
    // The device facility's own module needs react-native, which this Node test leaves out.
    provide('device', {
      os: 'android',
      osVersion: 34,
      brand: 'Test',
      model: 'Phone',
      hasNotch: () => false,
      timeZone: systemTimeZone,
    });
    provide(
      'crashReporter',
      createMemoryCrashReporter(() => log),
    );
    const tokens = await tokensFor(server, sub);
    provide(
      'rest',
      createRestClient({
        tokens: () => tokens,
        baseUrl: `${server.url}/rest/prod/`,
        fetch: (input, init) => {
          sent.push(String(init?.body));
          return fetch(input, init);
        },
      }),
    );
  }
  afterEach(resetPlatform);

  const devices = async (sub: string) =>
    (await fetch(`${server.url}/dev/push-tokens?sub=${sub}`)).json();

  const until = (done: () => Promise<boolean>) =>
    eventually(async () => expect(await done()).toBe(true));

  it('posts the exact request and the devserver keeps the device for the caller', async () => {
    await signIn('push-user');
    const dispatched: unknown[] = [];
    setNotifToken(
      'push-user',
      'fcm-1',
      'android',
      'ann@example.org',
      true,
    )((a) => {
      dispatched.push(a);
      return a;
    });
    expect(dispatched).toEqual([{ type: 'NOTIF_TOKEN', token: 'fcm-1' }]);
    await until(async () => (await devices('push-user')).length > 0);
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(sent).toEqual([
      `{"token":"fcm-1","currentSub":"push-user","platform":"android","email":"ann@example.org","timezone":${JSON.stringify(zone)},"isFCM":true}`,
    ]);
    expect(await devices('push-user')).toEqual([
      {
        token: 'fcm-1',
        platform: 'android',
        email: 'ann@example.org',
        timezone: zone,
        isFCM: true,
      },
    ]);
    expect(log.lines.filter((l) => l.level === 'error')).toEqual([]);
  });

  it.each([
    ['names another user', 'someone-else', 'fcm-2'],
    ['has no token', 'push-user-2', ''],
  ])('a request that %s is refused and reported', async (_what, sub, token) => {
    await signIn('push-user-2');
    setNotifToken(sub, token, 'ios', 'a@b.c', true)((a) => a);
    await until(async () => log.lines.some((l) => l.message === 'Error setting notif token'));
    expect(log.lines.map((l) => l.message)).toContain('Error setting notif token');
    expect(await devices('push-user-2')).toEqual([]);
  });
});
