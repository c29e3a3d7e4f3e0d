import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { provide, resetPlatform } from '../platform';
import { createMemoryConnectivity } from '../platform/connectivity';
import { createRecordingFacebookSdk } from '../platform/facebook';
import { createRecordingFirebaseAnalytics } from '../platform/firebaseAnalytics';
import type { IdentitySession } from '../platform/identityTypes';
import { AuthorizationStatus } from '../platform/localNotifications';
import { createMemoryPermissions, type PermissionAnswer } from '../platform/permissions';
import type { RestClient } from '../platform/rest';
import type { TrackingStatus } from '../platform/tracking';
import { historyDateKey } from '../store/activityHistory';
import { rootReducer, type RootState } from '../store/rootReducer';
import type { Preloaded } from '../store/testing/preloadedStore';
import { recordingMiddleware } from '../store/testing/recordingMiddleware';
import { CURRENT_REWARD_UNLOCKED } from '../store/storageKeys';
import {
  type DashboardDeps,
  buildWeekPlan,
  campaignFlags,
  getSession,
  hearingTestFlagsAgain,
  loadMenu,
  notificationPermission,
  postShareRating,
  ratingRule,
  rewardUnlockCheck,
  saveMenuOnLeave,
  setupTracking,
  subscribeReachability,
} from './dashboardWork';

const NOW = new Date(2026, 5, 10, 12, 0, 0).getTime();
const HOUR = 3600000;

function setUp(preloaded: Preloaded = {}) {
  const initial = rootReducer(undefined, { type: 'init' }) as unknown as Record<string, object>;
  const state: Record<string, object> = { ...initial };
  for (const [key, value] of Object.entries(preloaded)) state[key] = { ...initial[key], ...value };
  const seen: UnknownAction[] = [];
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: state as unknown as RootState,
    middleware: (gdm) => gdm({ serializableCheck: false }).concat(recordingMiddleware(seen)),
  });
  const frames: unknown[][] = [];
  const navigation = { navigate: jest.fn() };
  const logout = jest.fn(async () => undefined);
  const resetToAuthentication = jest.fn();
  const raiseRatingPrompt = jest.fn();
  const posts: { path: string; body: unknown }[] = [];
  const rest: RestClient = {
    configure: () => undefined,
    put: () => Promise.reject(new Error('PUT is not expected here')),
    delete: () => Promise.reject(new Error('DELETE is not expected here')),
    post: async <T>(path: string, body?: unknown) => {
      posts.push({ path, body });
      return null as T;
    },
    get: async () => null as never,
  };
  provide('rest', rest);
  const deps: DashboardDeps = {
    getState: store.getState,
    dispatch: store.dispatch,
    navigation,
    wsEmit: (action, message) =>
      void frames.push(message === undefined ? [action] : [action, message]),
    logout,
    resetToAuthentication,
    raiseRatingPrompt,
  };
  const types = () => seen.map((a) => a.type);
  return {
    store,
    seen,
    types,
    frames,
    navigation,
    logout,
    resetToAuthentication,
    raiseRatingPrompt,
    posts,
    deps,
  };
}

const today = () => historyDateKey(new Date(NOW));
const day = (activities: number) => ({
  date: today(),
  fulldate: new Date(NOW).toISOString(),
  activities: Array.from({ length: activities }, (_, i) => ({
    name: `a${i}`,
    subsectionName: '',
    tag: '',
    actionTime: '9:5',
    notifTime: -1,
  })),
});
const signedIn = (email?: string) => ({
  AuthState: {
    loggedIn: true,
    accessToken: '',
    user: { signInUserSession: { idToken: { payload: { sub: 'u1', email } } } },
  },
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('the rating rule and the return report', () => {
  it.each([
    [
      'a day after the first open with one activity today',
      [2, 0, NOW - 25 * HOUR],
      false,
      1,
      true,
      [2, 1, NOW - 25 * HOUR],
    ],
    ['less than a day after the first open', [1, 0, NOW - 2 * HOUR], false, 1, false, null],
    ['two activities today', [2, 0, NOW - 25 * HOUR], false, 2, false, null],
    ['no activity today', [2, 0, NOW - 25 * HOUR], false, 0, false, null],
    ['checks 1', [5, 1, NOW - 99 * HOUR], false, 1, false, [5, 2, NOW - 99 * HOUR]],
    ['checks 2', [5, 2, NOW - 99 * HOUR], false, 1, false, [5, 3, NOW - 99 * HOUR]],
    ['checks 3', [5, 3, NOW - 99 * HOUR], false, 1, true, [5, 4, NOW - 99 * HOUR]],
    ['checks 7', [5, 7, NOW - 99 * HOUR], false, 1, true, [5, 8, NOW - 99 * HOUR]],
    ['rate already answered', [5, 0, NOW - 99 * HOUR], true, 1, false, null],
    ['the two-element form', [5, 0], false, 1, false, null],
    ['no triple yet', [], false, 1, false, null],
  ])('%s', async (_, appOpened, rate, activities, prompts, written) => {
    const t = setUp({
      ...signedIn(),
      ModalReducer: { appOpened, rate },
      profileReducer: { currentSub: 'u1' },
      habitsSlice: { historyData: activities ? [day(activities)] : [] },
    });
    ratingRule(t.deps);
    jest.advanceTimersByTime(2999);
    expect(t.raiseRatingPrompt).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(t.raiseRatingPrompt).toHaveBeenCalledTimes(prompts ? 1 : 0);
    const write = t.seen.find((a) => a.type === 'profile/updateProfileById/pending') as
      { meta: { arg: { values: { appOpened: string } } } } | undefined;
    expect(write ? JSON.parse(write.meta.arg.values.appOpened) : null).toEqual(written);
    // The store's copy is left for the next profile load to bring back.
    expect(t.store.getState().ModalReducer.appOpened).toEqual(appOpened);
  });

  it.each([
    ['opens 2 with an e-mail', 'a@b.c', [2, 0, NOW], true],
    ['opens 1', 'a@b.c', [1, 0, NOW], false],
    ['no e-mail claim', undefined, [3, 0, NOW], false],
  ])('posts comeback at once for %s', (_, email, appOpened, posted) => {
    const t = setUp({ ...signedIn(email), ModalReducer: { appOpened, rate: true } });
    ratingRule(t.deps);
    expect(t.posts).toEqual(posted ? [{ path: 'comeback', body: { email } }] : []);
  });

  it('decides on the counters of its own run', () => {
    const t = setUp({
      ModalReducer: { appOpened: [2, 0, NOW - 25 * HOUR], rate: false },
      habitsSlice: { historyData: [day(1)] },
    });
    ratingRule(t.deps);
    t.store.dispatch({ type: 'SET_RATE', rate: true });
    jest.advanceTimersByTime(3000);
    expect(t.raiseRatingPrompt).toHaveBeenCalledTimes(1);
  });
});

describe('the post-share trigger', () => {
  it.each([
    [1, true, true],
    [2, true, true],
    [-1, true, false],
    [1, false, false],
  ])('shareWHD %p with rateModalVisible %p prompts: %p', (shareWHD, rateModalVisible, prompts) => {
    const t = setUp({ linkReducer: { shareWHD, rateModalVisible } });
    postShareRating(t.deps);
    jest.advanceTimersByTime(2000);
    expect(t.raiseRatingPrompt).toHaveBeenCalledTimes(prompts ? 1 : 0);
  });
});

describe('the notification-permission rule', () => {
  const stageWrites = (seen: UnknownAction[]) =>
    seen
      .filter((a) => a.type === 'profile/updateAskNotifPermission/pending')
      .map(
        (a) =>
          (a as unknown as { meta: { arg: { askNotifPermission: string } } }).meta.arg
            .askNotifPermission,
      );

  it.each([
    ['one history day', 1, ['ask']],
    ['two history days', 2, []],
  ])('"wait" with %s', (_, days, writes) => {
    const t = setUp({
      profileReducer: { askNotifPermission: 'wait', currentSub: 'u1' },
      habitsSlice: { historyData: Array.from({ length: days }, () => day(1)) },
    });
    notificationPermission(t.deps);
    expect(stageWrites(t.seen)).toEqual(writes);
  });

  it.each<[string, PermissionAnswer, string[]]>([
    ['granted', 'granted', ['asked_yes']],
    ['refused', 'denied', ['asked_no']],
  ])('on Android without the permission asks twice and records %s', async (_, answer, writes) => {
    provide('device', { os: 'android' } as never);
    const permissions = createMemoryPermissions({ POST_NOTIFICATIONS: answer });
    const requests = jest.spyOn(permissions, 'request');
    jest.spyOn(permissions, 'check').mockResolvedValue(false);
    provide('permissions', permissions);
    const t = setUp({ profileReducer: { askNotifPermission: 'ask', currentSub: 'u1' } });
    notificationPermission(t.deps);
    await flush();
    expect(requests).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    await flush();
    expect(requests).toHaveBeenCalledTimes(2);
    expect(stageWrites(t.seen)).toEqual(writes);
  });

  it('on Android with the permission granted asks nothing', async () => {
    provide('device', { os: 'android' } as never);
    const permissions = createMemoryPermissions();
    const requests = jest.spyOn(permissions, 'request');
    provide('permissions', permissions);
    const t = setUp({ profileReducer: { askNotifPermission: 'asked', currentSub: 'u1' } });
    notificationPermission(t.deps);
    await flush();
    jest.advanceTimersByTime(2000);
    expect(requests).not.toHaveBeenCalled();
  });

  it.each([
    [AuthorizationStatus.NOT_DETERMINED, 1],
    [AuthorizationStatus.AUTHORIZED, 0],
    [AuthorizationStatus.PROVISIONAL, 0],
    [AuthorizationStatus.DENIED, 0],
  ])('on iOS with status %p asks through the push registration %p times', async (status, asks) => {
    provide('device', { os: 'ios' } as never);
    provide('notifications', {
      getNotificationSettings: async () => ({ authorizationStatus: status }),
    } as never);
    const t = setUp({ profileReducer: { askNotifPermission: 'asked_yes' } });
    notificationPermission(t.deps);
    await flush();
    jest.advanceTimersByTime(1000);
    expect(t.types().filter((type) => type === 'REQUEST_PERMISSIONS')).toHaveLength(asks);
    expect(stageWrites(t.seen)).toEqual([]);
  });

  it('"asked_no" tests nothing', async () => {
    provide('device', { os: 'android' } as never);
    const permissions = createMemoryPermissions();
    const checks = jest.spyOn(permissions, 'check');
    provide('permissions', permissions);
    notificationPermission(setUp({ profileReducer: { askNotifPermission: 'asked_no' } }).deps);
    await flush();
    expect(checks).not.toHaveBeenCalled();
  });
});

describe('the campaign flags', () => {
  const connected = { websocketReducer: { wsConnected: true } };
  const down = { websocketReducer: { wsConnected: false } };
  const run = (preloaded: Preloaded) => {
    const t = setUp(preloaded);
    hearingTestFlagsAgain(t.deps, campaignFlags(t.deps));
    return t;
  };
  const flags = (t: ReturnType<typeof setUp>) => {
    const { hearingTestFlag, hearingTestIntroFlag, startIntroFlag, tfiFlag } =
      t.store.getState().linkReducer;
    return { hearingTestFlag, hearingTestIntroFlag, startIntroFlag, tfiFlag };
  };

  it('a hearing-test flag with the socket connected opens the chat once, with the loader up, then clears', () => {
    const t = run({ ...connected, linkReducer: { hearingTestFlag: true } });
    expect(t.frames).toEqual([['initProfile', { field: ['intro_hearing_test'] }]]);
    expect(t.navigation.navigate.mock.calls).toEqual([['Chat']]);
    expect(t.store.getState().Activities.appLoader).toBe(true);
    jest.advanceTimersByTime(100);
    expect(flags(t).hearingTestFlag).toBe(false);
    expect(t.store.getState().Activities.appLoader).toBe(false);
  });

  it('a hearing-test intro flag with the socket connected opens the screening once', () => {
    const t = run({ ...connected, linkReducer: { hearingTestIntroFlag: true } });
    expect(t.navigation.navigate.mock.calls).toEqual([
      ['HearingScreeningNavigator', { screen: 'TestYourHearing' }],
    ]);
    jest.advanceTimersByTime(100);
    expect(flags(t).hearingTestIntroFlag).toBe(false);
  });

  it.each([
    ['hearingTestFlag', { hearingTestFlag: true }],
    ['hearingTestIntroFlag', { hearingTestIntroFlag: true }],
  ])('%s that meets a socket still opening waits for it', (_, flag) => {
    const t = run({ ...down, linkReducer: flag });
    jest.advanceTimersByTime(100);
    expect(t.frames).toEqual([]);
    expect(t.navigation.navigate).not.toHaveBeenCalled();
    expect(flags(t)).toMatchObject(flag);
    // The socket opens: the step runs again and acts.
    t.store.dispatch({ type: 'websocket/wsConnected', payload: true });
    hearingTestFlagsAgain(t.deps, campaignFlags(t.deps));
    expect(t.navigation.navigate).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(100);
    expect(flags(t)).toMatchObject({ hearingTestFlag: false, hearingTestIntroFlag: false });
  });

  it.each([
    ['an emotion', 'Mildly', [['initProfile', { field: ['introduction_mildly'] }]]],
    ['no emotion', null, [['initProfile']]],
  ])('the chat intro with %s starts the introduction and clears the flag', (_, emotion, frames) => {
    const t = run({
      ...connected,
      linkReducer: { startIntroFlag: 'chat' },
      profileReducer: { emotion },
    });
    expect(t.frames).toEqual(frames);
    expect(t.navigation.navigate).toHaveBeenCalledWith('Chat');
    expect(flags(t).startIntroFlag).toBe('');
  });

  it('the podcast intro opens the introduction episode a second later with the loader up meanwhile', () => {
    const t = run({ ...connected, linkReducer: { startIntroFlag: 'podcast' } });
    expect(t.store.getState().Activities.appLoader).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(t.navigation.navigate).toHaveBeenCalledWith('PodCastPlayer', {
      mediaContent: expect.objectContaining({ title: 'Introduction to Brellamo' }),
    });
    expect(t.store.getState().Activities.appLoader).toBe(false);
    expect(flags(t).startIntroFlag).toBe('');
  });

  it.each(['chat', 'podcast'])('the %s intro waits while the socket is down', (startIntroFlag) => {
    const t = run({ ...down, linkReducer: { startIntroFlag } });
    jest.advanceTimersByTime(2000);
    expect(t.navigation.navigate).not.toHaveBeenCalled();
    expect(flags(t).startIntroFlag).toBe(startIntroFlag);
  });

  it('the TFI flag with the socket down opens My Tinnitus and clears', () => {
    const t = run({ ...down, linkReducer: { tfiFlag: true } });
    expect(t.navigation.navigate).toHaveBeenCalledWith('Progress', { index: 4 });
    jest.advanceTimersByTime(100);
    expect(flags(t).tfiFlag).toBe(false);
  });
});

describe('the tracking consent', () => {
  it.each<[TrackingStatus, TrackingStatus | null, boolean | null]>([
    ['authorized', null, true],
    ['denied', null, false],
    ['restricted', null, false],
    ['unavailable', null, false],
    ['not-determined', 'authorized', true],
    ['not-determined', 'denied', false],
    ['not-determined', 'unavailable', null],
  ])('status %p, answer %p: collection %p', async (status, answer, collection) => {
    const analytics = createRecordingFirebaseAnalytics();
    const collect = jest.spyOn(analytics, 'setAnalyticsCollectionEnabled');
    const facebook = createRecordingFacebookSdk();
    provide('firebaseAnalytics', analytics);
    provide('facebook', facebook);
    provide('tracking', {
      getTrackingStatus: async () => status,
      requestTrackingPermission: async () => answer!,
    });
    await setupTracking();
    expect(collect.mock.calls).toEqual(collection === null ? [] : [[collection]]);
    if (collection !== null) {
      expect(facebook.calls).toContainEqual({
        call: 'setAdvertiserTrackingEnabled',
        enabled: false,
      });
      expect(facebook.calls).toContainEqual({ call: 'initializeSDK' });
    }
  });
});

describe('the reward-unlock check', () => {
  const storage = (stored: string | null, fails = false) => {
    const written: [string, string][] = [];
    provide('storage', {
      getItem: async () => {
        if (fails) throw new Error('disk');
        return stored;
      },
      setItem: async (key: string, value: string) => void written.push([key, value]),
    } as never);
    return written;
  };

  it.each([
    ['100 with nothing stored', 100, null, false, true],
    ['120 after 100', 120, '100', false, false],
    ['200 after 100', 200, '100', false, true],
    ['100 again after 100', 100, '100', false, false],
    ['220 not a level', 220, '100', false, false],
    ['100 after a failed read', 100, null, true, false],
  ])('%s', async (_, points, stored, fails, raised) => {
    const written = storage(stored, fails);
    const t = setUp({ profileReducer: { currentEarnedPoints: points } });
    await rewardUnlockCheck(t.deps);
    expect(t.store.getState().ModalReducer.rewardUnlockModalStatus).toBe(raised ? '0' : null);
    expect(written).toEqual(raised ? [[CURRENT_REWARD_UNLOCKED, String(points)]] : []);
  });
});

describe('the week plan', () => {
  it('week 1 ends with the hearing test and greys what the user opened', () => {
    const t = setUp({
      profileReducer: { NumberOfWeek: { weekNum: 1, dayToGo: 3 } },
      Activities: { clickedFields: ['Evaluate my Hearing'] },
    });
    buildWeekPlan(t.deps);
    const plan = t.store.getState().Activities.weekPlanList as { title: string; grey: boolean }[];
    expect(plan.length).toBeGreaterThan(1);
    expect(plan.at(-1)).toMatchObject({ title: 'Evaluate my Hearing', grey: true });
    expect(plan.slice(0, -1).every((item) => item.grey === false)).toBe(true);
  });

  it.each([[0], [8], [12]])('week %p leaves the stored plan', (weekNum) => {
    const t = setUp({
      profileReducer: { NumberOfWeek: { weekNum, dayToGo: 0 } },
      Activities: { weekPlanList: ['kept'] },
    });
    buildWeekPlan(t.deps);
    expect(t.store.getState().Activities.weekPlanList).toEqual(['kept']);
  });
});

describe('the content menu', () => {
  it('loads the user menu when the one held is not theirs', () => {
    const t = setUp({ profileReducer: { currentSub: 'u1' } });
    loadMenu(t.deps);
    expect(t.types()).toContain('activities/getMenu/pending');
  });

  it('never saves the built-in menu under the user key on leaving', async () => {
    const setItem = jest.fn();
    provide('storage', { getItem: async () => null, setItem } as never);
    const t = setUp({ profileReducer: { currentSub: 'u1' } });
    saveMenuOnLeave(t.deps, 'u1');
    await flush();
    expect(setItem).not.toHaveBeenCalled();
  });

  it("saves the user's own menu on leaving", async () => {
    const setItem = jest.fn();
    provide('storage', { getItem: async () => null, setItem } as never);
    const t = setUp({ profileReducer: { currentSub: 'u1' }, Activities: { menuOwner: 'u1' } });
    saveMenuOnLeave(t.deps, 'u1');
    await flush();
    expect(setItem).toHaveBeenCalledWith('@u1_menuData', expect.any(String));
  });
});

describe('the session check', () => {
  const identity = (session: Partial<IdentitySession> | Error) => {
    provide('identity', {
      currentCredentials: async () => ({ identityId: 'region:id-1' }),
      currentSession: async () => {
        if (session instanceof Error) throw session;
        return session;
      },
    } as never);
  };

  it('with a subject loads the profile, stores the token and sends the policy request', async () => {
    identity({ idToken: { jwtToken: 'id.jwt', payload: { sub: 'u1' } } } as never);
    const t = setUp({ Activities: { appLoader: true } });
    await getSession(t.deps);
    await flush();
    expect(t.types()).toContain('profile/fetchProfileById/pending');
    expect(t.store.getState().AuthState.accessToken).toBe('id.jwt');
    expect(t.store.getState().Activities.appLoader).toBe(false);
    expect(t.posts).toEqual([{ path: 'attachIotPolicy', body: { cognitoId: 'region:id-1' } }]);
    expect(t.logout).not.toHaveBeenCalled();
  });

  it('skips the profile load while one runs', async () => {
    identity({ idToken: { jwtToken: 'id.jwt', payload: { sub: 'u1' } } } as never);
    const t = setUp({ profileReducer: { loading: 'loading' } });
    await getSession(t.deps);
    expect(t.types()).not.toContain('profile/fetchProfileById/pending');
  });

  it('without a subject resets, signs out and lands on Authentication', async () => {
    identity({ idToken: { jwtToken: 'x', payload: {} } } as never);
    const t = setUp();
    await getSession(t.deps);
    expect(t.types()).toEqual([
      'profile/resetAuth',
      'journalEntries/resetEntries',
      'chat/setMessages',
      'chat/setQrs/pending',
      'profile/setUserGoals',
      'RESET_APPOINTMENTS',
      'websocket/wsDisconnect',
      'RESET_SOUNDS',
      'authState/isLoggedIn',
    ]);
    expect(t.logout).toHaveBeenCalledWith('drawer');
    expect(t.resetToAuthentication).toHaveBeenCalled();
  });

  it('a failed session query changes nothing', async () => {
    identity(new Error('No current user'));
    const t = setUp();
    await getSession(t.deps);
    expect(t.logout).not.toHaveBeenCalled();
    expect(t.types()).not.toContain('profile/fetchProfileById/pending');
  });
});

describe('reachability', () => {
  it('reports each change until unsubscribed', () => {
    const connectivity = createMemoryConnectivity();
    provide('connectivity', connectivity);
    const t = setUp();
    const stop = subscribeReachability(t.store.dispatch);
    connectivity.set({ isConnected: false, isInternetReachable: false });
    expect(t.store.getState().profileReducer.netConnected).toBe(false);
    stop();
    connectivity.set({ isConnected: true, isInternetReachable: true });
    expect(t.store.getState().profileReducer.netConnected).toBe(false);
  });
});
