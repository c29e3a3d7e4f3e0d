import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { navigate } from '../app/navigationService';
import { noCurrentUser } from '../platform/identityProtocol';
import { type DeviceOS, type Identity, provide, RestFailure, resetPlatform } from '../platform';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { AuthorizationStatus } from '../platform/localNotifications';
import { createRecordingLogger } from '../platform/log';
import { createMemoryNotifications } from '../platform/memoryNotifications';
import { createMemoryPushMessaging } from '../platform/pushMessaging';
import { fake } from '../platform/testing/fake';
import { rootReducer } from '../store/rootReducer';
import { recordingMiddleware } from '../store/testing/recordingMiddleware';
import { pnsCreate, requestPermissions, setNotifToken } from '../store/pushActions';
import { pushNotificationsMiddleware } from './pushNotificationsMiddleware';
import { systemTimeZone } from '../platform/systemTimeZone';

jest.mock('../app/navigationService', () => ({ navigate: jest.fn() }));
const navigated = jest.mocked(navigate);

const session = (sub: string) => ({
  idToken: { jwtToken: 'id', payload: { sub, email: 'token@example.org' } },
  accessToken: { jwtToken: 'access', payload: { sub } },
});

const storedUser = (email?: string) => ({
  username: 'u-1',
  attributes: {},
  signInUserSession: {
    idToken: { payload: { sub: 'u-1', ...(email ? { email } : {}) } },
    accessToken: { payload: { sub: 'u-1' } },
  },
});

let posts: [string, Record<string, unknown>][];
let rest: ReturnType<typeof fakeRest>;
let crash: ReturnType<typeof createMemoryCrashReporter>;
let log: ReturnType<typeof createRecordingLogger>;
let push: ReturnType<typeof fake<ReturnType<typeof createMemoryPushMessaging>>>;
let scheduler: ReturnType<typeof createMemoryNotifications>;

function fakeRest() {
  return fake({
    configure: () => undefined,
    put: () => Promise.reject(new Error('PUT is not expected here')),
    delete: () => Promise.reject(new Error('DELETE is not expected here')),
    post: async (path: string, body?: unknown) => {
      posts.push([path, body as Record<string, unknown>]);
      return { message: 'ok' } as never;
    },
    get: async () => null as never,
  });
}

function setUp({
  os = 'ios' as DeviceOS,
  signedInTo = null as string | null,
  noSession = new Error('No current user') as Error,
} = {}) {
  posts = [];
  rest = fakeRest();
  log = createRecordingLogger();
  crash = createMemoryCrashReporter(() => log);
  push = fake(createMemoryPushMessaging('device-token'));
  scheduler = createMemoryNotifications();
  provide('rest', rest);
  provide('log', log);
  provide('crashReporter', crash);
  provide('push', push);
  provide('notifications', scheduler);
  provide('device', {
    timeZone: systemTimeZone,
    os,
    osVersion: '17',
    hasNotch: () => false,
    brand: 'Test',
    model: 'Phone',
  });
  provide('identity', {
    currentSession: async () => {
      if (!signedInTo) throw noSession;
      return session(signedInTo);
    },
  } as unknown as Identity);
}

function makeStore(user: object | null = null) {
  const reached: UnknownAction[] = [];
  const store = configureStore({
    reducer: rootReducer,
    middleware: (gdm) => gdm().concat(pushNotificationsMiddleware, recordingMiddleware(reached)),
  });
  store.dispatch({ type: 'authState/setUser', payload: user });
  reached.length = 0;
  return { store, reached };
}

const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => navigated.mockClear());
afterEach(() => {
  scheduler.dispose();
  resetPlatform();
});

describe('REQUEST_PERMISSIONS', () => {
  it('posts the token for the current session’s user with the e-mail the store holds', async () => {
    setUp({ os: 'android', signedInTo: 'u-1' });
    const { store, reached } = makeStore(storedUser('ann@example.org'));
    expect(store.dispatch(requestPermissions())).toBeUndefined();
    await settle();
    expect(push.registered).toBe(true);
    expect(posts).toEqual([
      [
        'setNotifToken',
        {
          token: 'device-token',
          currentSub: 'u-1',
          platform: 'android',
          email: 'ann@example.org',
          timezone: expect.any(String),
          isFCM: true,
        },
      ],
    ]);
    expect(reached).toEqual([{ type: 'NOTIF_TOKEN', token: 'device-token' }]);
  });

  it.each([
    ['no stored user', null],
    ['a stored user whose token has no e-mail', storedUser()],
  ])('keeps "default@email" with %s', async (_what, user) => {
    setUp({ signedInTo: 'u-1' });
    makeStore(user).store.dispatch(requestPermissions());
    await settle();
    expect(posts[0][1].email).toBe('default@email');
  });

  it('takes the token out of a record holding it', async () => {
    setUp({ signedInTo: 'u-1' });
    push.getToken = async () => ({ token: 'wrapped-token' });
    makeStore().store.dispatch(requestPermissions());
    await settle();
    expect(posts[0][1].token).toBe('wrapped-token');
  });

  it('posts nothing while nobody is signed in, and reports nothing', async () => {
    setUp({ signedInTo: null, noSession: noCurrentUser() });
    makeStore().store.dispatch(requestPermissions());
    await settle();
    expect(push.callsOf('getToken')).toHaveLength(1);
    expect(posts).toEqual([]);
    expect(crash.reports).toEqual([]);
  });

  it('posts nothing when the session cannot be read, and tells the crash reporter', async () => {
    setUp({ signedInTo: null });
    crash.setUser({ id: 'u-0' });
    makeStore().store.dispatch(requestPermissions());
    await settle();
    expect(push.callsOf('getToken')).toHaveLength(1);
    expect(posts).toEqual([]);
    expect(crash.reports).toEqual([
      {
        kind: 'message',
        message: 'Error in push Notification calling connecting on currentSession',
        user: { id: 'u-0' },
      },
      { kind: 'exception', error: new Error('No current user'), user: { id: 'u-0' } },
    ]);
    crash.captureMessage('after');
    expect(crash.reports[2].user).toBeNull();
  });

  it.each(['registerDeviceForRemoteMessages', 'getToken'] as const)(
    'stops when %s fails: nothing posted, the failure logged',
    async (method) => {
      setUp({ signedInTo: 'u-1' });
      push.fail(method);
      makeStore().store.dispatch(requestPermissions());
      await settle();
      expect(posts).toEqual([]);
      expect(log.lines.map((l) => l.message)).toContain('Could not get the push token');
    },
  );

  it('reads the e-mail only once the token has come', async () => {
    setUp({ signedInTo: 'u-1' });
    let giveToken: (token: string) => void = () => undefined;
    push.getToken = () => new Promise((resolve) => (giveToken = resolve));
    const { store } = makeStore();
    store.dispatch(requestPermissions());
    await settle();
    store.dispatch({ type: 'authState/setUser', payload: storedUser('late@example.org') });
    giveToken('t');
    await settle();
    expect(posts[0][1].email).toBe('late@example.org');
  });

  it('posts the token again on a second dispatch', async () => {
    setUp({ signedInTo: 'u-1' });
    const { store } = makeStore();
    store.dispatch(requestPermissions());
    store.dispatch(requestPermissions());
    await settle();
    expect(posts).toHaveLength(2);
  });

  it.each([
    ['ios', undefined, AuthorizationStatus.AUTHORIZED, ['Dashboard']],
    ['ios', false, AuthorizationStatus.DENIED, ['Dashboard']],
    ['ios', true, AuthorizationStatus.AUTHORIZED, []],
    ['android', undefined, AuthorizationStatus.AUTHORIZED, []],
  ] as const)(
    'on %s with navigateFlag %p and the answer %p, navigates to %p',
    async (os, flag, answer, routes) => {
      setUp({ os, signedInTo: 'u-1' });
      scheduler.permissionAnswer = answer;
      makeStore().store.dispatch(requestPermissions(flag));
      await settle();
      expect(navigated.mock.calls).toEqual(routes.map((name) => [name]));
      expect(log.lines.map((l) => l.message)).toContain(
        answer === AuthorizationStatus.AUTHORIZED
          ? 'Notification permission granted'
          : 'Notification permission declined',
      );
    },
  );

  it('still navigates on iOS when the permission request fails', async () => {
    setUp({ os: 'ios', signedInTo: 'u-1' });
    const failing = fake(scheduler);
    failing.fail('requestPermission');
    provide('notifications', failing);
    makeStore().store.dispatch(requestPermissions());
    await settle();
    expect(navigated).toHaveBeenCalledWith('Dashboard');
  });
});

describe('the push middleware', () => {
  it.each([
    ['PNS_CREATE', pnsCreate('tok', 'open', ['a'])],
    ['REQUEST_PERMISSIONS', requestPermissions(true)],
  ])('consumes %s', async (_type, action) => {
    setUp({ signedInTo: null });
    const { store, reached } = makeStore();
    expect(store.dispatch(action)).toBeUndefined();
    await settle();
    expect(reached).toEqual([]);
  });

  it('passes any other action on and returns its result', () => {
    setUp();
    const { store, reached } = makeStore();
    const action = { type: 'notifications/setNotificationRoute', payload: 'x' };
    expect(store.dispatch(action)).toEqual(action);
    expect(reached).toEqual([action]);
  });
});

describe('setNotifToken', () => {
  it.each([
    ['an error status', new RestFailure('POST setNotifToken answered 500', { status: 500 })],
    ['no reply', new RestFailure('Network error', { originalError: new TypeError('offline') })],
  ])('reports %s as a failure', async (_what, error) => {
    setUp();
    rest.fail('post', error);
    const { store, reached } = makeStore();
    store.dispatch(setNotifToken('u-1', 'tok', 'ios', 'ann@example.org', true));
    await settle();
    expect(reached).toEqual([{ type: 'NOTIF_TOKEN', token: 'tok' }]);
    expect(log.lines.map((l) => l.message)).toContain('Error setting notif token');
    expect(crash.reports).toHaveLength(1);
  });

  it('uses Sydney’s zone when the device names none, and reports it', async () => {
    setUp();
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new Error('no Intl');
    });
    makeStore().store.dispatch(setNotifToken('u-1', 'tok', 'ios', 'a@b.c', true));
    spy.mockRestore();
    await settle();
    expect(posts[0][1].timezone).toBe('Australia/Sydney');
    expect(crash.reports).toEqual([expect.objectContaining({ kind: 'exception' })]);
  });
});
