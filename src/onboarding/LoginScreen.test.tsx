import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createProfileFailureText } from '../data/profileSlice';
import { resetPlatform } from '../platform';
import { IdentityProviders } from '../platform/identityTypes';
import type { Preloaded } from '../store/testing/preloadedStore';
import { LoginScreen, loginVariant } from './LoginScreen';
import {
  flush,
  providePlatform,
  renderScreen,
  userOf,
  creationFailingOnce,
} from './testing/accountFakes';

afterEach(resetPlatform);

const atEnd = [{ sign_up_end: true }];
const first = [{ sign_up_end: false }];

describe('the Login variants', () => {
  it.each<[string, unknown, unknown, ReturnType<typeof loginVariant>]>([
    [
      'no remote path',
      null,
      undefined,
      { backArrow: false, logoAndSubtitle: false, heading: 'Meet Brellamo', signUpAtEnd: false },
    ],
    [
      'sign-up first',
      first,
      undefined,
      { backArrow: false, logoAndSubtitle: true, heading: 'Meet Brellamo', signUpAtEnd: false },
    ],
    [
      'sign-up at the end',
      atEnd,
      undefined,
      {
        backArrow: true,
        logoAndSubtitle: false,
        heading: 'Create your account',
        signUpAtEnd: true,
      },
    ],
    [
      'sign-up at the end, from "Log In"',
      atEnd,
      'login',
      {
        backArrow: true,
        logoAndSubtitle: false,
        heading: 'Log in your account',
        signUpAtEnd: true,
      },
    ],
    [
      'a path led by no record',
      [],
      'login',
      { backArrow: false, logoAndSubtitle: false, heading: 'Meet Brellamo', signUpAtEnd: false },
    ],
  ])('with %s', (_what, path, routePath, expected) => {
    expect(loginVariant(path, routePath)).toEqual(expected);
  });

  it.each<[string, Preloaded, object | undefined, string, string]>([
    ['no path', {}, undefined, 'Continue with email', 'EmailAccount'],
    [
      'sign-up at the end',
      { remoteConfigReducer: { onboarding_path: atEnd } },
      undefined,
      'Continue with email',
      'signUpForm',
    ],
    [
      'sign-up at the end, from "Log In"',
      { remoteConfigReducer: { onboarding_path: atEnd } },
      { path: 'login' },
      'Continue with email',
      'SignIn',
    ],
    [
      'the guest option',
      { remoteConfigReducer: { continueAsGuestConfig: true } },
      undefined,
      'Continue with email',
      'signUpForm',
    ],
  ])('"Continue with email" with %s opens %s', (_what, preloaded, params, button, route) => {
    providePlatform();
    const t = renderScreen(LoginScreen, { preloaded, params });
    fireEvent.press(screen.getByText(button));
    expect(t.navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('shows the guest button and the logo only where they belong', () => {
    providePlatform();
    renderScreen(LoginScreen, {
      preloaded: { remoteConfigReducer: { continueAsGuestConfig: true, onboarding_path: first } },
    });
    expect(screen.getByText('Continue as Guest')).toBeTruthy();
    expect(screen.getByTestId('login-logo')).toBeTruthy();
    expect(screen.getByText('Your personal coach,\n guiding you through tinnitus')).toBeTruthy();
  });
});

describe('the provider sign-in', () => {
  const person = userOf('p-1', 'person@example.com', 'Google_123');

  function pressGoogle(
    preloaded: Preloaded = {},
    answers: Parameters<typeof providePlatform>[0] = {},
  ) {
    const fakes = providePlatform(answers);
    const view = renderScreen(LoginScreen, { preloaded });
    fireEvent.press(screen.getByText('Continue with Google'));
    return { ...fakes, ...view };
  }

  const events = (seen: { type: string }[]) =>
    seen
      .map((a) => a.type)
      .filter((type) => type.startsWith('googleAnalytics/') && type.endsWith('/pending'));

  it('starts the hosted sign-in with the provider', () => {
    const t = pressGoogle({ linkReducer: { world_hearing_day: 1 } });
    expect(t.identity.callsOf('federatedSignIn')).toEqual([
      [{ provider: IdentityProviders.Google }],
    ]);
    expect(t.store.getState().linkReducer.world_hearing_day).toBe(3);
    expect(t.store.getState().Activities.appLoader).toBe(true);
  });

  it('ignores a sign-in it did not start', async () => {
    const fakes = providePlatform();
    const t = renderScreen(LoginScreen);
    act(() => fakes.identity.emit({ event: 'signIn', data: person }));
    await flush();
    expect(fakes.graphql.calls).toEqual([]);
    expect(t.navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a failure',
      'signIn_failure',
      undefined,
      'googleAnalytics/signupFederatedFailureEvent/pending',
    ],
    [
      'a hosted failure',
      'cognitoHostedUI_failure',
      undefined,
      'googleAnalytics/signupFederatedFailureEvent/pending',
    ],
    [
      'a closed browser',
      'parsingCallbackUrl',
      { url: 'brellamo://cancel' },
      'googleAnalytics/signupFederatedCancelEvent/pending',
    ],
  ] as const)(
    'answers %s once and then lets sign-ins pass',
    async (_what, event, data, recorded) => {
      const t = pressGoogle();
      act(() => t.identity.emit({ event, data }));
      act(() => t.identity.emit({ event, data }));
      await flush();
      expect(t.store.getState().Activities.appLoader).toBe(false);
      expect(events(t.seen).filter((type) => type === recorded)).toHaveLength(1);
      act(() => t.identity.emit({ event: 'signIn', data: person }));
      await flush();
      expect(t.graphql.calls).toEqual([]);
    },
  );

  it('makes a new account of a person without a Profile, once the Profile exists', async () => {
    const t = pressGoogle({
      linkReducer: { world_hearing_day: 1 },
      profileReducer: { emotion: 'Mildly', goal: ['Relax'] },
    });
    act(() => t.identity.emit({ event: 'signIn', data: person }));
    await waitFor(() =>
      expect(t.navigation.navigate).toHaveBeenCalledWith('SafetyNotice', undefined),
    );
    const state = t.store.getState();
    expect(state.profileReducer.signUpData).toEqual({
      email: 'person@example.com',
      username: 'Google_123',
      password: '',
      created: true,
      verified: true,
    });
    expect(state.profileReducer.currentSub).toBe('p-1');
    expect(state.AuthState.loggedIn).toBe(true);
    expect(t.wsConnect).toHaveBeenCalledWith(
      'SIGNUP',
      expect.objectContaining({ emotion: 'Mildly' }),
    );
    expect(t.rest.callsOf('post')).toContainEqual(['signup', { email: 'person@example.com' }]);
    expect(events(t.seen)).toContain('googleAnalytics/signupFederatedCompletedEvent/pending');
    expect(state.Activities.appLoader).toBe(false);
  });

  it('opens the Dashboard over the stack for a person with a Profile, sending no sign-up notice', async () => {
    const t = pressGoogle({}, { getProfile: () => ({ getProfile: { id: 'p-1' } }) });
    act(() => t.identity.emit({ event: 'signIn', data: person }));
    await waitFor(() =>
      expect(t.navigation.root.navigate).toHaveBeenCalledWith('DrawerNavigation'),
    );
    const state = t.store.getState();
    expect(state.AuthState.loggedIn).toBe(true);
    expect(state.AuthState.user).toEqual(person);
    expect(t.wsConnect).toHaveBeenCalledWith('LOGIN');
    expect(t.rest.callsOf('post')).toEqual([]);
    expect(t.graphql.calls.filter(({ args }) => /createProfile/.test(String(args[0])))).toEqual([]);
    expect(events(t.seen)).toEqual(
      expect.arrayContaining([
        'googleAnalytics/userLoginEvent/pending',
        'googleAnalytics/loginCompletedEvent/pending',
      ]),
    );
    expect(state.Activities.appLoader).toBe(false);
  });

  it('lowers the loader and shows the failure text when the Profile cannot be read', async () => {
    const t = pressGoogle(
      {},
      {
        getProfile: () => {
          throw new Error('Unauthorized');
        },
      },
    );
    act(() => t.identity.emit({ event: 'signIn', data: person }));
    await screen.findByText(createProfileFailureText());
    expect(t.store.getState().Activities.appLoader).toBe(false);
    expect(t.store.getState().AuthState.loggedIn).toBe(false);
    expect(t.wsConnect).not.toHaveBeenCalled();
    expect(t.navigation.navigate).not.toHaveBeenCalled();
  });

  it('after a failed Profile creation retries only the creation on the next press', async () => {
    const cloud = creationFailingOnce();
    const t = pressGoogle({}, cloud.answers);
    act(() => t.identity.emit({ event: 'signIn', data: person }));
    await screen.findByText(createProfileFailureText());
    expect(t.navigation.navigate).not.toHaveBeenCalled();
    expect(t.store.getState().Activities.appLoader).toBe(false);

    fireEvent.press(screen.getByText('Continue with Apple'));
    await waitFor(() =>
      expect(t.navigation.navigate).toHaveBeenCalledWith('SafetyNotice', undefined),
    );
    expect(cloud.creations()).toBe(2);
    expect(t.identity.callsOf('federatedSignIn')).toHaveLength(1);
    expect(t.rest.callsOf('post').filter(([path]) => path === 'signup')).toHaveLength(1);
  });
});
