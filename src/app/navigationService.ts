// Navigation for code that is no screen (middleware, providers, overlays, headers). Calls made
// before the container is ready are dropped: nothing is queued and nothing is reported.
import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  type ParamListBase,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';

import { type FirstChatProfile, firstChatParams } from './navigation/firstChat';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Navigates to a route of any navigator in the tree; the navigation library finds it. */
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** Opens the drawer; an open drawer stays as it is. */
export function openDrawer(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(DrawerActions.openDrawer());
}

export interface RootRoute {
  name: string;
  params?: object;
}

/** Where the main app opens: its Dashboard tab, or the chat of its stack. */
export type MainAppStart = 'Dashboard' | 'Chat';

/**
 * The parameters of the root route `DrawerNavigation` that open the main app at `at`; `chat` are
 * the Chat route's own. The chat opens over the tabs (`initial: false`), so its back arrow has
 * somewhere to go.
 */
function mainAppParams(at: MainAppStart, chat?: object) {
  return {
    screen: 'DrawerStack',
    params:
      at === 'Chat'
        ? { screen: 'Chat', initial: false, params: chat }
        : { screen: 'HomeTabs', params: { screen: 'Dashboard' } },
  };
}

/** The main app's parameters at `at`, the chat starting the user's first conversation. */
export const mainAppStart = (at: MainAppStart, profile?: FirstChatProfile) =>
  mainAppParams(at, at === 'Chat' && profile ? firstChatParams(profile) : undefined);

/** Replaces the whole root stack with one route, so back cannot return to what was there. */
export function resetRootStack(route: RootRoute): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [route] } as PartialState<NavigationState>),
  );
}

// The browser tests' export opens routes by name, as the chatbot server can; other builds leave
// this out (the bundler inlines the setting and drops the branch).
if (process.env.EXPO_PUBLIC_E2E_NAVIGATION === '1') {
  Object.assign(globalThis, {
    brellamoNavigation: {
      navigate,
      // Undefined while the container mounts (asked then, it would log an error).
      currentRoute: () =>
        navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined,
      rootRoute: () => {
        if (!navigationRef.isReady()) return undefined;
        const root = navigationRef.getRootState();
        return root?.routes[root.index]?.name;
      },
    },
  });
}
