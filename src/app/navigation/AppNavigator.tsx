// The root stack: the start-up screen first, then the signed-in frame, the onboarding stack and
// the full-screen pages that must cover the drawer and the tab bar.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { CreateHabitsDetail } from '../../activities/CreateHabitsDetail';
import { SetNewHabits } from '../../activities/SetNewHabits';
import { UserHabitsDetail } from '../../activities/UserHabitsDetail';
import { AuthenticationNavigator } from '../../components/Authentication/AuthenticationNavigator';
import { AuthLoadingScreen } from '../../components/Authentication/AuthLoadingScreen';
import { PrivacyNavigator } from '../../components/Authentication/PrivacyNavigator';
import { Exercise } from '../../components/PodCast/Exercise';
import { SosWebView } from '../../home/SosWebView';
import { DrawerNavigation } from './DrawerNavigation';
import { pageOptions } from './pageOptions';
import type { RootStackRoute } from './routes';

const Stack = createNativeStackNavigator();

/** Route → screen, in the stack's order. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const rootStackScreens: Record<RootStackRoute, ComponentType<any>> = {
  AuthLoading: AuthLoadingScreen,
  Authentication: AuthenticationNavigator,
  DrawerNavigation,
  PrivacyNavigator,
  SetNewHabits,
  ExerciseMain: Exercise,
  SosWebView,
  CreateHabitsDetail,
  UserHabitsDetail,
};

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="AuthLoading" screenOptions={pageOptions}>
      {Object.entries(rootStackScreens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
