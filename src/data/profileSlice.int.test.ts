// The profile operations against the devserver: what they write is what the cloud then holds.
import { configureStore } from '@reduxjs/toolkit';

import { pool } from '../../devserver/identity/pool';
import { type DevServer, startDevServer } from '../../devserver/server';
import { provide, resetPlatform } from '../platform';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import type { GraphqlClient } from '../platform/graphql';
import { createRecordingLogger } from '../platform/log';
import { createRestClient } from '../platform/rest';
import { graphqlClientFor, restClientFor } from '../platform/testing/cloudClients';
import { staticTokens } from '../platform/tokens';
import { authStateSlice } from '../store/authStateSlice';
import { TwilioVideo } from '../store/TwilioVideo';
import { WELCOME_FLAGS } from './milestoneFlags';
import {
  type ProfileState,
  addCurrentActivityPoints,
  computeReward,
  createProfile,
  createProfileFailureText,
  createTfiScore,
  createTrackingGoal,
  deleteAccountAsync,
  deleteUserAsync,
  getQuote,
  profileSlice,
  saveTFIanswer,
  updateTfiScore,
  updateTrackingGoal,
} from './profileSlice';
import { updateDayOfUse } from './heldProfileFields';
import { updateProgram, updateWelcomeActivities } from './milestoneWrites';
import { queries } from './queries';
import type { Profile } from './recordTypes';
import { TFI_SCORE_LISTS } from './tfiSeries';

// Each test writes and reads records through the in-process devserver, started in the first
// hook: on a busy machine a test or that hook runs past the default 5 s.
jest.setTimeout(15_000);

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

let crashReporter: ReturnType<typeof createMemoryCrashReporter>;
let log: ReturnType<typeof createRecordingLogger>;
let cloud: GraphqlClient;
let n = 0;
let sub: string;

/** Requests to the devserver not yet answered, so that a test can wait for them all. */
const inFlight = new Set<Promise<unknown>>();

function tracked<T extends object>(client: T): T {
  const calls = Object.entries(client).map(([name, member]) => [
    name,
    typeof member !== 'function'
      ? member
      : (...args: unknown[]) => {
          const answer: unknown = member.apply(client, args);
          if (answer instanceof Promise) {
            inFlight.add(answer);
            const forget = () => inFlight.delete(answer);
            answer.then(forget, forget);
          }
          return answer;
        },
  ]);
  return Object.fromEntries(calls) as T;
}

/** Signs the platform's cloud clients in as a new user of the devserver. */
async function signedInAs(id: string) {
  sub = id;
  cloud = tracked(await graphqlClientFor(server, id));
  provide('graphql', cloud);
  provide('rest', tracked(await restClientFor(server, id)));
}

beforeEach(async () => {
  log = createRecordingLogger();
  provide('log', log);
  crashReporter = createMemoryCrashReporter(() => log);
  provide('crashReporter', crashReporter);
  await signedInAs(`profile-user-${++n}-${Date.now()}`);
});
afterEach(resetPlatform);

function storeWith(profile: Partial<ProfileState> = {}) {
  return configureStore({
    reducer: {
      profileReducer: profileSlice.reducer,
      AuthState: authStateSlice.reducer,
      TwilioVideo,
    },
    preloadedState: { profileReducer: { ...profileSlice.getInitialState(), ...profile } },
  });
}

const cloudProfile = async () =>
  (await cloud.graphql<{ getProfile: Profile | null }>(queries.getProfile, { id: sub })).getProfile;

const userOf = (id: string) => ({
  username: `${id}@example.org`,
  attributes: { email: `${id}@example.org` },
  signInUserSession: {
    idToken: { payload: { sub: id, email: `${id}@example.org` } },
    accessToken: { payload: { sub: id, username: id } },
  },
});

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Lets the writes that the operations start without waiting reach the cloud: until no request
 * is left, also none that an answered one led to.
 */
async function settled() {
  await nextTurn();
  while (inFlight.size > 0) {
    await Promise.allSettled([...inFlight]);
    await nextTurn();
  }
}

describe('points in the cloud', () => {
  it.each([
    [80, 20, 100],
    [0, 20, 20],
    [180, 20, 200],
    [280, 20, 300],
    [399, 1, 400],
    [20, -20, 0],
    [0, -20, 0],
  ])('%s points and %s make %s in the state and in activityScore', async (held, points, total) => {
    await createProfileIn(storeWith());
    const store = storeWith({ currentSub: sub, currentEarnedPoints: held });
    await store.dispatch(
      addCurrentActivityPoints({ currentSub: sub, currentEarnedPoints: held, points }),
    );
    expect(store.getState().profileReducer).toMatchObject({
      currentEarnedPoints: total,
      activity: computeReward(total),
    });
    await settled();
    expect((await cloudProfile())?.activityScore).toBe(String(total));
  });

  it('lands the newest of quick additions last', async () => {
    await createProfileIn(storeWith());
    const store = storeWith({ currentSub: sub });
    for (let i = 0; i < 5; i++) {
      const held = store.getState().profileReducer.currentEarnedPoints;
      await store.dispatch(
        addCurrentActivityPoints({ currentSub: sub, currentEarnedPoints: held, points: 20 }),
      );
    }
    await settled();
    expect((await cloudProfile())?.activityScore).toBe('100');
  });

  it('saves the day-of-use record as JSON text', async () => {
    await createProfileIn(storeWith());
    const store = storeWith({ currentSub: sub });
    await store.dispatch(updateDayOfUse({ currentSub: sub, daysOfUse: ['1/0/2027', 2, 3] }));
    await settled();
    expect((await cloudProfile())?.daysOfUse).toBe('["1/0/2027",2,3]');
  });
});

async function createProfileIn(store: ReturnType<typeof storeWith>, goals: string[] = []) {
  return store.dispatch(
    createProfile({ user: userOf(sub), challenge: ['Sleep', 'Focus'], emotion: 'Mildly', goals }),
  );
}

describe('creating the Profile', () => {
  it('creates the Profile and its goals in order, sets the user id and registers the chat user', async () => {
    const store = storeWith();
    const result = await createProfileIn(store, ['Sleep better', 'Relax', 'Understand tinnitus']);
    expect(result.meta.requestStatus).toBe('fulfilled');

    const profile = await cloudProfile();
    expect(profile).toMatchObject({
      id: sub,
      emotion: 'Mildly',
      challenge: 'Sleep, Focus',
      roomId: sub,
      isTherapist: false,
      isShowHearing: false,
      notifTime: 'Evening',
      usersFirstVersion: 243,
    });
    expect(Number(profile?.timestamp)).toBeGreaterThan(0);
    expect(profile?.goals?.items?.map((g) => [g?.title, g?.status])).toEqual([
      ['Sleep better', 'active'],
      ['Relax', 'active'],
      ['Understand tinnitus', 'active'],
    ]);
    expect(store.getState().profileReducer).toMatchObject({
      currentSub: sub,
      showTherapistOption: false,
      currentEarnedPoints: 0,
      createProfileError: '',
    });
    await settled();
    expect(store.getState().TwilioVideo).toMatchObject({
      twilioUserSid: expect.stringMatching(/^US/),
      therapistConversationId: expect.stringMatching(/^CH/),
      groupConversationId: 'brellamo_group',
    });
  });

  it('sets its failure text when the Profile cannot be created', async () => {
    await createProfileIn(storeWith());
    const store = storeWith({ currentSub: 'the-last-user' });
    const again = await createProfileIn(store);
    expect(again.meta.requestStatus).toBe('rejected');
    expect(store.getState().profileReducer).toMatchObject({
      currentSub: 'the-last-user',
      createProfileError: createProfileFailureText(),
    });
    expect(crashReporter.reports).toHaveLength(1);
  });
});

describe('the TFI series in the cloud', () => {
  it('starts, adds and answers assessments, keeping the ten lists in step', async () => {
    await createProfileIn(storeWith());
    const store = storeWith({ currentSub: sub });
    await store.dispatch(createTfiScore(sub));
    const copy = () => JSON.parse(JSON.stringify(store.getState().profileReducer.tfiScore));
    await store.dispatch(updateTfiScore(copy()));
    await store.dispatch(saveTFIanswer({ tfiScore: copy(), group: 'qol', scoreWeight: 0.67 }));
    await store.dispatch(saveTFIanswer({ tfiScore: copy(), group: 'total', scoreWeight: 42 }));

    const [held] = store.getState().profileReducer.tfiScore;
    const stored = (await cloudProfile())?.tfiScore?.items?.[0];
    expect(stored?.id).toBe(held.id);
    expect(JSON.parse(stored?.dates ?? '')).toEqual(held.dates);
    expect(held.dates).toHaveLength(2);
    expect(JSON.parse(stored?.qol_score ?? '')).toEqual([-1, 0.67]);
    expect(JSON.parse(stored?.total_score ?? '')).toEqual([-1, 42]);
    for (const list of TFI_SCORE_LISTS.filter((l) => l !== 'qol_score' && l !== 'total_score')) {
      expect(JSON.parse(stored?.[list] ?? '')).toEqual([-1, -1]);
    }
  });
});

describe('tracked goals in the cloud', () => {
  it('creates a tracked goal and puts each later score first', async () => {
    await createProfileIn(storeWith());
    const store = storeWith({ currentSub: sub });
    const id = `Sleep_better-${sub}`;
    await store.dispatch(
      createTrackingGoal({
        trackGoals: [],
        trackGoalDetails: {
          id,
          goal: 'Sleep better',
          scores: JSON.stringify([{ score: '3', date: 1 }]),
          trackGoalProfileId: sub,
        },
      }),
    );
    await store.dispatch(
      updateTrackingGoal({
        trackGoals: store.getState().profileReducer.trackGoals,
        thisId: id,
        text: '4',
      }),
    );
    const stored = (await cloudProfile())?.trackGoals?.items?.[0];
    expect(stored?.id).toBe(id);
    expect(JSON.parse(stored?.scores ?? '')).toEqual([
      { score: '4', date: expect.any(Number) },
      { score: '3', date: 1 },
    ]);
    expect(store.getState().profileReducer.trackGoals[0].scores).toBe(stored?.scores);
  });
});

describe('welcome milestones and programme categories in the cloud', () => {
  it('creates the milestones with the first one and marks the next on the same record', async () => {
    await createProfileIn(storeWith());
    const store = storeWith({ currentSub: sub });
    const mark = (type: string) =>
      store.dispatch(
        updateWelcomeActivities({
          type,
          currentSub: sub,
          welcomeActivities: store.getState().profileReducer.welcomeActivities,
        }),
      );
    await mark('introChat');
    await mark('tfi');
    await mark('tfi');

    const records = (await cloudProfile())?.welcomeActivities?.items ?? [];
    expect(records).toHaveLength(1);
    const flags = Object.fromEntries(WELCOME_FLAGS.map((f) => [f, records[0]?.[f]]));
    expect(flags).toEqual({
      introChat: true,
      introPodcast: false,
      hearingTest: false,
      setFirstActivity: false,
      tfi: true,
    });
    expect(store.getState().profileReducer.welcomeActivities).toEqual([
      { id: records[0]?.id, ...flags },
    ]);
  });

  it('marks programme categories on one record', async () => {
    await createProfileIn(storeWith());
    const store = storeWith({ currentSub: sub });
    for (const type of ['all_about_tinnitus', 'sleep']) {
      await store.dispatch(
        updateProgram({ type, currentSub: sub, program: store.getState().profileReducer.program }),
      );
    }
    const records = (await cloudProfile())?.program?.items ?? [];
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      all_about_tinnitus: true,
      change_perception: false,
      sleep: true,
      relax_and_meditate: false,
    });
  });
});

describe('the quote', () => {
  it('stores the quote the REST service answers', async () => {
    const store = storeWith();
    await store.dispatch(getQuote());
    expect(store.getState().profileReducer.quote).toEqual(expect.any(String));
    expect(store.getState().profileReducer.quoteLoading).toBe('idle');
  });
});

describe('deleting the account', () => {
  /** A real account of the identity service, signed in, with its Profile. */
  async function account() {
    const email = `leaving.${++n}.${Date.now()}@example.org`;
    const password = 'calm-water-77';
    const identity = (operation: string, body: unknown) =>
      fetch(`${server.url}/identity/cognito-idp/`, {
        method: 'POST',
        headers: {
          'content-type': 'application/x-amz-json-1.1',
          'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
        },
        body: JSON.stringify(body),
      }).then((res) => res.json() as Promise<Record<string, unknown>>);
    const signUp = await identity('SignUp', {
      ClientId: pool.clientId,
      Username: email,
      Password: password,
      UserAttributes: [{ Name: 'email', Value: email }],
      ValidationData: [{ Name: 'isAutoConfirm', Value: 'true' }],
    });
    const signIn = async () =>
      identity('InitiateAuth', {
        ClientId: pool.clientId,
        AuthFlow: 'USER_PASSWORD_AUTH',
        AuthParameters: { USERNAME: email, PASSWORD: password },
      });
    const tokens = (await signIn()).AuthenticationResult as Record<string, string>;
    const id = signUp.UserSub as string;
    await signedInAs(id);
    provide(
      'rest',
      createRestClient({
        tokens: () => staticTokens({ idToken: tokens.IdToken, accessToken: tokens.AccessToken }),
        baseUrl: `${server.url}/rest/dev/`,
        fetch: async (input, init) => {
          const path = String(input);
          if (path.endsWith('/deleteUser')) await accountAnswered;
          const reply = fetch(input, init);
          if (path.endsWith('/deleteAccount')) void reply.finally(answerAccount).catch(() => {});
          return reply;
        },
      }),
    );
    await createProfileIn(storeWith());
    const username = JSON.parse(
      Buffer.from(tokens.AccessToken.split('.')[1], 'base64url').toString(),
    ).username as string;
    return { id, username, signIn };
  }

  // The two requests go out together, but the user's deletion reaches the service only once the
  // account request has its answer: landing first, it would turn that request's own failure into
  // a refusal of a user no longer signed in.
  let accountAnswered: Promise<void> | undefined;
  let answerAccount = () => {};
  const deleteBoth = (store: ReturnType<typeof storeWith>, profileId: string, username: string) => {
    accountAnswered = new Promise((resolve) => (answerAccount = resolve));
    return Promise.all([
      store.dispatch(deleteAccountAsync({ profileId, username })),
      store.dispatch(deleteUserAsync({ profileId })),
    ]).finally(() => (accountAnswered = undefined));
  };

  it('removes the data and the sign-in and says so', async () => {
    const { id, username, signIn } = await account();
    const store = storeWith({ currentSub: id });
    const outcomes = await deleteBoth(store, id, username);
    expect(outcomes.map((o) => o.meta.requestStatus)).toEqual(['fulfilled', 'fulfilled']);
    expect(store.getState().profileReducer.deletingAccount).toBe('deleted');
    expect(await cloudProfile()).toBeNull();
    expect(await signIn()).toMatchObject({ __type: 'NotAuthorizedException' });
  });

  it.each([
    // A user name that is not the caller's makes the account request fail.
    ['the account request', 'not-mine', false, ['rejected', 'fulfilled'], true],
    // A user already gone makes the user request fail, and the account request too: the
    // deleted user's tokens no longer count: a refusal of nobody signed in, not a fault.
    ['the user request', null, true, ['rejected', 'rejected'], false],
  ])('tells of a failing %s', async (_what, otherName, userGone, statuses, reported) => {
    const { id, username } = await account();
    if (userGone) await storeWith().dispatch(deleteUserAsync({ profileId: id }));
    crashReporter.reports.length = 0;
    const store = storeWith({ currentSub: id });
    const outcomes = await deleteBoth(store, id, otherName ?? username);
    expect(outcomes.map((o) => o.meta.requestStatus)).toEqual(statuses);
    expect(store.getState().profileReducer.deletingAccount).toBe('failed');
    // Requests of the sign-up still under way may fail too once the user is gone.
    const deletionFailures = log.lines.filter((l) => /^Error deleting/.test(l.message));
    expect(deletionFailures).toHaveLength(statuses.filter((s) => s === 'rejected').length);
    // A fault is logged as an error and reported; a refusal only noted. The crash reporter itself
    // may still hear of the sign-up's own requests failing once the user is gone.
    expect(deletionFailures.map((l) => l.level)).toEqual(
      deletionFailures.map(() => (reported ? 'error' : 'info')),
    );
    if (reported) {
      expect(crashReporter.reports.length).toBeGreaterThanOrEqual(deletionFailures.length);
    }
  });

  it('asks nobody to delete another user', async () => {
    const rest = await restClientFor(server, sub);
    provide('rest', rest);
    const store = storeWith();
    const [account] = await deleteBoth(store, 'someone-else', 'someone-else');
    expect(account.meta.requestStatus).toBe('rejected');
    expect(store.getState().profileReducer.deletingAccount).toBe('failed');
  });
});
