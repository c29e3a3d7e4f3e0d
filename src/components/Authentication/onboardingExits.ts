// The ways out of the onboarding stack and between its screens, from a screen's navigation.
import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

import { type MainAppStart, mainAppParams } from '../../app/navigationService';

export type { MainAppStart };

export interface OnboardingExits {
  /** Opens a route of the onboarding stack. */
  open(route: string, params?: object): void;
  /** Replaces the root stack's onboarding route by the main app, so back cannot return to it. */
  replaceWithMainApp(at: MainAppStart): void;
  /** Opens the main app over the onboarding stack, which stays underneath. */
  openMainAppOver(): void;
}

export function onboardingExits(navigation: NavigationProp<ParamListBase>): OnboardingExits {
  // The onboarding stack is a route of the root stack.
  const root = () => navigation.getParent() ?? navigation;
  return {
    open: (route, params) => navigation.navigate(route, params),
    replaceWithMainApp: (at) =>
      root().dispatch(StackActions.replace('DrawerNavigation', mainAppParams(at))),
    openMainAppOver: () => root().navigate('DrawerNavigation'),
  };
}
