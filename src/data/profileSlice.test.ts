import { configureStore } from '@reduxjs/toolkit';

import { platform, provide, resetPlatform } from '../platform';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import type { GraphqlClient, GraphqlVariables } from '../platform/graphql';
import { createRecordingLogger } from '../platform/log';
import type { RestClient } from '../platform/rest';
import { type Fake, fake } from '../platform/testing/fake';
import { authStateSlice, setUser } from '../store/authStateSlice';
import { TwilioVideo } from '../store/TwilioVideo';
import { mutations } from './mutations';
import {
  type ProfileState,
  persistedProfile,
  addCurrentActivityPoints,
  createProfile,
  createProfileFailureText,
  createTfiScore,
  createTrackingGoal,
  deleteAccountAsync,
  deleteUserAsync,
  getQuote,
  profileSlice,
  resetAuth,
  saveTFIanswer,
  setSignUpForm,
  updateProfileById,
  updateTfiScore,
  updateTrackingGoal,
} from './profileSlice';
import {
  updateAskNotifPermission,
  updateDayOfUse,
  updateRatingWindowAppeared,
} from './heldProfileFields';
import { updateProgram, updateWelcomeActivities } from './milestoneWrites';
import { TFI_SCORE_LISTS, type TfiSeries } from './tfiSeries';

describe('the persisted form of the profile', () => {
  const base = profileSlice.getInitialState();

  it('leaves the sign-up password out and keeps the rest of the form', () => {
    const form = {
      email: 'a@b.c',
      username: 'a@b.c',
      password: 'pw',
      created: true,
      verified: false,
    };
    const stored = persistedProfile({ ...base, signUpData: form, currentSub: 'u1' });
    expect(stored.signUpData).toEqual({
      email: 'a@b.c',
      username: 'a@b.c',
      created: true,
      verified: false,
    });
    expect(stored.currentSub).toBe('u1');
  });

  it.each([
    ['no form', null],
    ['an empty form', {}],
  ])('passes a profile with %s through as it is', (_, signUpData) => {
    const state = { ...base, signUpData };
    expect(persistedProfile(state)).toBe(state);
  });

  it('starts with the values of a new store', () => {
    expect(base).toMatchObject({
      currentSub: null,
      nickname: 'Brellamate',
      nextRewardPointLevel: 20,
      quote: 'No rain, no flowers.',
      groupId: 'default',
      NumberOfWeek: 0,
      showTherapistOption: true,
      netConnected: true,
      currFinishedActivity: 'Novice',
      daysOfUse: [],
      askNotifPermission: 'ask',
    });
    expect(base).not.toHaveProperty('deletingAccount');
    expect(base).not.toHaveProperty('activity');
  });
});

describe('the profile state', () => {
  const reduce = (state: ProfileState, action: { type: string; payload?: unknown }) =>
    profileSlice.reducer(Object.freeze(state), action);
  const base = Object.freeze(profileSlice.getInitialState());

  it.each([
    ['setCurrentSub', 'currentSub', 'u1'],
    ['setEmotion', 'emotion', 'Mildly'],
    ['setNickname', 'nickname', ''],
    ['setNotifTime', 'notifTime', 'Night'],
    ['setChallenge', 'Challenge', 'Sleep'],
    ['setUserGoals', 'goal', ['Relax']],
    ['setUserObjGoals', 'objGoal', [{ id: 'g1', title: 'Relax', status: 'active' }]],
    ['setNextRewardPointLevel', 'nextRewardPointLevel', 100],
    ['setSignUpForm', 'signUpData', { email: 'a@b.c', created: true }],
    ['setGroupId', 'groupId', 'g7'],
    ['setNetConnected', 'netConnected', false],
    ['setRoomId', 'roomId', 'u1'],
    ['setNumberOfWeek', 'NumberOfWeek', { weekNum: 2, dayToGo: 3 }],
    ['setShowTherapistOption', 'showTherapistOption', false],
    ['setVideoCredit', 'videoCredit', 2],
    ['setTimestamp', 'timestamp', 5],
    ['setIsStaggered', 'isStaggered', true],
    ['setIsHearingSurvey', 'isHearingSurvey', true],
    ['setProfileFound', 'profileFound', true],
    ['setCurrentEarnedPoints', 'currentEarnedPoints', 0],
    ['updateGoalOptions', 'goalOptions', ['Relax']],
    ['setCurrFinishedActivity', 'currFinishedActivity', 'Expert'],
    ['setWelcomeActivities', 'welcomeActivities', [{ id: 'w1', tfi: true }]],
    ['setProgram', 'program', [{ id: 'p1', sleep: true }]],
    ['setDaysOfUse', 'daysOfUse', ['1/0/2027', 1, 3]],
    ['setRatingWindowAppeared', 'ratingWindowAppeared', [true, 120]],
    ['setCreateProfileError', 'createProfileError', ''],
    ['setAskNotifPermission', 'askNotifPermission', 'asked'],
  ] as const)('%s sets %s, under the type "profile/%s"', (setter, key, value) => {
    const action = profileSlice.actions[setter](value as never);
    expect(action.type).toBe(`profile/${setter}`);
    expect(reduce({ ...base, currentEarnedPoints: 40 }, action)[key]).toEqual(value);
  });

  it('offers a copy of the goal list to choose from', () => {
    expect(base.goalOptions[0]).toBe('Improve wellbeing and feel less stressed about tinnitus');
    expect(base.goalOptions).toHaveLength(11);
  });

  it('forgets everything of the user on resetAuth but the network state and a deletion', () => {
    const used: ProfileState = {
      ...base,
      currentSub: 'u1',
      emotion: 'Mildly',
      goal: ['Relax'],
      currentEarnedPoints: 140,
      signUpData: { email: 'a@b.c' },
      tfiScore: [{ id: 't1' } as never],
      askNotifPermission: 'asked_yes',
      activity: { rewardState: 'Intermediate' },
      netConnected: false,
      deletingAccount: 'deleting',
      deletionRequests: ['r1'],
    };
    const reset = reduce(used, resetAuth());
    expect({ ...reset, timestamp: 0 }).toEqual({
      ...profileSlice.getInitialState(),
      timestamp: 0,
      netConnected: false,
      deletingAccount: 'deleting',
      deletionRequests: ['r1'],
    });
    expect(reset).not.toHaveProperty('activity');
  });

  it.each([
    ['a signed-in user', { username: 'u' }, ''],
    ['no user', null, 'pw'],
  ])('empties the sign-up password once %s is stored', (_what, user, password) => {
    const state = reduce(
      { ...base, signUpData: { email: 'a@b.c', password: 'pw', created: true } },
      setUser(user),
    );
    expect(state.signUpData).toEqual({ email: 'a@b.c', password, created: true });
  });

  it('keeps the sign-up password in memory for the e-mail code, but never on the device', () => {
    const form = { email: 'a@b.c', username: 'a@b.c', password: 'pw', created: true };
    const state = reduce(base, setSignUpForm(form));
    expect(state.signUpData?.password).toBe('pw');
    expect(persistedProfile(state).signUpData).not.toHaveProperty('password');
  });

  it('stores a profile load on its way as ended, so that the next start loads again', () => {
    const state = { ...base, currentSub: 'u1', loading: 'loading' as const };
    expect(persistedProfile(state)).toEqual({ ...state, loading: 'idle' });
    expect(state.loading).toBe('loading');
  });

  it('stores no deletion request on the device, and keeps the rest', () => {
    const state = {
      ...base,
      currentSub: 'u1',
      deletingAccount: 'deleting',
      deletionRequests: ['r1'],
    };
    expect(persistedProfile(state as ProfileState)).toEqual({ ...state, deletionRequests: [] });
  });
});

type Answer = (variables: GraphqlVariables) => unknown;

/** A data API stand-in: each document answers as the test says, `{}` by default. */
function fakeGraphql(answers: Partial<Record<keyof typeof mutations, Answer>> = {}) {
  const byDocument = new Map<string, Answer>(
    Object.entries(answers).map(([name, answer]) => [
      mutations[name as keyof typeof mutations],
      answer,
    ]),
  );
  const client: GraphqlClient = {
    configure() {},
    async graphql<T>(document: string, variables: GraphqlVariables = {}) {
      const answer = byDocument.get(document);
      return (answer ? answer(variables) : {}) as T;
    },
  };
  return fake(client);
}

/** The mutations sent, by name, with their inputs. */
function sent(graphql: Fake<GraphqlClient>) {
  const names = new Map(Object.entries(mutations).map(([name, doc]) => [doc, name]));
  return graphql
    .callsOf('graphql')
    .map(([doc, variables]) => [
      names.get(doc as string),
      (variables as { input: Record<string, unknown> }).input,
    ]);
}

function fakeRest(answers: Record<string, unknown> = {}): Fake<RestClient> {
  return fake<RestClient>({
    configure() {},
    put: () => Promise.reject(new Error('PUT is not expected here')),
    delete: () => Promise.reject(new Error('DELETE is not expected here')),
    async post<T>(path: string) {
      return (answers[path] ?? {}) as T;
    },
    async get<T>(path: string) {
      return (answers[path] ?? {}) as T;
    },
  });
}

function storeWith(profile: Partial<ProfileState> = {}) {
  return configureStore({
    reducer: {
      profileReducer: profileSlice.reducer,
      AuthState: authStateSlice.reducer,
      TwilioVideo,
    },
    preloadedState: {
      profileReducer: { ...profileSlice.getInitialState(), ...profile },
    },
  });
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let crashReporter: ReturnType<typeof createMemoryCrashReporter>;
let log: ReturnType<typeof createRecordingLogger>;
beforeEach(() => {
  log = createRecordingLogger();
  provide('log', log);
  crashReporter = createMemoryCrashReporter(() => log);
  provide('crashReporter', crashReporter);
});
afterEach(resetPlatform);

describe('points', () => {
  it.each([
    [80, 20, 100, 'Intermediate'],
    [0, 20, 20, 'Novice'],
    [20, -20, 0, 'Novice'],
    [0, -20, 0, 'Novice'],
    [390, 20, 410, 'Master'],
    [undefined, 20, 20, 'Novice'],
  ])('%s points and %s give %s, %s', async (held, points, total, level) => {
    const graphql = fakeGraphql();
    provide('graphql', graphql);
    const store = storeWith({ currentEarnedPoints: 999 });
    const result = await store
      .dispatch(addCurrentActivityPoints({ currentSub: 'u1', currentEarnedPoints: held, points }))
      .unwrap();
    expect(result).toEqual({ currentEarnedPoints: total, data: { rewardState: level } });
    expect(store.getState().profileReducer).toMatchObject({
      currentEarnedPoints: total,
      activity: { rewardState: level },
      // The level moves with the points, so the Rewards carousel shows it at once.
      currFinishedActivity: level,
    });
    await flush();
    expect(sent(graphql)).toEqual([['updateProfile', { id: 'u1', activityScore: String(total) }]]);
  });

  it('refuses points that are not a number and changes nothing', async () => {
    provide('graphql', fakeGraphql());
    const store = storeWith({ currentEarnedPoints: 40 });
    const result = await store.dispatch(
      addCurrentActivityPoints({ currentSub: 'u1', currentEarnedPoints: 40, points: NaN }),
    );
    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState().profileReducer.currentEarnedPoints).toBe(40);
  });

  it('keeps the newest total when an older save fails, reports it, and saves the newest', async () => {
    const graphql = fakeGraphql();
    graphql.fail('graphql', new Error('offline'), { once: true });
    provide('graphql', graphql);
    const store = storeWith();
    await store.dispatch(
      addCurrentActivityPoints({ currentSub: 'u1', currentEarnedPoints: 0, points: 20 }),
    );
    const held = store.getState().profileReducer.currentEarnedPoints;
    await store.dispatch(
      addCurrentActivityPoints({ currentSub: 'u1', currentEarnedPoints: held, points: 20 }),
    );
    await flush();
    expect(store.getState().profileReducer.currentEarnedPoints).toBe(40);
    expect(sent(graphql).map(([, input]) => input)).toEqual([
      { id: 'u1', activityScore: '20' },
      { id: 'u1', activityScore: '40' },
    ]);
    expect(crashReporter.reports).toEqual([
      expect.objectContaining({ kind: 'exception', error: new Error('offline') }),
    ]);
    expect(log.lines).toContainEqual(expect.objectContaining({ level: 'error' }));
  });
});

describe('field savers', () => {
  it.each([
    [
      'updateDayOfUse',
      () => updateDayOfUse({ currentSub: 'u1', daysOfUse: ['1/0/2027', 2, 3] }),
      { daysOfUse: '["1/0/2027",2,3]' },
      { daysOfUse: ['1/0/2027', 2, 3] },
    ],
    [
      'updateRatingWindowAppeared',
      () => updateRatingWindowAppeared({ currentSub: 'u1', ratingWindowAppeared: [true, 140] }),
      { ratingWindowAppeared: '[true,140]' },
      { ratingWindowAppeared: [true, 140] },
    ],
    [
      'updateAskNotifPermission',
      () => updateAskNotifPermission({ profileId: 'u1', askNotifPermission: 'asked_yes' }),
      { askNotifPermission: 'asked_yes' },
      { askNotifPermission: 'asked_yes' },
    ],
  ])(
    '%s saves the field and sets the state, even when the save fails',
    async (_name, saver, values, stateAfter) => {
      for (const failing of [false, true]) {
        const graphql = fakeGraphql();
        if (failing) graphql.fail('graphql');
        provide('graphql', graphql);
        const store = storeWith();
        await store.dispatch(saver() as never);
        expect(store.getState().profileReducer).toMatchObject(stateAfter);
        await flush();
        expect(sent(graphql)).toEqual([['updateProfile', { id: 'u1', ...values }]]);
        expect(crashReporter.reports).toHaveLength(failing ? 1 : 0);
        crashReporter.reports.length = 0;
      }
    },
  );

  it('sends nothing and reports no fault when nobody is signed in to save to', async () => {
    const graphql = fakeGraphql();
    provide('graphql', graphql);
    const store = storeWith();
    const result = await store.dispatch(
      updateProfileById({ profileId: null, values: { activityScore: '20' } }),
    );
    expect(result.meta.requestStatus).toBe('rejected');
    expect(graphql.calls).toHaveLength(0);
    // The onboarding's answers before the sign-up live in the state only.
    expect(crashReporter.reports).toEqual([]);
  });

  it('changes no state with its own actions', async () => {
    provide('graphql', fakeGraphql({ updateProfile: () => ({ updateProfile: { id: 'u1' } }) }));
    const store = storeWith();
    const before = store.getState().profileReducer;
    await store.dispatch(updateProfileById({ profileId: 'u1', values: { emotion: 'Mildly' } }));
    expect(store.getState().profileReducer).toBe(before);
  });
});

describe('createProfile', () => {
  const user = {
    username: 'someone@example.org',
    signInUserSession: {
      idToken: { payload: { sub: 'new-user', email: 'someone@example.org' } },
      accessToken: { payload: { sub: 'new-user', username: 'new-user-name' } },
    },
  };

  const chatRegistration = () => {
    const rest = fakeRest({
      createTwilioUserApp: {
        userId: 'US1',
        therapistConversationId: 'CH1',
        groupConversationId: 'group',
      },
    });
    provide('rest', rest);
    return rest;
  };

  const creating = (goals: string[] = []) =>
    createProfile({ user, challenge: ['Sleep', 'Focus'], emotion: 'Mildly', goals });

  it('creates the Profile, then each goal after the one before, and takes the user in', async () => {
    let answerProfile!: () => void;
    const profileAnswered = new Promise<void>((resolve) => (answerProfile = resolve));
    let goalsOnTheirWay = 0;
    let mostAtOnce = 0;
    const graphql = fakeGraphql({
      createProfile: async ({ input }) => {
        await profileAnswered;
        return { createProfile: { ...(input as object) } };
      },
      createGoal: async ({ input }) => {
        mostAtOnce = Math.max(mostAtOnce, ++goalsOnTheirWay);
        await flush();
        goalsOnTheirWay--;
        return { createGoal: { id: 'g', ...(input as object) } };
      },
    });
    provide('graphql', graphql);
    const rest = chatRegistration();
    const store = storeWith({ createProfileError: 'old text', currentEarnedPoints: 60 });
    const pending = store.dispatch(creating(['Sleep better', 'Relax', 'Understand tinnitus']));
    expect(store.getState().profileReducer.createProfileError).toBe('');
    expect(store.getState().AuthState.user).toEqual(user);
    expect(store.getState().AuthState.user).not.toBe(user);

    await flush();
    // Nothing else goes before the Profile exists.
    expect(graphql.calls).toHaveLength(1);
    expect(store.getState().profileReducer.currentSub).toBeNull();
    answerProfile();
    const result = await pending.unwrap();

    expect(sent(graphql)).toEqual([
      [
        'createProfile',
        expect.objectContaining({ id: 'new-user', challenge: 'Sleep, Focus', emotion: 'Mildly' }),
      ],
      ['createGoal', { title: 'Sleep better', status: 'active', goalProfileId: 'new-user' }],
      ['createGoal', { title: 'Relax', status: 'active', goalProfileId: 'new-user' }],
      ['createGoal', { title: 'Understand tinnitus', status: 'active', goalProfileId: 'new-user' }],
    ]);
    expect(mostAtOnce).toBe(1);
    expect(result.data.createProfile.id).toBe('new-user');
    expect(store.getState().profileReducer).toMatchObject({
      currentSub: 'new-user',
      showTherapistOption: false,
      currentEarnedPoints: 0,
      createProfileError: '',
    });
    expect(rest.callsOf('post')).toEqual([['createTwilioUserApp', { currentSub: 'new-user' }]]);
    expect(store.getState().TwilioVideo).toMatchObject({
      twilioUserSid: 'US1',
      therapistConversationId: 'CH1',
      groupConversationId: 'group',
    });
  });

  it('names the user in crash reports', async () => {
    chatRegistration();
    provide(
      'graphql',
      fakeGraphql({ createProfile: () => ({ createProfile: { id: 'new-user' } }) }),
    );
    await storeWith().dispatch(creating());
    platform.crashReporter.captureMessage('later');
    expect(crashReporter.reports.at(-1)).toMatchObject({
      user: { id: 'new-user', email: 'new-user-name' },
    });
  });

  it.each([
    ['the Profile cannot be created', 'createProfile', 0, null],
    ['the second goal cannot be created', 'createGoal', 2, 'new-user'],
  ])('fails with its text when %s', async (_what, failing, goalsMade, currentSub) => {
    chatRegistration();
    let made = 0;
    const graphql = fakeGraphql({
      createProfile: () => {
        if (failing === 'createProfile') throw new Error('refused');
        return { createProfile: { id: 'new-user' } };
      },
      createGoal: () => {
        if (++made === 2) throw new Error('refused');
        return { createGoal: { id: `g${made}` } };
      },
    });
    provide('graphql', graphql);
    const store = storeWith();
    const result = await store.dispatch(creating(['A', 'B', 'C']));
    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState().profileReducer).toMatchObject({
      createProfileError: createProfileFailureText(),
      currentSub,
    });
    expect(sent(graphql).filter(([name]) => name === 'createGoal')).toHaveLength(goalsMade);
    expect(crashReporter.reports).toHaveLength(1);
  });

  it('fails without a request for a user without a sign-in', async () => {
    const graphql = fakeGraphql();
    provide('graphql', graphql);
    const store = storeWith();
    await store.dispatch(createProfile({ user: { username: 'x' }, goals: ['A'] }));
    expect(graphql.calls).toHaveLength(0);
    expect(store.getState().profileReducer.createProfileError).toBe(createProfileFailureText());
    expect(store.getState().AuthState.user).toBeNull();
  });

  it('names the support address in its failure text', () => {
    expect(createProfileFailureText('help@example.org')).toBe(
      'Something went wrong while signing up. Please try again and contact help@example.org if the problem persists.',
    );
  });
});

describe('getQuote', () => {
  it.each([
    ['a quote', { quote: 'Breathe.' }, 'Breathe.'],
    ['an empty quote', { quote: '' }, 'No rain, no flowers.'],
    ['no quote', {}, 'No rain, no flowers.'],
  ])('stores %s', async (_what, reply, quote) => {
    provide('rest', fakeRest({ quote: reply }));
    const store = storeWith({ quote: 'Old.' });
    const pending = store.dispatch(getQuote());
    expect(store.getState().profileReducer.quoteLoading).toBe('loading');
    await pending;
    expect(store.getState().profileReducer).toMatchObject({ quote, quoteLoading: 'idle' });
  });

  it('keeps the quote when the request fails, and reports it', async () => {
    const rest = fakeRest();
    rest.fail('get');
    provide('rest', rest);
    const store = storeWith({ quote: 'Old.' });
    await store.dispatch(getQuote());
    expect(store.getState().profileReducer.quote).toBe('Old.');
    expect(crashReporter.reports).toHaveLength(1);
  });
});

describe('account deletion', () => {
  it('posts both requests with the user id and user name', async () => {
    const rest = fakeRest();
    provide('rest', rest);
    const store = storeWith();
    await store.dispatch(deleteAccountAsync({ profileId: 'u1', username: 'name-1' }));
    await store.dispatch(deleteUserAsync({ profileId: 'u1' }));
    expect(rest.callsOf('post')).toEqual([
      ['deleteAccount', { currentSub: 'u1', username: 'name-1' }],
      ['deleteUser', { username: 'u1' }],
    ]);
  });

  it.each([
    ['both succeed', [], 'deleted'],
    ['the account request fails', ['deleteAccount'], 'failed'],
    ['the user request fails', ['deleteUser'], 'failed'],
    ['both fail', ['deleteAccount', 'deleteUser'], 'failed'],
  ])('tells whether %s', async (_what, failing, status) => {
    const rest = fakeRest();
    let answered = 0;
    provide(
      'rest',
      fake<RestClient>({
        ...rest,
        async post<T>(path: string) {
          // The first request to be sent answers last.
          await new Promise((r) => setTimeout(r, answered++ === 0 ? 10 : 0));
          if (failing.includes(path)) throw new Error(`${path} refused`);
          return {} as T;
        },
      }),
    );
    const store = storeWith();
    const account = store.dispatch(deleteAccountAsync({ profileId: 'u1', username: 'n' }));
    const user = store.dispatch(deleteUserAsync({ profileId: 'u1' }));
    expect(store.getState().profileReducer.deletingAccount).toBe('deleting');
    const outcomes = await Promise.all([account, user]);
    expect(outcomes.map((o) => o.meta.requestStatus)).toEqual(
      ['deleteAccount', 'deleteUser'].map((p) => (failing.includes(p) ? 'rejected' : 'fulfilled')),
    );
    expect(store.getState().profileReducer).toMatchObject({
      deletingAccount: status,
      deletionRequests: [],
    });
    expect(crashReporter.reports).toHaveLength(failing.length);
  });

  it('stays "deleting" while one request is still on its way', async () => {
    let answerAccount!: () => void;
    const accountAnswered = new Promise<void>((resolve) => (answerAccount = resolve));
    provide(
      'rest',
      fake<RestClient>({
        ...fakeRest(),
        async post<T>(path: string) {
          if (path === 'deleteAccount') await accountAnswered;
          return {} as T;
        },
      }),
    );
    const store = storeWith();
    const account = store.dispatch(deleteAccountAsync({ profileId: 'u1', username: 'n' }));
    await store.dispatch(deleteUserAsync({ profileId: 'u1' }));
    expect(store.getState().profileReducer.deletingAccount).toBe('deleting');
    answerAccount();
    await account;
    expect(store.getState().profileReducer.deletingAccount).toBe('deleted');
  });

  it('counts the requests of a profile stored before they were counted', () => {
    const { deletionRequests: _none, ...older } = profileSlice.getInitialState();
    const arg = { profileId: 'u1' };
    const pending = profileSlice.reducer(older as ProfileState, deleteUserAsync.pending('r1', arg));
    expect(pending).toMatchObject({ deletingAccount: 'deleting', deletionRequests: ['r1'] });
    const done = profileSlice.reducer(pending, deleteUserAsync.fulfilled({}, 'r1', arg));
    expect(done).toMatchObject({ deletingAccount: 'deleted', deletionRequests: [] });
  });

  it('survives the sign-out that follows the requests', async () => {
    provide('rest', fakeRest());
    const store = storeWith({ currentSub: 'u1' });
    const account = store.dispatch(deleteAccountAsync({ profileId: 'u1', username: 'n' }));
    const user = store.dispatch(deleteUserAsync({ profileId: 'u1' }));
    store.dispatch(profileSlice.actions.resetAuth());
    await Promise.all([account, user]);
    expect(store.getState().profileReducer).toMatchObject({
      currentSub: null,
      deletingAccount: 'deleted',
    });
  });
});

const series = (n: number, id = 't1'): TfiSeries => {
  const s = { id, dates: Array.from({ length: n }, (_, i) => i + 1) } as TfiSeries;
  for (const list of TFI_SCORE_LISTS) s[list] = Array(n).fill(-1);
  return s;
};
const asRecord = (input: Record<string, unknown>) => ({ updateTfiScore: input });

describe('TFI series', () => {
  it('creates the first assessment and holds it parsed', async () => {
    const graphql = fakeGraphql({
      createTfiScore: ({ input }) => ({ createTfiScore: { id: 't1', ...(input as object) } }),
    });
    provide('graphql', graphql);
    const store = storeWith();
    await store.dispatch(createTfiScore('u1'));
    const [held] = store.getState().profileReducer.tfiScore;
    expect(held.dates).toHaveLength(1);
    expect(held.qol_score).toEqual([-1]);
    expect(sent(graphql)[0][1]).toMatchObject({ tfiScoreProfileId: 'u1', total_score: '[-1]' });
  });

  it('starts another assessment with every score unsaved', async () => {
    const graphql = fakeGraphql({ updateTfiScore: ({ input }) => asRecord(input as never) });
    provide('graphql', graphql);
    const store = storeWith({ tfiScore: [series(2)] });
    await store.dispatch(updateTfiScore([series(2)]));
    const [held] = store.getState().profileReducer.tfiScore;
    expect(held.dates).toHaveLength(3);
    expect(held.emotional_score).toEqual([-1, -1, -1]);
  });

  it('saves a subscale into the newest assessment and sends all ten lists', async () => {
    const graphql = fakeGraphql({ updateTfiScore: ({ input }) => asRecord(input as never) });
    provide('graphql', graphql);
    const store = storeWith({ tfiScore: [series(3)] });
    await store.dispatch(saveTFIanswer({ tfiScore: [series(3)], group: 'qol', scoreWeight: 0.67 }));
    const input = sent(graphql)[0][1] as Record<string, string>;
    expect(Object.keys(input).sort()).toEqual(
      [
        'id',
        'dates',
        'total_score',
        'intrusive_score',
        'sense_of_control_score',
        'cognitive_score',
        'sleep_score',
        'auditory_score',
        'relaxation_score',
        'qol_score',
        'emotional_score',
      ].sort(),
    );
    expect(input.qol_score).toBe('[-1,-1,0.67]');
    expect(store.getState().profileReducer.tfiScore[0].qol_score).toEqual([-1, -1, 0.67]);
  });

  it.each([
    ['updateTfiScore', () => updateTfiScore([])],
    ['saveTFIanswer', () => saveTFIanswer({ tfiScore: [], group: 'qol', scoreWeight: 1 })],
  ])('%s fails without a request when there is no series', async (_name, op) => {
    const graphql = fakeGraphql();
    provide('graphql', graphql);
    const store = storeWith();
    const result = await store.dispatch(op() as never);
    expect((result as { meta: { requestStatus: string } }).meta.requestStatus).toBe('rejected');
    expect(graphql.calls).toHaveLength(0);
  });

  it('keeps the series when the save fails', async () => {
    const graphql = fakeGraphql();
    graphql.fail('graphql');
    provide('graphql', graphql);
    const store = storeWith({ tfiScore: [series(1)] });
    await store.dispatch(saveTFIanswer({ tfiScore: [series(1)], group: 'total', scoreWeight: 40 }));
    expect(store.getState().profileReducer.tfiScore).toEqual([series(1)]);
    expect(crashReporter.reports).toHaveLength(1);
  });
});

describe('tracked goals', () => {
  const held = [
    { id: 'Relax-u1', goal: 'Relax', scores: '[{"score":"3","date":1}]' },
  ] as ProfileState['trackGoals'];

  it('puts a new tracked goal first', async () => {
    const graphql = fakeGraphql({
      createTrackGoal: ({ input }) => ({ createTrackGoal: input }),
    });
    provide('graphql', graphql);
    const store = storeWith({ trackGoals: held });
    const details = { id: 'Sleep-u1', goal: 'Sleep', scores: '[]', trackGoalProfileId: 'u1' };
    await store.dispatch(createTrackingGoal({ trackGoals: held, trackGoalDetails: details }));
    expect(store.getState().profileReducer.trackGoals.map((g) => g.id)).toEqual([
      'Sleep-u1',
      'Relax-u1',
    ]);
  });

  it('puts a new score first and sends the scores of that record', async () => {
    const graphql = fakeGraphql();
    provide('graphql', graphql);
    const store = storeWith({ trackGoals: held });
    await store.dispatch(updateTrackingGoal({ trackGoals: held, thisId: 'Relax-u1', text: '4' }));
    const [[, input]] = sent(graphql) as [string, { id: string; scores: string }][];
    expect(input.id).toBe('Relax-u1');
    expect(JSON.parse(input.scores)).toEqual([
      { score: '4', date: expect.any(Number) },
      { score: '3', date: 1 },
    ]);
    expect(store.getState().profileReducer.trackGoals[0].scores).toBe(input.scores);
  });

  it('fails for an unknown record and leaves the list', async () => {
    const graphql = fakeGraphql();
    provide('graphql', graphql);
    const store = storeWith({ trackGoals: held });
    await store.dispatch(updateTrackingGoal({ trackGoals: held, thisId: 'Nope', text: '4' }));
    expect(store.getState().profileReducer.trackGoals).toEqual(held);
    expect(graphql.calls).toHaveLength(0);
  });
});

describe('welcome milestones and programme categories', () => {
  it('creates the milestones record with the first milestone', async () => {
    const graphql = fakeGraphql({
      createWelcomeActivities: () => ({ createWelcomeActivities: { id: 'w1' } }),
    });
    provide('graphql', graphql);
    const store = storeWith();
    await store.dispatch(
      updateWelcomeActivities({ type: 'tfi', currentSub: 'u1', welcomeActivities: [] }),
    );
    const flags = {
      introChat: false,
      introPodcast: false,
      hearingTest: false,
      setFirstActivity: false,
      tfi: true,
    };
    expect(sent(graphql)).toEqual([
      ['createWelcomeActivities', { ...flags, welcomeActivitiesProfileId: 'u1' }],
    ]);
    expect(store.getState().profileReducer.welcomeActivities).toEqual([{ id: 'w1', ...flags }]);
  });

  it('updates the programme record with the new category', async () => {
    const graphql = fakeGraphql();
    provide('graphql', graphql);
    const program = [
      {
        id: 'p1',
        all_about_tinnitus: true,
        change_perception: false,
        sleep: false,
        relax_and_meditate: false,
      },
    ];
    const store = storeWith({ program });
    await store.dispatch(updateProgram({ type: 'sleep', currentSub: 'u1', program }));
    const expected = { ...program[0], sleep: true };
    expect(sent(graphql)).toEqual([['updateProgram', expected]]);
    expect(store.getState().profileReducer.program).toEqual([expected]);
  });

  it('sends nothing for a milestone already marked', async () => {
    const graphql = fakeGraphql();
    provide('graphql', graphql);
    const welcomeActivities = [{ id: 'w1', tfi: true }];
    const store = storeWith({ welcomeActivities });
    await store.dispatch(
      updateWelcomeActivities({ type: 'tfi', currentSub: 'u1', welcomeActivities }),
    );
    expect(graphql.calls).toHaveLength(0);
    expect(store.getState().profileReducer.welcomeActivities).toBe(welcomeActivities);
  });

  it('leaves the milestone unmarked when the save fails', async () => {
    const graphql = fakeGraphql();
    graphql.fail('graphql');
    provide('graphql', graphql);
    const store = storeWith();
    await store.dispatch(
      updateWelcomeActivities({ type: 'introChat', currentSub: 'u1', welcomeActivities: [] }),
    );
    expect(store.getState().profileReducer.welcomeActivities).toEqual([]);
    expect(crashReporter.reports).toHaveLength(1);
  });
});
