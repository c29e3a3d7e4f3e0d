// The onboarding and sign-in stack. Opened with a `screen` parameter it starts there; otherwise
// the remote onboarding path decides whether a new user begins at GetStarted or at Login.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { WebViewScreen } from '../../app/headers';
import { pageOptions } from '../../app/navigation/pageOptions';
import { isOnboardingPath } from '../../store/remoteConfigsSlice';
import { ChatIntro } from '../../chat/ChatIntro';
import { IntroPodcast } from '../PodCast/IntroPodcast';
import { EditGoalScreen } from '../Progress/EditGoalScreen';
import { GetStarted } from './GetStarted';
import { Login } from './Login';
import { UserEmotion } from './UserEmotion';
import { useAppSelector } from '../../store/hooks';

const Stack = createNativeStackNavigator();

/** The first screen of the stack when no `screen` parameter names one. */
export function firstOnboardingScreen(onboardingPath: unknown): 'GetStarted' | 'Login' {
  return isOnboardingPath(onboardingPath) && onboardingPath[0].sign_up_end === true
    ? 'GetStarted'
    : 'Login';
}

export function AuthenticationNavigator() {
  const onboardingPath = useAppSelector((state) => state.remoteConfigReducer.onboarding_path);
  return (
    <Stack.Navigator
      screenOptions={pageOptions}
      initialRouteName={firstOnboardingScreen(onboardingPath)}
    >
      <Stack.Screen name="GetStarted" component={GetStarted} />
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="userEmotion" component={UserEmotion} />
      <Stack.Screen name="EditGoals" component={EditGoalScreen} />
      <Stack.Screen name="ChatIntro" component={ChatIntro} />
      <Stack.Screen name="IntroPodcast" component={IntroPodcast} />
      <Stack.Screen name="WebViewScreen" component={WebViewScreen} />
    </Stack.Navigator>
  );
}
