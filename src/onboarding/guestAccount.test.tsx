import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createProfileFailureText } from '../data/profileSlice';
import { provide, resetPlatform } from '../platform';
import type { DeviceFacts } from '../platform/device';
import { IdentityError } from '../platform/identityProtocol';
import { createSystemRandom } from '../platform/systemRandom';
import type { Preloaded } from '../store/testing/preloadedStore';
import { guestCredentials, guestText, isGuestEmail } from './guestAccount';
import { IDENTITY_TEXTS } from './identityMessages';
import { LoginScreen } from './LoginScreen';
import { OFFLINE_TEXT } from './signUpSteps';
import { providePlatform, renderScreen, creationFailingOnce } from './testing/accountFakes';

afterEach(resetPlatform);

function device(timeZone: () => string): DeviceFacts {
  return {
    os: 'android',
    osVersion: 34,
    brand: 'google',
    model: 'Pixel',
    hasNotch: () => false,
    timeZone,
  };
}

function pressGuest(
  preloaded: Preloaded = {},
  answers: Parameters<typeof providePlatform>[0] = {},
  timeZone: () => string = () => 'Europe/Dublin',
) {
  const fakes = providePlatform(answers);
  provide('device', device(timeZone));
  const view = renderScreen(LoginScreen, {
    preloaded: {
      ...preloaded,
      remoteConfigReducer: { continueAsGuestConfig: true, ...preloaded.remoteConfigReducer },
    },
  });
  fireEvent.press(screen.getByText('Continue as Guest'));
  return { ...fakes, ...view };
}

const graphqlCalls = (t: ReturnType<typeof pressGuest>, name: string) =>
  t.graphql
    .callsOf('graphql')
    .filter(([document]) => new RegExp(`\\{\\s*${name}\\b`).test(document as string))
    .map(([, variables]) => (variables as { input: Record<string, unknown> }).input);

describe('the guest credentials', () => {
  it('have the address and password forms, from the guest alphabet only', () => {
    for (let draw = 0; draw < 300; draw++) {
      const { email, username, password } = guestCredentials();
      expect(email).toMatch(/^[a-g1-5]{10}@[a-g1-5]{8}\.com$/);
      expect(password).toMatch(/^[a-g1-5]{10}$/);
      expect(username).toBe(email);
      expect(isGuestEmail(email)).toBe(true);
    }
  });

  it.each([
    ['ann@example.com', false],
    ['abcdefgabc@abcdefga.org', false],
    ['abcdefgabch@abcdefga.com', false],
    ['abcdefgab@abcdefga.com', false],
    ['ABCDEFG123@abcdefga.com', false],
    ['abcdefg123@abcdefga.com.evil', false],
    ['abcdefg123@abcdefga.com', true],
  ])('tell a made-up guest address from others: %s', (email, guest) => {
    expect(isGuestEmail(email)).toBe(guest);
  });

  it('leave out the bytes that would favour some characters', () => {
    // 252 to 255 would wrap onto the first four characters.
    const bytes = [255, 252, 0, 253, 13, 254, 251];
    provide(
      'random',
      createSystemRandom((out) => out.forEach((_, i) => (out[i] = bytes[i % bytes.length]))),
    );
    expect(guestText(3)).toBe('aba');
  });

  it('come from the platform random source', () => {
    const draws: number[] = [];
    provide(
      'random',
      createSystemRandom((out) => {
        draws.push(out.length);
        out.fill(1);
      }),
    );
    expect(guestCredentials().password).toBe('bbbbbbbbbb');
    expect(draws.length).toBeGreaterThan(0);
  });
});

describe('"Continue as Guest"', () => {
  it('signs a made-up account up as confirmed, then in, and tells the backend with the time zone', async () => {
    const t = pressGuest();
    await waitFor(() =>
      expect(t.navigation.navigate).toHaveBeenCalledWith('SafetyNotice', undefined),
    );
    const [[signUp]] = t.identity.callsOf('signUp') as [[Record<string, unknown>]];
    const email = signUp.username as string;
    expect(signUp).toMatchObject({
      attributes: { email, 'custom:is_confirmed': 'true', 'custom:platform': 'android' },
      validationData: { isAutoConfirm: 'true' },
    });
    expect(t.identity.callsOf('signIn')).toEqual([[email, signUp.password]]);
    expect(t.rest.callsOf('post')).toContainEqual(['signup', { email, timezone: 'Europe/Dublin' }]);
    expect(t.store.getState().profileReducer.signUpData).toEqual({
      email,
      username: email,
      password: '',
      created: true,
      verified: true,
      // Marked, so that its log-out warns that nothing can sign into it again.
      guest: true,
    });
    expect(t.store.getState().AuthState.loggedIn).toBe(true);
    expect(t.store.getState().Activities.appLoader).toBe(false);
  });

  it('sends "Unknown" and reports it when the time zone cannot be read', async () => {
    const t = pressGuest({}, {}, () => {
      throw new Error('no zone');
    });
    await waitFor(() =>
      expect(t.rest.callsOf('post').find(([path]) => path === 'signup')?.[1]).toMatchObject({
        timezone: 'Unknown',
      }),
    );
    expect(t.crashReporter.reports.length).toBeGreaterThan(0);
  });

  it('creates the guest Profile itself, with an empty list of explanations', async () => {
    const t = pressGuest({
      profileReducer: { emotion: null, Challenge: ['Sleep', 'Focus'], goal: [] },
    });
    await waitFor(() => expect(t.navigation.navigate).toHaveBeenCalled());
    const [input] = graphqlCalls(t, 'createProfile');
    const sub = t.store.getState().profileReducer.currentSub;
    expect(input).toMatchObject({
      id: sub,
      roomId: sub,
      emotion: null,
      challenge: 'Sleep, Focus',
      explanations: '[]',
      isTherapist: false,
      isShowHearing: false,
      notifTime: 'Evening',
      usersFirstVersion: 243,
    });
    expect(graphqlCalls(t, 'createGoal')).toEqual([]);
    expect(t.store.getState().profileReducer.showTherapistOption).toBe(false);
    expect(t.rest.callsOf('post')).toContainEqual(['createTwilioUserApp', { currentSub: sub }]);
  });

  it('sends every goal at once and routes without waiting for them', async () => {
    const goal = ['Relax', 'Sleep better', 'Focus'];
    const t = pressGuest(
      { profileReducer: { goal } },
      { createGoal: () => new Promise(() => undefined) },
    );
    await waitFor(() =>
      expect(t.navigation.navigate).toHaveBeenCalledWith('SafetyNotice', undefined),
    );
    const sub = t.store.getState().profileReducer.currentSub;
    expect(graphqlCalls(t, 'createGoal')).toEqual(
      goal.map((title) => ({ title, status: 'active', goalProfileId: sub })),
    );
  });

  it('opens the campaign conversation mode and the Dashboard for a campaign user', async () => {
    const t = pressGuest({ linkReducer: { world_hearing_day: 1, hearingTestFlag: true } });
    await waitFor(() => expect(t.navigation.root.dispatch).toHaveBeenCalled());
    expect(t.store.getState().linkReducer.world_hearing_day).toBe(3);
    expect(t.wsConnect.mock.calls[0][0]).toBe('SIGNUP_WHD');
    expect(t.navigation.navigate).not.toHaveBeenCalled();
  });

  it.each<[string, (t: ReturnType<typeof providePlatform>) => void, string | null]>([
    [
      'offline',
      (f) => f.connectivity.set({ isConnected: false, isInternetReachable: false }),
      OFFLINE_TEXT,
    ],
    ['the connectivity query fails', (f) => f.connectivity.fail('fetch'), null],
    [
      'the sign-up is refused',
      (f) =>
        f.identity.fail('signUp', new IdentityError('TooManyRequestsException', 'Rate exceeded')),
      IDENTITY_TEXTS.tooManyTries,
    ],
    [
      'the sign-in fails',
      (f) => f.identity.fail('signIn', new Error('Incorrect password')),
      createProfileFailureText(),
    ],
  ])('when %s, stays with its text and the loader down', async (_case, arrange, text) => {
    const fakes = providePlatform();
    provide(
      'device',
      device(() => 'Europe/Dublin'),
    );
    arrange(fakes);
    const view = renderScreen(LoginScreen, {
      preloaded: { remoteConfigReducer: { continueAsGuestConfig: true } },
    });
    fireEvent.press(screen.getByText('Continue as Guest'));
    await waitFor(() => expect(view.store.getState().Activities.appLoader).toBe(false));
    await waitFor(() => expect(fakes.connectivity.callsOf('fetch')).toHaveLength(1));
    if (text) await screen.findByText(text);
    expect(view.navigation.navigate).not.toHaveBeenCalled();
    expect(view.store.getState().AuthState.loggedIn).toBe(false);
  });

  it('shows a failed Profile creation and retries only the Profile on the next press', async () => {
    const cloud = creationFailingOnce();
    const t = pressGuest({}, cloud.answers);
    await screen.findByText(createProfileFailureText());
    expect(t.navigation.navigate).not.toHaveBeenCalled();
    expect(t.store.getState().Activities.appLoader).toBe(false);

    fireEvent.press(screen.getByText('Continue as Guest'));
    await waitFor(() =>
      expect(t.navigation.navigate).toHaveBeenCalledWith('SafetyNotice', undefined),
    );
    expect(cloud.creations()).toBe(2);
    expect(t.identity.callsOf('signUp')).toHaveLength(1);
  });
});
