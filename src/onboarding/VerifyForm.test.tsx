import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createProfileFailureText } from '../data/profileSlice';
import { resetPlatform } from '../platform';
import { IdentityError } from '../platform/identityProtocol';
import type { Preloaded } from '../store/testing/preloadedStore';
import { IDENTITY_TEXTS } from './identityMessages';
import { providePlatform, renderScreen, creationFailingOnce } from './testing/accountFakes';
import { NO_PASSWORD_TEXT, NO_SIGN_UP_TEXT } from './useVerifyForm';
import { VerifyForm } from './VerifyForm';

afterEach(resetPlatform);

const record = {
  email: 'someone@example.com',
  username: 'someone@example.com',
  password: 'long-enough',
  created: true,
  verified: false,
};

function setUp(preloaded: Preloaded = {}, answers: Parameters<typeof providePlatform>[0] = {}) {
  const fakes = providePlatform(answers);
  const view = renderScreen(VerifyForm, {
    preloaded: {
      ...preloaded,
      profileReducer: { signUpData: record, ...preloaded.profileReducer },
    },
  });
  return { ...fakes, ...view };
}

const dashboard = {
  type: 'REPLACE',
  payload: {
    name: 'DrawerNavigation',
    params: {
      screen: 'DrawerStack',
      params: { screen: 'HomeTabs', params: { screen: 'Dashboard' } },
    },
  },
};

describe('the code field', () => {
  it('keeps six digits at most, and digits only', () => {
    setUp();
    fireEvent.changeText(screen.getByTestId('verify-code'), '12a3456789');
    expect(screen.getByTestId('verify-code').props.value).toBe('123456');
    expect(
      screen.getByText('Enter the 6-digit code we sent you via email to continue.'),
    ).toBeTruthy();
    expect(screen.getByTestId('verify-code').props.placeholder).toBe('000000');
  });

  it('"Continue" cannot be pressed while the loader shows', () => {
    const t = setUp({ Activities: { appLoader: true } });
    fireEvent.press(screen.getByText('Continue'));
    expect(t.identity.callsOf('confirmSignUp')).toEqual([]);
  });
});

describe('"Continue"', () => {
  it.each<[string, Preloaded, 'SafetyNotice' | 'Dashboard']>([
    ['no flags', {}, 'SafetyNotice'],
    ['the campaign flag', { linkReducer: { hearingTestFlag: true } }, 'Dashboard'],
    ['only the intro campaign flag', { linkReducer: { hearingTestIntroFlag: true } }, 'Dashboard'],
    [
      'sign-up at the end and the onboarding chat',
      { remoteConfigReducer: { onboarding_path: [{ sign_up_end: true }], chatIntroConfig: true } },
      'SafetyNotice',
    ],
  ])('with %s confirms, signs in, sets up and routes', async (_case, preloaded, to) => {
    const t = setUp(preloaded);
    fireEvent.changeText(screen.getByTestId('verify-code'), '123456');
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(t.store.getState().AuthState.loggedIn).toBe(true));
    expect(t.identity.callsOf('confirmSignUp')).toEqual([['someone@example.com', '123456']]);
    expect(t.identity.callsOf('signIn')).toEqual([['someone@example.com', 'long-enough']]);
    if (to === 'SafetyNotice') {
      expect(t.navigation.navigate).toHaveBeenCalledWith('SafetyNotice', undefined);
    } else {
      expect(t.navigation.root.dispatch).toHaveBeenCalledWith(dashboard);
    }
    const state = t.store.getState();
    expect(state.profileReducer.signUpData).toEqual({ ...record, password: '', verified: true });
    expect(state.profileReducer.nickname).toBe('Brellamate');
    expect(state.Activities.appLoader).toBe(false);
    // Announced when it signed up; no sign-up event on this road.
    expect(t.rest.callsOf('post').filter(([path]) => path === 'signup')).toEqual([]);
    expect(t.seen.filter((a) => a.type.startsWith('googleAnalytics/'))).toEqual([]);
  });

  it('opens the campaign conversation for a campaign user', async () => {
    const t = setUp({ linkReducer: { world_hearing_day: 1 } });
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(t.wsConnect).toHaveBeenCalled());
    expect(t.store.getState().linkReducer.world_hearing_day).toBe(3);
    expect(t.wsConnect.mock.calls[0][0]).toBe('SIGNUP_WHD');
  });

  it('shows a wrong code as the code’s refusal with the inbox sentence, reporting nothing', async () => {
    const t = setUp();
    t.identity.fail(
      'confirmSignUp',
      new IdentityError('CodeMismatchException', 'Invalid verification code provided.'),
    );
    t.identity.fail(
      'signIn',
      new IdentityError('UserNotConfirmedException', 'User is not confirmed.'),
    );
    fireEvent.press(screen.getByText('Continue'));
    await screen.findByText(
      new RegExp(`^${IDENTITY_TEXTS.wrongCode} Please consult your email inbox\\.`),
    );
    expect(t.store.getState().Activities.appLoader).toBe(false);
    expect(t.store.getState().profileReducer.signUpData).toEqual(record);
    expect(t.crashReporter.reports).toEqual([]);
  });

  it('reports a sign-in that fails for no reason the person can put right', async () => {
    const t = setUp();
    t.identity.fail('signIn', new Error('storage is broken'));
    fireEvent.press(screen.getByText('Continue'));
    await screen.findByText(new RegExp(`^${createProfileFailureText()}`));
    expect(t.crashReporter.reports).toHaveLength(1);
  });

  it('sets up an account that was confirmed already', async () => {
    const t = setUp();
    t.identity.fail(
      'confirmSignUp',
      new Error('User cannot be confirmed. Current status is CONFIRMED'),
    );
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() =>
      expect(t.navigation.navigate).toHaveBeenCalledWith('SafetyNotice', undefined),
    );
  });

  it('retries only the Profile after a failed creation', async () => {
    const cloud = creationFailingOnce();
    const t = setUp({}, cloud.answers);
    fireEvent.press(screen.getByText('Continue'));
    await screen.findByText(createProfileFailureText());
    expect(t.navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() =>
      expect(t.navigation.navigate).toHaveBeenCalledWith('SafetyNotice', undefined),
    );
    expect(t.identity.callsOf('signIn')).toHaveLength(1);
    expect(t.identity.callsOf('confirmSignUp')).toHaveLength(1);
  });
});

describe('"Cancel"', () => {
  it('has the half-made account deleted with its password, then empties the record and opens Login', async () => {
    const t = setUp({ AuthState: { user: { username: 'x' } } });
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(t.navigation.navigate).toHaveBeenCalledWith('Login'));
    expect(t.rest.callsOf('post')).toEqual([
      ['deleteUser', { username: 'someone@example.com', password: 'long-enough' }],
    ]);
    const state = t.store.getState();
    expect(state.profileReducer.signUpData).toEqual({});
    expect(state.AuthState.user).toBeNull();
    expect(state.Activities.appLoader).toBe(false);
  });

  it('shows a refusal and loses nothing', async () => {
    const t = setUp();
    t.rest.fail('post', new Error('Sign in to delete this account.'));
    fireEvent.press(screen.getByText('Cancel'));
    await screen.findByText('Sign in to delete this account.');
    expect(t.navigation.navigate).not.toHaveBeenCalled();
    expect(t.store.getState().profileReducer.signUpData).toEqual(record);
    expect(t.store.getState().Activities.appLoader).toBe(false);
    expect(t.crashReporter.reports).toHaveLength(1);
  });
});

describe('without what the sign-up needs', () => {
  it.each<[string, unknown, string]>([
    ['no sign-up record', null, NO_SIGN_UP_TEXT],
    ['an emptied record', {}, NO_SIGN_UP_TEXT],
    ['no password after a restart', { ...record, password: undefined }, NO_PASSWORD_TEXT],
  ])('with %s, both buttons say so and send nothing', async (_case, signUpData, text) => {
    const t = setUp({ profileReducer: { signUpData: signUpData as never } });
    for (const button of ['Continue', 'Cancel']) {
      fireEvent.press(screen.getByText(button));
      await screen.findByText(text);
    }
    expect(t.identity.calls).toEqual([]);
    expect(t.rest.calls).toEqual([]);
    expect(t.store.getState().Activities.appLoader).toBe(false);
  });
});
