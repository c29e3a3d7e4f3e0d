import { authenticationRoutes, firstOnboardingScreen } from './AuthenticationNavigator';

describe('the onboarding stack', () => {
  it('registers its routes in order', () => {
    expect(authenticationRoutes.map(([name]) => name)).toEqual([
      'Login',
      'GetStarted',
      'firstOBScreen',
      'hearingDayScreen',
      'SecondOBScreen',
      'IntroPodcast',
      'ChatIntro',
      'userEmotion',
      'userChallenge',
      'userPassion',
      'loadingProgram',
      'EditGoals',
      'signUpForm',
      'LegalDisclaimer',
      'AchieveGoals',
      'SafetyNotice',
      'EvidenceBased',
      'Verify',
      'EmailAccount',
      'NotificationSettings',
      'EnableTracking',
      'SignIn',
      'forgotPassword',
      'ForgotUsername',
      'WebViewScreen',
      'MeetingBrellamo',
      'ConfirmPassword',
    ]);
  });

  it.each<[string, unknown, string]>([
    ['no path', null, 'Login'],
    ['sign-up first', [{ sign_up_end: false }], 'Login'],
    ['sign-up at the end', [{ sign_up_end: true }], 'GetStarted'],
    ['sign_up_end as a text', [{ sign_up_end: 'true' }], 'Login'],
    ['an empty path', [], 'Login'],
  ])('starts, without a named screen, with %s at %s', (_what, path, screen) => {
    expect(firstOnboardingScreen(path)).toBe(screen);
  });
});
