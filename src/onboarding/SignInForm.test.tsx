import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { provide, resetPlatform } from '../platform';
import { createRecordingFacebookSdk } from '../platform/facebook';
import { IdentityError } from '../platform/identityProtocol';
import type { Links } from '../platform/links';
import { IDENTITY_TEXTS } from './identityMessages';
import { SignInForm } from './SignInForm';
import { SHORT_PASSWORD_TEXT } from './signUpSteps';
import { flush, providePlatform, renderScreen, userOf } from './testing/accountFakes';
import { PASSWORD_CHANGED_TEXT } from './passwordReset';
import { HOSTED_SIGN_IN_FAILURE_TEXT, type SignInParams } from './useSignInForm';

afterEach(resetPlatform);

function setUp(params?: SignInParams) {
  const fakes = providePlatform();
  const facebook = createRecordingFacebookSdk();
  provide('facebook', facebook);
  const linkListeners = new Set<(url: string) => void>();
  const links: Links = {
    openURL: async () => undefined,
    canOpenURL: async () => true,
    getInitialURL: async () => null,
    onURL(listener) {
      linkListeners.add(listener);
      return () => linkListeners.delete(listener);
    },
  };
  provide('links', links);
  const view = renderScreen(SignInForm, params ? { params } : {});
  const openLink = (url: string) => linkListeners.forEach((listener) => listener(url));
  return { ...fakes, ...view, facebook, linkListeners, openLink };
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('email'), email);
  fireEvent.changeText(screen.getByTestId('password'), password);
}

const replacedWith = (t: ReturnType<typeof setUp>) =>
  t.navigation.root.dispatch.mock.calls.map(([action]) => action);

describe('"Sign In"', () => {
  it.each<[string, string, string, [string, string] | null]>([
    ['7 characters', 'someone@example.com', 'seven77', null],
    ['7 characters inside blanks', 'someone@example.com', '  seven77  ', null],
    [
      '8 characters inside blanks',
      'someone@example.com',
      ' eight888 ',
      ['someone@example.com', 'eight888'],
    ],
    [
      'an address with capitals and blanks',
      '  Some.One@Example.COM ',
      'long-enough',
      ['Some.One@Example.COM', 'long-enough'],
    ],
  ])('with a password of %s', async (_case, email, password, sent) => {
    const t = setUp();
    type(email, password);
    fireEvent.press(screen.getByText('Sign In'));
    await flush();
    if (sent === null) {
      expect(screen.getByText(SHORT_PASSWORD_TEXT)).toBeTruthy();
      expect(t.identity.callsOf('signIn')).toEqual([]);
    } else {
      expect(t.identity.callsOf('signIn')).toEqual([sent]);
    }
    expect(t.store.getState().Activities.appLoader).toBe(false);
  });

  it('runs the steps after the sign-in in order, and opens the Dashboard without waiting for them', async () => {
    const t = setUp();
    t.graphql.hang('graphql');
    t.rest.hang('get');
    t.wsConnect.mockImplementation(() => new Promise(() => undefined));
    type('someone@example.com', 'long-enough');
    fireEvent.press(screen.getByText('Sign In'));
    await waitFor(() => expect(replacedWith(t)).toHaveLength(1));

    expect(replacedWith(t)[0]).toEqual(
      StackActions.replace('DrawerNavigation', {
        screen: 'DrawerStack',
        params: { screen: 'HomeTabs', params: { screen: 'Dashboard' } },
      }),
    );
    const steps = t.seen
      .map((a) => a.type)
      .filter((type) =>
        [
          'authState/setUser',
          'profile/fetchProfileById/pending',
          'profile/getQuote/pending',
          'googleAnalytics/userLoginEvent/pending',
          'authState/isLoggedIn',
        ].includes(type),
      );
    expect(steps).toEqual([
      'authState/setUser',
      'profile/fetchProfileById/pending',
      'profile/getQuote/pending',
      'googleAnalytics/userLoginEvent/pending',
      'authState/isLoggedIn',
    ]);
    expect(t.wsConnect).toHaveBeenCalledWith('LOGIN');
    expect(t.store.getState().Activities.appLoader).toBe(false);
    expect(t.store.getState().AuthState.user).toMatchObject({ username: 'someone@example.com' });
    expect(t.facebook.calls).toContainEqual({
      call: 'logEvent',
      name: 'Brellamo_login',
      parameters: undefined,
    });
    t.crashReporter.captureMessage('after the sign-in');
    expect(t.crashReporter.reports.at(-1)?.user).toEqual({
      id: 'sub-of-someone@example.com',
      email: 'someone@example.com',
    });
  });

  it('shows a refused sign-in in the person’s words, reports nothing and keeps the fields', async () => {
    const t = setUp();
    const refusal = Object.assign(new Error('Incorrect username or password.'), {
      code: 'NotAuthorizedException',
    });
    t.identity.fail('signIn', refusal);
    type('someone@example.com', 'wrong-password');
    fireEvent.press(screen.getByText('Sign In'));
    await screen.findByText(IDENTITY_TEXTS.wrongCredentials);
    expect(t.store.getState().Activities.appLoader).toBe(false);
    expect(t.crashReporter.reports).toEqual([]);
    expect(replacedWith(t)).toEqual([]);

    // A failure event of the same sign-in comes first; the call's words stay.
    const identity = t.identity;
    provide(
      'identity',
      Object.assign(Object.create(identity) as typeof identity, {
        signIn: async () => {
          identity.emit({ event: 'signIn_failure', data: refusal });
          throw refusal;
        },
      }),
    );
    fireEvent.press(screen.getByText('Sign In'));
    await waitFor(() => expect(t.store.getState().Activities.appLoader).toBe(false));
    await waitFor(() => expect(screen.queryByText(HOSTED_SIGN_IN_FAILURE_TEXT)).toBeNull());
    expect(screen.getByText(IDENTITY_TEXTS.wrongCredentials)).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('password'), 'x');
    expect(screen.queryByText(IDENTITY_TEXTS.wrongCredentials)).toBeNull();
  });
});

describe('after a password reset', () => {
  it('says that the password was changed and signs in with the e-mail it filled in', async () => {
    const t = setUp({ email: 'sam@example.com', passwordChanged: true });
    expect(screen.getByText(PASSWORD_CHANGED_TEXT)).toBeTruthy();
    expect(screen.getByTestId('email').props.value).toBe('sam@example.com');
    fireEvent.changeText(screen.getByTestId('password'), 'a-new-calm-password');
    fireEvent.press(screen.getByText('Sign In'));
    await waitFor(() =>
      expect(t.identity.callsOf('signIn')).toEqual([['sam@example.com', 'a-new-calm-password']]),
    );
  });

  it('puts a refusal in place of the notice', async () => {
    const t = setUp({ email: 'sam@example.com', passwordChanged: true });
    t.identity.fail('signIn', new IdentityError('NotAuthorizedException', 'Incorrect.'));
    fireEvent.changeText(screen.getByTestId('password'), 'not-the-new-one');
    fireEvent.press(screen.getByText('Sign In'));
    await screen.findByText(IDENTITY_TEXTS.wrongCredentials);
    expect(screen.queryByText(PASSWORD_CHANGED_TEXT)).toBeNull();
  });
});

describe('while the form is open', () => {
  it.each<[string, (t: ReturnType<typeof setUp>) => void, string | null, boolean]>([
    [
      'a failed sign-in event',
      (t) => t.identity.emit({ event: 'signIn_failure' }),
      HOSTED_SIGN_IN_FAILURE_TEXT,
      false,
    ],
    [
      'a failed hosted sign-in event',
      (t) => t.identity.emit({ event: 'cognitoHostedUI_failure' }),
      HOSTED_SIGN_IN_FAILURE_TEXT,
      false,
    ],
    [
      'an event with a cancel address',
      (t) => t.identity.emit({ event: 'parsingCallbackUrl', data: { url: 'brellamo://cancel' } }),
      null,
      false,
    ],
    ['a cancel link', (t) => t.openLink('brellamo://cancel'), null, false],
    [
      'a sign-in event',
      (t) => t.identity.emit({ event: 'signIn', data: userOf('s', 'e') }),
      null,
      true,
    ],
    ['another link', (t) => t.openLink('brellamo://chat/x'), null, true],
  ])('%s', (_case, happen, text, loaderStays) => {
    const t = setUp();
    act(() => {
      t.store.dispatch({ type: 'activities/setAppLoader', payload: true });
    });
    act(() => happen(t));
    expect(t.store.getState().Activities.appLoader).toBe(loaderStays);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(HOSTED_SIGN_IN_FAILURE_TEXT)).toBeNull();
    expect(replacedWith(t)).toEqual([]);
  });

  it('stops listening once it closes', () => {
    const t = setUp();
    expect(t.identity.listeners.size).toBe(1);
    expect(t.linkListeners.size).toBe(1);
    t.unmount();
    expect(t.identity.listeners.size).toBe(0);
    expect(t.linkListeners.size).toBe(0);
  });

  it('"Forgot Password?" puts the recovery screen in its place', () => {
    const t = setUp();
    fireEvent.press(screen.getByText('Forgot Password?'));
    expect(t.navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('forgotPassword'));
  });
});
