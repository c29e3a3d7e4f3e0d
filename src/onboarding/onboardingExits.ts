// The ways out of the onboarding stack and between its screens, from a screen's navigation.
import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

import type { FirstChatProfile } from '../app/navigation/firstChat';
import { type MainAppStart, mainAppStart } from '../app/navigationService';

export type { MainAppStart };

export interface OnboardingExits {
  /** Opens a route of the onboarding stack. */
  open(route: string, params?: object): void;
  /**
   * Replaces the root stack's onboarding route by the main app, so back cannot return to it. At
   * the chat, `profile` names the conversation to start (the user's first one).
   */
  replaceWithMainApp(at: MainAppStart, profile?: FirstChatProfile): void;
  /** Opens the main app over the onboarding stack, which stays underneath. */
  openMainAppOver(): void;
}

export function onboardingExits(navigation: NavigationProp<ParamListBase>): OnboardingExits {
  // The onboarding stack is a route of the root stack.
  const root = () => navigation.getParent() ?? navigation;
  return {
    open: (route, params) => navigation.navigate(route, params),
    replaceWithMainApp: (at, profile) =>
      root().dispatch(StackActions.replace('DrawerNavigation', mainAppStart(at, profile))),
    openMainAppOver: () => root().navigate('DrawerNavigation'),
  };
}
