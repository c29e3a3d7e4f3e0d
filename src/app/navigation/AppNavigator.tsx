// The root stack: the start-up screen first, then the signed-in frame, the onboarding stack and
// the full-screen pages that must cover the drawer and the tab bar.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect } from 'react';

import {
  AuthLoadingScreen,
  readAuthLoadingValues,
} from '../../components/Authentication/AuthLoadingScreen';
import { authLoadingRoute } from '../../components/Authentication/authLoadingRoute';
import { useAppStore } from '../../store/hooks';
import { laterPage, lazyScreen } from './lazyScreen';
import { pageOptions } from './pageOptions';
import { preloadAtOnce, preloadWhenIdle } from './preloadWhenIdle';
import type { RootStackRoute } from './routes';

const Stack = createNativeStackNavigator();

const Authentication = laterPage('AuthenticationNavigator');
const DrawerNavigation = lazyScreen(() =>
  import('./DrawerNavigation').then((m) => m.DrawerNavigation),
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

const lazyRootScreens = Object.values(rootStackScreens);

/** Once the start-up screen has routed, the other pages of the root stack load when idle. */
const screenListeners = ({ route }: { route: { name: string } }) => ({
  focus: () => {
    if (route.name !== 'AuthLoading') preloadWhenIdle(lazyRootScreens);
  },
});

export function AppNavigator() {
  const store = useAppStore();
  // The start-up screen's destination is fetched at once, the other one only after the routing:
  // before it, it would hold the first page's fetches back.
  useEffect(() => {
    const first = authLoadingRoute(readAuthLoadingValues(store.getState())).name;
    preloadAtOnce([first === 'DrawerNavigation' ? DrawerNavigation : Authentication]);
  }, [store]);
  return (
    <Stack.Navigator
      initialRouteName="AuthLoading"
      screenOptions={pageOptions}
      screenListeners={screenListeners}
    >
      {Object.entries(rootStackScreens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
