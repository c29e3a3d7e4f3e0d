// The root stack: the start-up screen first, then the signed-in frame, the onboarding stack and
// the full-screen pages that must cover the drawer and the tab bar.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AuthLoadingScreen, readAuthLoadingValues } from '../../onboarding/AuthLoadingScreen';
import { authLoadingRoute } from '../../onboarding/authLoadingRoute';
import type { RootState } from '../../store/rootReducer';
import { laterPage, lazyScreen } from './lazyScreen';
import { pageOptions } from './pageOptions';
import { preloadAtOnce } from './preloadAtOnce';
import { startDestination } from './startDestination';
import type { RootStackRoute } from './routes';

const Stack = createNativeStackNavigator();

// The two pages the start-up screen leads to.
const Authentication = startDestination(laterPage('AuthenticationNavigator'));
const DrawerNavigation = startDestination(
  lazyScreen(() => import('./DrawerNavigation').then((m) => m.DrawerNavigation)),
);

/** Route → screen, in the stack's order. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const rootStackScreens: Record<RootStackRoute, ComponentType<any>> = {
  AuthLoading: AuthLoadingScreen,
  Authentication,
  DrawerNavigation,
  PrivacyNavigator: laterPage('PrivacyNavigator'),
  SetNewHabits: laterPage('SetNewHabits'),
  ExerciseMain: laterPage('Exercise'),
  SosWebView: laterPage('SosWebView'),
  CreateHabitsDetail: laterPage('CreateHabitsDetail'),
  UserHabitsDetail: laterPage('UserHabitsDetail'),
};

/**
 * Fetches and runs the start-up screen's destination at once, as the restored state names it. A
 * signed-in start leaves the sign-in pages until they are opened; the sign-in and onboarding pages
 * lead to the signed-in frame.
 */
export function preloadStartDestination(state: RootState): void {
  const first = authLoadingRoute(readAuthLoadingValues(state)).name;
  preloadAtOnce(
    first === 'DrawerNavigation' ? [DrawerNavigation] : [Authentication, DrawerNavigation],
  );
}

/** The app fetches the start-up screen's destination (`preloadStartDestination`) once restored. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="AuthLoading" screenOptions={pageOptions}>
      {Object.entries(rootStackScreens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
