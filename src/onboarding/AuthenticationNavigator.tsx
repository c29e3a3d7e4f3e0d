// The onboarding and sign-in stack. Opened with a `screen` parameter it starts there; otherwise
// the remote onboarding path decides whether a new user begins at GetStarted or at Login.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentClass, ComponentType } from 'react';
import { useState } from 'react';

import { WebViewScreen } from '../app/headers';
import { pageOptions } from '../app/navigation/pageOptions';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { ChatIntro } from '../chat/ChatIntro';
import { useAppStore } from '../store/hooks';
import { isOnboardingPath } from '../store/remoteConfigsSlice';
import { IntroPodcast } from '../podcasts/IntroPodcast';
import { EditGoalScreen } from '../progress/EditGoalScreen';
import { AchieveGoals } from './AchieveGoals';
import { ConfirmPassword } from './ConfirmPassword';
import { EmailAccount } from './EmailAccount';
import { EnableTracking } from './EnableTracking';
import { EvidenceBased } from './EvidenceBased';
import { FirstOBScreen } from './FirstOBScreen';
import { ForgotPassword } from './ForgotPassword';
import { ForgotUsername } from './ForgotUsername';
import { GetStarted } from './GetStarted';
import { HearingDayScreen } from './HearingDayScreen';
import { LegalDisclaimer } from './LegalDisclaimer';
import { LoadingProgram } from './LoadingProgram';
import { LoginScreen } from './LoginScreen';
import { MeetingBrellamo } from './MeetingBrellamo';
import { NotificationSettingsOnboarding } from './NotificationSettingsOnboarding';
import { SafetyNotice } from './SafetyNotice';
import { SecondOBScreen } from './SecondOBScreen';
import { SignInForm } from './SignInForm';
import { SignUpForm } from './SignUpForm';
import { UserChallenge } from './UserChallenge';
import { UserEmotion } from './UserEmotion';
import { UserPassion } from './UserPassion';
import { VerifyForm } from './VerifyForm';

const Stack = createNativeStackNavigator();

/** The stack's routes in the order they are registered. */
export const authenticationRoutes: readonly [
  string,
  ComponentType<never> | ComponentClass<ScreenProps>,
][] = [
  ['Login', LoginScreen],
  ['GetStarted', GetStarted],
  ['firstOBScreen', FirstOBScreen],
  ['hearingDayScreen', HearingDayScreen],
  ['SecondOBScreen', SecondOBScreen],
  ['IntroPodcast', IntroPodcast],
  ['ChatIntro', ChatIntro],
  ['userEmotion', UserEmotion],
  ['userChallenge', UserChallenge],
  ['userPassion', UserPassion],
  ['loadingProgram', LoadingProgram],
  ['EditGoals', EditGoalScreen],
  ['signUpForm', SignUpForm],
  ['LegalDisclaimer', LegalDisclaimer],
  ['AchieveGoals', AchieveGoals],
  ['SafetyNotice', SafetyNotice],
  ['EvidenceBased', EvidenceBased],
  ['Verify', VerifyForm],
  ['EmailAccount', EmailAccount],
  ['NotificationSettings', NotificationSettingsOnboarding],
  ['EnableTracking', EnableTracking],
  ['SignIn', SignInForm],
  ['forgotPassword', ForgotPassword],
  ['ForgotUsername', ForgotUsername],
  ['WebViewScreen', WebViewScreen],
  ['MeetingBrellamo', MeetingBrellamo],
  // The second step of a password reset, opened by forgotPassword with the user name.
  ['ConfirmPassword', ConfirmPassword],
];

/** The first screen of the stack when no `screen` parameter names one. */
export function firstOnboardingScreen(onboardingPath: unknown): 'GetStarted' | 'Login' {
  return isOnboardingPath(onboardingPath) && onboardingPath[0].sign_up_end === true
    ? 'GetStarted'
    : 'Login';
}

export function AuthenticationNavigator() {
  const store = useAppStore();
  // Read once when the stack is made: a later remote value does not move an open stack.
  const [initialRoute] = useState(() =>
    firstOnboardingScreen(store.getState().remoteConfigReducer.onboarding_path),
  );
  return (
    <Stack.Navigator screenOptions={pageOptions} initialRouteName={initialRoute}>
      {authenticationRoutes.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}
