import { configureStore } from '@reduxjs/toolkit';

import { type DevServer, startDevServer } from '../../devserver/server';
import { configureIdentity } from '../app/configureIdentity';
import { setIntroPodcastHeardEarly } from '../data/profileSlice';
import { queries } from '../data/queries';
import { platform, resetPlatform } from '../platform';
import type { IdentityUser } from '../platform/identityTypes';
import { IdentityProviders } from '../platform/identityTypes';
import { createMemorySecureStorage } from '../platform/secureStorageMemory';
import { eventually } from '../platform/testing/eventually';
import { browserStandIn, devserverIdentityConfiguration } from '../platform/testing/identity';
import { provideNodeFacilities } from '../platform/testing/nodeFacilities';
import { rootReducer } from '../store/rootReducer';
import { type AccountSetUpContext, setUpAccount, signInAndSetUp, tokenNames } from './accountSetUp';
import { continueAsGuest } from './guestAccount';
import { signUpConfirmed } from './signUpSteps';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => resetPlatform());

const answers = {
  emotion: 'Frequently',
  Challenge: ['Sleep', 'Focus'],
  goal: ['Relax', 'Sleep better'],
};

function setUp(consentEmail?: string) {
  const links = new Set<(url: string) => void>();
  const opener = browserStandIn(
    server.url,
    () => ({ email: consentEmail ?? '' }),
    (url) => links.forEach((listener) => listener(url)),
  );
  const identity = configureIdentity(devserverIdentityConfiguration(server.url, opener), {
    secureStorage: createMemorySecureStorage(),
    incomingLinks: (listener) => {
      links.add(listener);
      return () => links.delete(listener);
    },
  });
  provideNodeFacilities(server.url);
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      profileReducer: { ...rootReducer(undefined, { type: 'init' }).profileReducer, ...answers },
    } as never,
    middleware: (gdm) => gdm({ serializableCheck: false, immutableCheck: false }),
  });
  const routes: unknown[] = [];
  const sockets: unknown[] = [];
  const context: AccountSetUpContext = {
    dispatch: store.dispatch,
    getState: store.getState,
    wsConnect: async (mode, tags) => void sockets.push([mode, tags]),
    exits: {
      open: (route) => void routes.push(route),
      replaceWithMainApp: (at) => void routes.push(`main app at ${at}`),
      openMainAppOver: () => void routes.push('main app over'),
    },
  };
  return { identity, store, routes, sockets, context };
}

const profileOf = async (sub: string) =>
  (
    await platform.graphql.graphql<{ getProfile: Record<string, unknown> | null }>(
      queries.getProfile,
      { id: sub },
    )
  ).getProfile;

const noticesOf = async (sub: string) =>
  (await (await fetch(`${server.url}/dev/signups?sub=${encodeURIComponent(sub)}`)).json()) as {
    email: string;
  }[];

describe('the account set-up against the devserver', () => {
  it('signs an e-mail sign-up in with a Profile of the onboarding answers and goals', async () => {
    const { store, routes, sockets, context } = setUp();
    const email = `setup.${Date.now()}@example.com`;
    await signUpConfirmed(email, 'quiet-evening-42', email);
    const outcome = await signInAndSetUp(
      { road: 'email', email, username: email, password: 'quiet-evening-42' },
      context,
    );
    expect(outcome).toBe('done');
    const state = store.getState();
    expect(state.AuthState.loggedIn).toBe(true);
    expect(state.profileReducer.signUpData).toMatchObject({
      created: true,
      verified: true,
      password: '',
    });
    const sub = state.profileReducer.currentSub as string;
    expect(await profileOf(sub)).toMatchObject({
      id: sub,
      emotion: 'Frequently',
      challenge: 'Sleep, Focus',
    });
    const goals = await platform.graphql.graphql<{ listGoals: { items: { title: string }[] } }>(
      queries.listGoals,
      { filter: { goalProfileId: { eq: sub } } },
    );
    expect(goals.listGoals.items.map((g) => g.title).sort()).toEqual(['Relax', 'Sleep better']);
    expect(routes).toEqual(['SafetyNotice']);
    expect(sockets).toEqual([
      [
        'SIGNUP',
        {
          emotion: 'Frequently',
          challenge: 'Sleep, Focus',
          goals: 'Relax, Sleep better',
          name: 'Brellamate',
        },
      ],
    ]);
    // The notice is sent alongside; it lands shortly after.
    await eventually(async () =>
      expect((await noticesOf(sub)).map((n) => n.email)).toEqual([email]),
    );
  });

  it('makes a guest account with its own Profile, its goals and its chat user', async () => {
    const { store, routes, context } = setUp();
    const errors: string[] = [];
    expect(await continueAsGuest(context, (text) => errors.push(text))).toBeNull();
    expect(errors).toEqual([]);
    const state = store.getState();
    const sub = state.profileReducer.currentSub as string;
    expect(await profileOf(sub)).toMatchObject({
      id: sub,
      explanations: '[]',
      emotion: 'Frequently',
    });
    expect(routes).toEqual(['SafetyNotice']);
    // The goals and the chat user are not waited for.
    const goalTitles = async () =>
      (
        await platform.graphql.graphql<{ listGoals: { items: { title: string }[] } }>(
          queries.listGoals,
          { filter: { goalProfileId: { eq: sub } } },
        )
      ).listGoals.items.map((g) => g.title);
    await eventually(async () =>
      expect((await goalTitles()).sort()).toEqual(['Relax', 'Sleep better']),
    );
    await eventually(() => expect(store.getState().TwilioVideo.twilioUserSid).toBeTruthy());
    expect(store.getState().TwilioVideo.therapistConversationId).toBeTruthy();
    expect(state.profileReducer.signUpData).toMatchObject({ verified: true, password: '' });
  });

  it('counts the intro podcast heard before the account existed once its Profile is made', async () => {
    const { store, context } = setUp();
    store.dispatch(setIntroPodcastHeardEarly(true));
    expect(await continueAsGuest(context, () => undefined)).toBeNull();
    const sub = store.getState().profileReducer.currentSub as string;
    await eventually(async () =>
      expect(await profileOf(sub)).toMatchObject({ activityScore: '20' }),
    );
    await eventually(async () => {
      const milestones = await platform.graphql.graphql<{
        listWelcomeActivitiess: { items: { introPodcast: boolean | null }[] };
      }>(queries.listWelcomeActivitiess, {});
      expect(milestones.listWelcomeActivitiess.items).toEqual([
        expect.objectContaining({ introPodcast: true }),
      ]);
    });
    await eventually(async () => {
      const history = await platform.graphql.graphql<{
        listActivityHistorys: { items: { activities: string }[] };
      }>(queries.listActivityHistorys, {});
      expect(JSON.parse(history.listActivityHistorys.items[0].activities)).toEqual([
        expect.objectContaining({ tag: 'podcast' }),
      ]);
    });
    expect(store.getState().profileReducer.introPodcastHeardEarly).toBe(false);
  });

  it('has a half-made sign-up deleted with its password, and keeps it for a wrong one', async () => {
    setUp();
    const email = `half.${Date.now()}@example.com`;
    await platform.identity.signUp({
      username: email,
      password: 'quiet-evening-42',
      attributes: { email },
    });
    const signInRefusal = () =>
      platform.identity.signIn(email, 'quiet-evening-42').then(
        () => 'signed in',
        (error: { code?: string }) => error.code,
      );
    await expect(
      platform.rest.post('deleteUser', { username: email, password: 'not-the-one-42' }),
    ).rejects.toMatchObject({ status: 401 });
    expect(await signInRefusal()).toBe('UserNotConfirmedException');
    await platform.rest.post('deleteUser', { username: email, password: 'quiet-evening-42' });
    expect(await signInRefusal()).toBe('NotAuthorizedException');
  });

  it('signs a provider account up, and later signs the same person in to their Profile', async () => {
    const email = `provider.${Date.now()}@example.com`;
    const first = setUp(email);
    const signedIn = () =>
      new Promise<IdentityUser>((resolve, reject) => {
        const stop = platform.identity.listen(({ event, data }) => {
          if (event === 'signIn') resolve(data as IdentityUser);
          else if (event === 'signIn_failure') reject(data);
          else return;
          stop();
        });
      });

    let arrived = signedIn();
    await first.identity.federatedSignIn({ provider: IdentityProviders.Google });
    const user = await arrived;
    const { sub } = tokenNames(user);
    expect(await profileOf(sub)).toBeNull();
    const names = tokenNames(user);
    await setUpAccount(
      { road: 'provider', user, email: names.email, username: names.username },
      first.context,
    );
    expect(await profileOf(sub)).toMatchObject({ id: sub, emotion: 'Frequently' });
    await first.identity.signOut();

    arrived = signedIn();
    await first.identity.federatedSignIn({ provider: IdentityProviders.Google });
    const again = await arrived;
    expect(tokenNames(again).sub).toBe(sub);
    expect(await profileOf(sub)).toMatchObject({ id: sub });
  });
});
