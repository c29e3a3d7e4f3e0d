import { authLoadingRoute, type AuthLoadingValues } from './authLoadingRoute';

const drawer = { name: 'DrawerNavigation' };
const getStarted = { name: 'Authentication', params: { screen: 'GetStarted' } };
const login = { name: 'Authentication', params: { screen: 'Login' } };

const base: AuthLoadingValues = {
  loggedIn: false,
  hearingTestFlag: false,
  signUpData: null,
  onboardingPath: null,
};
const path = (sign_up_end: unknown) => [{ sign_up_end, podcast_intro: true }];
const unverified = { email: 'a@b.c', created: true, verified: false };

describe('authLoadingRoute', () => {
  it.each<[string, Partial<AuthLoadingValues>, object]>([
    // Signed in wins over everything else.
    ['signed in', { loggedIn: true }, drawer],
    [
      'signed in, with a campaign flag, an unverified account and a path',
      {
        loggedIn: true,
        hearingTestFlag: true,
        signUpData: unverified,
        onboardingPath: path(false),
      },
      drawer,
    ],
    // The campaign flag: GetStarted unless the path's sign_up_end counts as false.
    ['campaign flag, no path', { hearingTestFlag: true }, getStarted],
    [
      'campaign flag, sign_up_end true',
      { hearingTestFlag: true, onboardingPath: path(true) },
      getStarted,
    ],
    [
      'campaign flag, sign_up_end a text',
      { hearingTestFlag: true, onboardingPath: path('yes') },
      getStarted,
    ],
    [
      'campaign flag, sign_up_end 2',
      { hearingTestFlag: true, onboardingPath: path(2) },
      getStarted,
    ],
    [
      'campaign flag, sign_up_end false',
      { hearingTestFlag: true, onboardingPath: path(false) },
      login,
    ],
    ['campaign flag, sign_up_end 0', { hearingTestFlag: true, onboardingPath: path(0) }, login],
    ['campaign flag, sign_up_end ""', { hearingTestFlag: true, onboardingPath: path('') }, login],
    ['campaign flag, sign_up_end missing', { hearingTestFlag: true, onboardingPath: [{}] }, login],
    [
      'campaign flag beats an unverified account',
      { hearingTestFlag: true, signUpData: unverified, onboardingPath: path(true) },
      getStarted,
    ],
    // No campaign flag.
    ['first launch: nothing stored', {}, login],
    [
      'an unverified account, path says GetStarted',
      { signUpData: unverified, onboardingPath: path(true) },
      login,
    ],
    [
      'a verified account, path says GetStarted',
      { signUpData: { ...unverified, verified: true }, onboardingPath: path(true) },
      getStarted,
    ],
    [
      'a form not yet created',
      { signUpData: { email: 'a@b.c' }, onboardingPath: path(true) },
      getStarted,
    ],
    ['sign_up_end exactly true', { onboardingPath: path(true) }, getStarted],
    ['sign_up_end a text that counts as true', { onboardingPath: path('true') }, login],
    ['sign_up_end 1', { onboardingPath: path(1) }, login],
    ['sign_up_end false', { onboardingPath: path(false) }, login],
  ])('%s', (_case, values, expected) => {
    expect(authLoadingRoute({ ...base, ...values })).toEqual(expected);
  });

  // A stored path of the wrong shape counts as no path, so the screen always routes.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['an object', { sign_up_end: true }],
    ['a list starting with null', [null]],
    ['a list starting with a text', ['sign_up_end']],
    ['a list starting with a list', [[{ sign_up_end: true }]]],
    ['a text', 'true'],
    ['a number', 7],
  ])('an onboarding path that is %s counts as none', (_case, onboardingPath) => {
    expect(authLoadingRoute({ ...base, onboardingPath })).toEqual(login);
    expect(authLoadingRoute({ ...base, hearingTestFlag: true, onboardingPath })).toEqual(
      getStarted,
    );
  });
});
