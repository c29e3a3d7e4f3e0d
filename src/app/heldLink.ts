// A link to a page of the signed-in frame never opens that page without a user: while nobody is
// signed in it is held, and it opens once a user is signed in and the frame shows.
import {
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { linkingConfiguration } from './linking';

/** The root route under which every page needs a signed-in user. */
const SIGNED_IN_FRAME = 'DrawerNavigation';

/**
 * The app's own address, with or without a query: it names no page, and the start-up screen
 * routes. Every start on the web asks for it first, and reading it through the path table would
 * build the whole table (a pattern for each of the app's pages) before the first screen.
 */
export const isRootPath = (path: string) => /^\/*(\?.*)?$/.test(path);

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;
type PathOptions = Parameters<typeof getStateFromPath>[1];

export interface LinkHold {
  /** The container's link configuration, with held links left out of its handling. */
  linking: LinkingOptions<ParamListBase>;
  /** Opens the held link when a user is signed in and the signed-in frame shows. */
  release(
    navigation: Pick<
      NavigationContainerRef<ParamListBase>,
      'isReady' | 'getRootState' | 'dispatch'
    >,
  ): void;
}

export function createLinkHold(
  signedIn: () => boolean,
  base: LinkingOptions<ParamListBase> = linkingConfiguration,
): LinkHold {
  let held: { state: LinkState; options: PathOptions } | null = null;
  const readPath = base.getStateFromPath ?? getStateFromPath;

  return {
    linking: {
      ...base,
      // Both the address that started the app and later links pass through here.
      getStateFromPath(path, options) {
        if (isRootPath(path)) return undefined;
        const state = readPath(path, options);
        if (state?.routes[0]?.name === SIGNED_IN_FRAME && !signedIn()) {
          held = { state, options };
          return undefined;
        }
        return state;
      },
    },
    release(navigation) {
      if (!held || !signedIn() || !navigation.isReady()) return;
      const root = navigation.getRootState();
      if (root?.routes[root.index]?.name !== SIGNED_IN_FRAME) return;
      const { state, options } = held;
      held = null;
      const action = getActionFromState(state, options);
      if (action) navigation.dispatch(action);
    },
  };
}
