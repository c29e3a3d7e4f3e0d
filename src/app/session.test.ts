import { platform, provide, resetPlatform } from '../platform';
import { type Attribution, createRecordingAttribution } from '../platform/attribution';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import type { Identity } from '../platform/identity';
import { IdentityError } from '../platform/identityProtocol';
import { createRecordingLogger } from '../platform/log';
import { type SessionActions, type SessionState, createSession } from './session';

const ACTION_NAMES: (keyof SessionActions)[] = [
  'setAccessToken',
  'fetchProfileById',
  'isLoggedIn',
  'setUser',
  'userLogoutEvent',
  'wsToken',
  'resetAuth',
  'setMessages',
  'setQrs',
  'setUserGoals',
  'setUserObjGoals',
  'resetAppointment',
  'stopSounds',
  'stopSoundAction',
  'stopBackgroundSound',
  'setCurrentEarnedPoints',
  'resetMenu',
  'resetCurrentActivityPoints',
  'wsDisconnect',
  'setCoachViewPressed',
  'resetHabitData',
  'resetEntries',
  'resetHTResults',
  'resetModalsStatus',
  'getWorldHearingDay',
  'cancelHabitsNotifications',
  'setAppLoader',
];
const actions = Object.fromEntries(
  ACTION_NAMES.map((name) => [name, (...args: unknown[]) => ({ type: name, args })]),
) as unknown as SessionActions;

const USER = {
  signInUserSession: { idToken: { payload: { sub: 'u1', email: 'ann@example.com' } } },
};
const SESSION = {
  idToken: { jwtToken: 'id-token', payload: { sub: 'u1', email: 'ann@example.com' } },
  accessToken: { jwtToken: 'access-token', payload: { sub: 'u1', username: 'u1' } },
};

function setup(state: Partial<SessionState> = {}, identity: Partial<Identity> = {}) {
  const dispatched: { type: string; args: unknown[] }[] = [];
  const current: SessionState = {
    wsConnected: false,
    netConnected: true,
    currentSub: 'u1',
    currentEarnedPoints: 0,
    signUpEmail: undefined,
    user: USER,
    loggedIn: true,
    menuData: { menu: 'of u1' },
    menuOwner: 'u1',
    ...state,
  };
  const wsConnect = jest.fn(async () => undefined);
  const resetToAuthentication = jest.fn();
  const id = {
    currentSession: jest.fn(async () => SESSION),
    signOut: jest.fn(async () => undefined),
    ...identity,
  } as unknown as Identity;
  const session = createSession({
    dispatch: (a) => void dispatched.push(a as never),
    getState: () => current,
    wsConnect,
    actions,
    resetToAuthentication,
    identity: () => id,
  });
  const types = () => dispatched.map((a) => a.type);
  return { session, dispatched, types, wsConnect, resetToAuthentication, id, state: current };
}

let crash: ReturnType<typeof createMemoryCrashReporter>;
let attribution: ReturnType<typeof createRecordingAttribution>;
let log: ReturnType<typeof createRecordingLogger>;
beforeEach(() => {
  log = createRecordingLogger();
  provide('log', log);
  crash = createMemoryCrashReporter(() => platform.log);
  provide('crashReporter', crash);
  attribution = createRecordingAttribution();
  provide('attribution', attribution as Attribution);
});
afterEach(resetPlatform);

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('reconnect', () => {
  it('with a valid session online: stores the token, connects, and loads the profile when asked', async () => {
    const s = setup();
    await s.session.reconnect(false);
    await s.session.reconnect(true);
    expect(s.types()).toEqual(['setAccessToken', 'setAccessToken', 'fetchProfileById']);
    expect(s.dispatched[2].args).toEqual(['u1']);
    expect(s.wsConnect.mock.calls).toEqual([['default'], ['default']]);
  });

  it.each([
    ['the socket is connected', { wsConnected: true }],
    ['the device is offline', { netConnected: false }],
  ])('does nothing while %s', async (_label, state) => {
    const s = setup(state);
    await s.session.reconnect(true);
    expect(s.id.currentSession).not.toHaveBeenCalled();
    expect(s.types()).toEqual([]);
  });

  it.each([
    ['nobody signed in', new IdentityError('NoCurrentUser', 'No current user'), 0],
    ['a session the service ended', new IdentityError('NotAuthorizedException', 'Revoked'), 0],
    ['a fault', new Error('storage is broken'), 2],
  ])(
    'without a session (%s): two mount calls start one logout and report only a fault',
    async (_label, failure, reportsPerCall) => {
      const s = setup({}, { currentSession: jest.fn(async () => Promise.reject(failure)) });
      await Promise.all([s.session.reconnect(false), s.session.reconnect(true)]);
      await flush();
      expect(s.id.signOut).toHaveBeenCalledTimes(1);
      expect(s.types().filter((t) => t === 'isLoggedIn')).toHaveLength(1);
      expect(s.types()).not.toContain('fetchProfileById');
      expect(crash.reports).toHaveLength(2 * reportsPerCall);
      if (reportsPerCall > 0) {
        expect(crash.reports.slice(0, 2)).toEqual([
          expect.objectContaining({
            message:
              'Failed to reconnect coming active in Auth provider component didnt find a session',
          }),
          expect.objectContaining({ kind: 'exception', error: failure }),
        ]);
      }
      // Only a fault is logged as an error.
      expect(log.lines.filter((l) => l.level === 'error').length > 0).toBe(reportsPerCall > 0);
      // The signed-in user is signed out onto the sign-in screens, once.
      expect(s.resetToAuthentication).toHaveBeenCalledTimes(1);
    },
  );

  it('at a start without anyone signed in leaves the routing to the start-up screen', async () => {
    const s = setup(
      { loggedIn: false },
      { currentSession: jest.fn(async () => Promise.reject(new Error('No current user'))) },
    );
    await s.session.reconnect(false);
    await flush();
    expect(s.resetToAuthentication).not.toHaveBeenCalled();
  });
});

describe('logout', () => {
  it('from the drawer resets everything in order and opens the sign-in stack', async () => {
    const s = setup();
    await s.session.logout('drawer');
    expect(s.types()).toEqual([
      'userLogoutEvent',
      'setUser',
      'wsToken',
      'resetAuth',
      'setMessages',
      'setQrs',
      'setUserGoals',
      'setUserObjGoals',
      'resetAppointment',
      'stopSounds',
      'stopSoundAction',
      'stopBackgroundSound',
      'isLoggedIn',
      'setCurrentEarnedPoints',
      'resetMenu',
      'resetCurrentActivityPoints',
      'wsDisconnect',
      'setCoachViewPressed',
      'resetHabitData',
      'resetEntries',
      'resetHTResults',
      'resetModalsStatus',
      'getWorldHearingDay',
      'cancelHabitsNotifications',
    ]);
    const args = Object.fromEntries(s.dispatched.map((a) => [a.type, a.args]));
    expect(args).toMatchObject({
      setUser: [null],
      wsToken: [null],
      setQrs: [{ qrs: [] }],
      stopSoundAction: [true],
      isLoggedIn: [false],
      setCurrentEarnedPoints: [0],
      resetMenu: [{ currentSub: 'u1', menuData: { menu: 'of u1' } }],
      setCoachViewPressed: [false],
      getWorldHearingDay: [0],
    });
    expect(s.resetToAuthentication).toHaveBeenCalledTimes(1);
    expect(attribution.calls).toEqual([{ call: 'logout' }]);
  });

  it('with no stored user sends no logout event and no setUser', async () => {
    const s = setup({ user: null });
    await s.session.logout();
    expect(s.types()).not.toContain('userLogoutEvent');
    expect(s.types()).not.toContain('setUser');
    expect(s.types()).toContain('cancelHabitsNotifications');
  });

  it.each([
    ['the built-in menu of nobody', null],
    ['a menu of another user', 'u2'],
    ['a menu restored without an owner', undefined],
  ])('never saves %s under the leaving user key', async (_label, menuOwner) => {
    const s = setup({ menuOwner });
    await s.session.logout();
    expect(s.types()).not.toContain('resetMenu');
  });

  it('stops at a failed sign-out, lowering the loader and leaving the user signed in', async () => {
    const s = setup({}, { signOut: jest.fn(async () => Promise.reject(new Error('offline'))) });
    await s.session.logout('drawer');
    expect(s.types()).toEqual(['setAppLoader']);
    expect(s.dispatched[0].args).toEqual([false]);
    expect(s.resetToAuthentication).not.toHaveBeenCalled();
  });

  it('hands the sign-out options to the identity service', async () => {
    const s = setup();
    await s.session.logout('drawer', { forgetOnFailure: true });
    expect(s.id.signOut).toHaveBeenCalledWith({ forgetOnFailure: true });
    expect(s.resetToAuthentication).toHaveBeenCalledTimes(1);
  });

  it('runs one at a time; a later one after the first ended runs again', async () => {
    const s = setup();
    await Promise.all([s.session.logout('drawer'), s.session.logout('drawer')]);
    expect(s.id.signOut).toHaveBeenCalledTimes(1);
    await s.session.logout();
    expect(s.id.signOut).toHaveBeenCalledTimes(2);
  });
});

describe('app state and auth events', () => {
  it.each([
    ['signed in and disconnected', {}, true],
    ['connected', { wsConnected: true }, false],
    ['offline', { netConnected: false }, false],
    ['signed out', { loggedIn: false }, false],
    ['without a stored user', { user: null }, false],
  ])('returning to the foreground %s (%j) reconnects: %p', async (_label, state, reconnects) => {
    const s = setup(state);
    s.session.onAppStateChange('active');
    s.session.onAppStateChange('background');
    await flush();
    expect(s.wsConnect).toHaveBeenCalledTimes(reconnects ? 1 : 0);
    expect(s.types()).not.toContain('fetchProfileById');
  });

  it('does not reconnect on return during a sign-up, and does again after the sign-in', async () => {
    const s = setup();
    s.session.onAuthEvent({ event: 'signUp' } as never);
    s.session.onAppStateChange('active');
    await flush();
    expect(s.wsConnect).not.toHaveBeenCalled();
    s.session.onAuthEvent({ event: 'signIn' } as never);
    s.session.onAppStateChange('active');
    await flush();
    expect(s.wsConnect).toHaveBeenCalledTimes(1);
  });

  it('on a token refresh raises the signed-in flag, stores the token and connects, whatever the socket', async () => {
    const s = setup({ loggedIn: false, wsConnected: true, netConnected: false });
    s.session.onAuthEvent({ event: 'tokenRefresh' } as never);
    await flush();
    expect(s.types()).toEqual(['isLoggedIn', 'setAccessToken']);
    expect(s.wsConnect).toHaveBeenCalledWith('default');
  });

  it('changes nothing when a token refresh finds no session', async () => {
    const s = setup(
      {},
      { currentSession: jest.fn(async () => Promise.reject(new Error('No current user'))) },
    );
    s.session.onAuthEvent({ event: 'tokenRefresh' } as never);
    await flush();
    expect(s.types()).toEqual([]);
    expect(s.wsConnect).not.toHaveBeenCalled();
  });
});

describe('product-market-fit e-mail', () => {
  let posts: unknown[];
  beforeEach(() => {
    posts = [];
    provide('rest', {
      ...platform.rest,
      post: async (path: string, body?: unknown) => {
        posts.push([path, body]);
        return { ok: true } as never;
      },
    });
  });

  it.each([
    [99, undefined, USER, []],
    [100, undefined, USER, [['prodMarketFitEmail', { email: 'ann@example.com' }]]],
    [150, 'form@example.com', USER, [['prodMarketFitEmail', { email: 'form@example.com' }]]],
    [200, undefined, USER, [['prodMarketFitEmail', { email: 'ann@example.com' }]]],
    [220, undefined, USER, []],
    [150, undefined, null, []],
  ])(
    'at %d points with form e-mail %p and user %j sends %j',
    async (points, signUpEmail, user, expected) => {
      const s = setup({ currentEarnedPoints: points, signUpEmail, user });
      await s.session.checkProductMarketFit();
      expect(posts).toEqual(expected);
    },
  );

  it('only logs a failed request', async () => {
    provide('rest', {
      ...platform.rest,
      post: async () => Promise.reject(new Error('500')),
    });
    const s = setup({ currentEarnedPoints: 120 });
    await s.session.checkProductMarketFit();
    expect(log.lines.map((l) => [l.level, l.message])).toEqual([
      ['error', 'ERROR UPDATING PROD MARKET FIT EMAIL'],
    ]);
  });
});
