import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createProfileFailureText } from '../data/profileSlice';
import { resetPlatform } from '../platform';
import { IdentityError } from '../platform/identityProtocol';
import { IDENTITY_TEXTS } from './identityMessages';
import type { Preloaded } from '../store/testing/preloadedStore';
import { SignUpForm } from './SignUpForm';
import { providePlatform, renderScreen } from './testing/accountFakes';
import { OFFLINE_TEXT, SHORT_PASSWORD_TEXT } from './signUpSteps';

afterEach(resetPlatform);

function typeAndPress(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signup-email'), email);
  fireEvent.changeText(screen.getByTestId('signup-password'), password);
  fireEvent.press(screen.getByText('Next'));
}

function setUp(preloaded: Preloaded = {}) {
  const fakes = providePlatform();
  const view = renderScreen(SignUpForm, { preloaded });
  return { ...fakes, ...view };
}

const loaderMoves = (seen: { type: string; payload?: unknown }[]) =>
  seen.filter((a) => a.type === 'activities/setAppLoader').map((a) => a.payload);

describe('"Next" stops before the sign-up', () => {
  it.each<[string, (f: ReturnType<typeof providePlatform>) => void, string, string]>([
    ['a password of 7 characters', () => undefined, 'seven77', SHORT_PASSWORD_TEXT],
    [
      'the phone offline',
      (f) => f.connectivity.set({ isConnected: false, isInternetReachable: false }),
      'long-enough',
      OFFLINE_TEXT,
    ],
    ['a failing connectivity query', (f) => f.connectivity.fail('fetch'), 'long-enough', ''],
  ])('with %s', async (_what, arrange, password, text) => {
    const t = setUp();
    arrange(t);
    typeAndPress('someone@example.com', password);
    await waitFor(() => expect(loaderMoves(t.seen)).toEqual([true, false]));
    expect(t.identity.callsOf('signUp')).toEqual([]);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  it('lets a password of exactly 8 characters through', async () => {
    const t = setUp();
    typeAndPress('someone@example.com', 'eight888');
    await waitFor(() => expect(t.identity.callsOf('signUp')).toHaveLength(1));
  });
});

describe('the sign-up', () => {
  it('sends the address lower-cased and trimmed and the password trimmed with its case', async () => {
    const t = setUp();
    typeAndPress('  Some.One@Example.COM ', '  Quiet-Evening-42 ');
    await waitFor(() => expect(t.navigation.navigate).toHaveBeenCalled());
    expect(t.identity.callsOf('signUp')).toEqual([
      [
        {
          username: 'some.one@example.com',
          password: 'Quiet-Evening-42',
          attributes: {
            email: 'some.one@example.com',
            'custom:is_confirmed': 'true',
            'custom:platform': expect.any(String),
          },
          validationData: { isAutoConfirm: 'true' },
        },
      ],
    ]);
    expect(t.identity.callsOf('signIn')).toEqual([['some.one@example.com', 'Quiet-Evening-42']]);
    // The notice goes out once signed in, naming the new address.
    expect(t.rest.callsOf('post')).toContainEqual(['signup', { email: 'some.one@example.com' }]);
  });

  it.each([
    [
      'an existing e-mail',
      new IdentityError(
        'UsernameExistsException',
        'An account with the given email already exists.',
      ),
      IDENTITY_TEXTS.accountExists,
      0,
    ],
    ['a fault', Object.assign(new Error('User already exists'), { code: 'X' }), undefined, 1],
  ])(
    'shows a refusal (%s), clears the password, reports only a fault and leaves the record uncreated',
    async (_case, refusal, text, reports) => {
      const t = setUp();
      t.identity.fail('signUp', refusal);
      typeAndPress('someone@example.com', 'long-enough');
      await screen.findByText(text ?? createProfileFailureText());
      expect(screen.getByTestId('signup-password').props.value).toBe('');
      expect(t.store.getState().profileReducer.signUpData).toMatchObject({ created: false });
      expect(t.crashReporter.reports).toHaveLength(reports);
      expect(loaderMoves(t.seen).at(-1)).toBe(false);
      expect(t.rest.callsOf('post')).toEqual([]);
    },
  );

  it.each([
    ['the form', 'Log in', undefined],
    [
      'the refusal of an existing e-mail',
      'Log in with this e-mail',
      new IdentityError('UsernameExistsException', 'An account with the given email exists.'),
    ],
  ])('offers a returning member the sign-in from %s', async (_where, link, refusal) => {
    const t = setUp();
    if (refusal) {
      t.identity.fail('signUp', refusal);
      typeAndPress('someone@example.com', 'long-enough');
      await screen.findByText(IDENTITY_TEXTS.accountExists);
    } else {
      expect(screen.queryByRole('link', { name: 'Log in with this e-mail' })).toBeNull();
    }
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(t.navigation.navigate).toHaveBeenCalledWith('SignIn');
  });

  it('shows a failing set-up sign-in and keeps the record created but not verified', async () => {
    const t = setUp();
    t.identity.fail(
      'signIn',
      new IdentityError('NotAuthorizedException', 'Incorrect username or password.'),
    );
    typeAndPress('someone@example.com', 'long-enough');
    await screen.findByText(IDENTITY_TEXTS.wrongCredentials);
    expect(t.store.getState().profileReducer.signUpData).toMatchObject({
      created: true,
      verified: false,
    });
    expect(t.wsConnect).not.toHaveBeenCalled();
    expect(t.rest.callsOf('post')).toEqual([]);
    expect(t.navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['sign-up answered last', 'signUp'],
    ['sign-in answered last', 'signIn'],
  ] as const)('ends with a verified record without a password (%s)', async (_what, late) => {
    const t = setUp();
    t.identity.answerLate(late, 20);
    typeAndPress('someone@example.com', 'long-enough');
    await waitFor(() => expect(t.navigation.navigate).toHaveBeenCalled());
    expect(t.store.getState().profileReducer.signUpData).toEqual({
      email: 'someone@example.com',
      username: 'someone@example.com',
      password: '',
      created: true,
      verified: true,
    });
  });
});

describe('the account set-up', () => {
  it('opens the sign-up socket with the onboarding answers as tags', async () => {
    const t = setUp({
      profileReducer: {
        emotion: 'Mildly',
        Challenge: ['Sleep', 'Focus'],
        goal: ['Relax', 'Sleep'],
      },
    });
    typeAndPress('someone@example.com', 'long-enough');
    await waitFor(() => expect(t.wsConnect).toHaveBeenCalled());
    expect(t.wsConnect).toHaveBeenCalledWith('SIGNUP', {
      emotion: 'Mildly',
      challenge: 'Sleep, Focus',
      goals: 'Relax, Sleep',
      name: 'Brellamate',
    });
  });

  it.each([
    [0, 0, 'SIGNUP'],
    [1, 3, 'SIGNUP_WHD'],
  ])('with the campaign day %s ends at %s with a %s socket', async (day, after, mode) => {
    const t = setUp({ linkReducer: { world_hearing_day: day } });
    typeAndPress('someone@example.com', 'long-enough');
    await waitFor(() => expect(t.wsConnect).toHaveBeenCalled());
    expect(t.store.getState().linkReducer.world_hearing_day).toBe(after);
    expect(t.wsConnect.mock.calls[0][0]).toBe(mode);
  });

  const mainApp = (at: 'Chat' | 'Dashboard') => ({
    type: 'REPLACE',
    payload: {
      name: 'DrawerNavigation',
      params: {
        screen: 'DrawerStack',
        params:
          at === 'Chat'
            ? { screen: 'Chat', initial: false, params: undefined }
            : { screen: 'HomeTabs', params: { screen: 'Dashboard' } },
      },
    },
  });
  const atEnd = [{ sign_up_end: true, podcast_intro: true }];
  it.each<[string, Preloaded, string | object]>([
    ['no flags', {}, 'SafetyNotice'],
    ['the intro chat on', { remoteConfigReducer: { chatIntroConfig: true } }, 'ChatIntro'],
    [
      'sign-up at the end, intro chat on',
      { remoteConfigReducer: { onboarding_path: atEnd, chatIntroConfig: true } },
      mainApp('Chat'),
    ],
    [
      'the campaign flag',
      { linkReducer: { hearingTestFlag: true }, remoteConfigReducer: { onboarding_path: atEnd } },
      mainApp('Dashboard'),
    ],
    [
      'only the intro campaign flag',
      { linkReducer: { hearingTestIntroFlag: true } },
      'SafetyNotice',
    ],
  ])('routes with %s', async (_what, preloaded, expected) => {
    const t = setUp(preloaded);
    typeAndPress('someone@example.com', 'long-enough');
    await waitFor(() => expect(t.store.getState().AuthState.loggedIn).toBe(true));
    if (typeof expected === 'string') {
      expect(t.navigation.navigate).toHaveBeenCalledWith(expected, undefined);
      expect(t.navigation.root.dispatch).not.toHaveBeenCalled();
    } else {
      expect(t.navigation.root.dispatch).toHaveBeenCalledWith(expected);
    }
    expect(loaderMoves(t.seen).at(-1)).toBe(false);
    expect(t.store.getState().profileReducer.nickname).toBe('Brellamate');
  });

  it('routes only once the Profile exists, and a failed creation is retried alone', async () => {
    const t = setUp({ profileReducer: { emotion: 'Mildly', goal: ['Relax'] } });
    t.graphql.fail('graphql', new Error('network down'), { once: true });
    typeAndPress('someone@example.com', 'long-enough');
    await screen.findByText(createProfileFailureText());
    expect(t.navigation.navigate).not.toHaveBeenCalled();
    expect(t.store.getState().AuthState.loggedIn).toBe(false);
    expect(loaderMoves(t.seen).at(-1)).toBe(false);

    fireEvent.press(screen.getByText('Next'));
    await waitFor(() =>
      expect(t.navigation.navigate).toHaveBeenCalledWith('SafetyNotice', undefined),
    );
    expect(t.identity.callsOf('signUp')).toHaveLength(1);
    expect(t.identity.callsOf('signIn')).toHaveLength(1);
    expect(t.wsConnect).toHaveBeenCalledTimes(1);
    expect(t.rest.callsOf('post').filter(([path]) => path === 'signup')).toHaveLength(1);
    expect(t.store.getState().AuthState.loggedIn).toBe(true);
    expect(screen.queryByText(createProfileFailureText())).toBeNull();
  });
});

describe('the retry after a failed Profile creation', () => {
  // A data API that keeps what it was sent, and fails once where the case says.
  function cloud(failing: 'second goal' | 'Profile answer') {
    const profiles = new Map<string, Record<string, unknown>>();
    const goals: string[] = [];
    const sent = { profiles: 0, goals: [] as string[] };
    let failed = false;
    const failOnce = (when: boolean) => {
      if (when && !failed) {
        failed = true;
        throw new Error('network down');
      }
    };
    const answers = {
      getProfile: ({ id }: Record<string, unknown>) => {
        const profile = profiles.get(id as string);
        return {
          getProfile: profile
            ? { ...profile, goals: { items: goals.map((title) => ({ title })) } }
            : null,
        };
      },
      createProfile: ({ input }: Record<string, unknown>) => {
        const record = input as Record<string, unknown>;
        if (profiles.has(record.id as string)) throw new Error('The Profile exists already');
        sent.profiles++;
        profiles.set(record.id as string, record);
        failOnce(failing === 'Profile answer');
        return { createProfile: record };
      },
      createGoal: ({ input }: Record<string, unknown>) => {
        const { title } = input as { title: string };
        sent.goals.push(title);
        failOnce(failing === 'second goal' && goals.length === 1);
        goals.push(title);
        return { createGoal: { id: title, title } };
      },
    };
    return { answers, sent };
  }

  it.each(['second goal', 'Profile answer'] as const)(
    'keeps the Profile when the %s failed, and writes only what is missing',
    async (failing) => {
      const { answers, sent } = cloud(failing);
      const fakes = providePlatform(answers);
      const t = {
        ...fakes,
        ...renderScreen(SignUpForm, {
          preloaded: { profileReducer: { goal: ['Relax', 'Sleep better'] } },
        }),
      };
      typeAndPress('someone@example.com', 'long-enough');
      await screen.findByText(createProfileFailureText());

      fireEvent.press(screen.getByText('Next'));
      await waitFor(() =>
        expect(t.navigation.navigate).toHaveBeenCalledWith('SafetyNotice', undefined),
      );
      expect(sent.profiles).toBe(1);
      expect([...new Set(sent.goals)].sort()).toEqual(['Relax', 'Sleep better']);
      expect(sent.goals.filter((title) => title === 'Relax')).toHaveLength(1);
      const profile = t.store.getState().profileReducer;
      expect(profile.currentSub).toBe('sub-of-someone@example.com');
      expect(profile.createProfileError).toBe('');
      expect(
        t.rest.callsOf('post').filter(([path]) => path === 'createTwilioUserApp'),
      ).toHaveLength(1);
    },
  );
});

describe('the form', () => {
  it('clears the error text when a field changes and a stale profile error when it opens', async () => {
    const t = setUp({ profileReducer: { createProfileError: 'old' } });
    expect(t.store.getState().profileReducer.createProfileError).toBe('');
    fireEvent.press(screen.getByText('Next'));
    await screen.findByText(SHORT_PASSWORD_TEXT);
    fireEvent.changeText(screen.getByTestId('signup-email'), 'a');
    expect(screen.queryByText(SHORT_PASSWORD_TEXT)).toBeNull();
  });
});
