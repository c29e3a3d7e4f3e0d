import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { provide, resetPlatform } from '../platform';
import { createMemoryDynamicLinks } from '../platform/dynamicLinks';
import type { Links } from '../platform/links';
import {
  LINKED_PODCAST,
  linkingConfiguration,
  linkingPaths,
  type LinkingPaths,
  readFieldName,
  writeFieldName,
} from './linking';
import { mainStackRoutes, rootStackRoutes, tabRoutes } from './navigation/routes';
import { settings } from './settings';

type RouteEntry = { name: string; params?: object; state?: RouteState };
type RouteState = { routes: RouteEntry[] };

/** The chain of route names a path shows, outermost first, and the innermost route's params. */
function opens(path: string): [string[], object | undefined] | undefined {
  let state = getStateFromPath(path, linkingPaths as LinkingPaths) as RouteState | undefined;
  if (!state) return undefined;
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
    const route: RouteEntry = state.routes[state.routes.length - 1];
    names.push(route.name);
    params = route.params;
    state = route.state;
  }
  return [names, params];
}

const main = (route: string) => ['DrawerNavigation', 'DrawerStack', route];
const tab = (route: string) => ['DrawerNavigation', 'DrawerStack', 'HomeTabs', route];

describe('the path table', () => {
  it.each([
    ['authloading', ['AuthLoading'], undefined],
    ['authentication', ['Authentication'], undefined],
    ['soswebview', ['SosWebView'], undefined],
    ['bookingappointment/a', main('bookingAppointment'), { sort: 'a' }],
    ['contentnotavailable/a', main('ContentNotAvailable'), { sort: 'a' }],
    ['exercisemain/a', main('ExerciseMain'), { sort: 'a' }],
    ['yourtherapist/a', main('YourTheripist'), { sort: 'a' }],
    ['upcomingappointment/a', main('UpcomingAppointment'), { sort: 'a' }],
    ['twiliovideo/a', main('twilioVideo'), { sort: 'a' }],
    ['webviewscreen/a', main('WebViewScreen'), { sort: 'a' }],
    ['chatindex/a', main('ChatIndex'), { sort: 'a' }],
    ['twiliochat/a', main('twilioChat'), { sort: 'a' }],
    ['soundplayer/a', main('SoundPlayer'), { sort: 'a' }],
    ['editgoals/a', main('EditGoals'), { sort: 'a' }],
    ['selfcare/x', tab('SelfCare'), { sort: 'x' }],
    ['sounds/x', tab('SOUNDS'), { sort: 'x' }],
    ['progress/x', tab('Progress'), { sort: 'x' }],
    ['chat/check_in', main('Chat'), { field: 'check_in' }],
    ['chat', main('Chat'), { field: undefined, field_name: undefined }],
    // What the navigator once wrote for the Chat route opened without params.
    ['chat/undefined', main('Chat'), { field: undefined }],
    ['chat/check_in/_Results', main('Chat'), { field: 'check_in', field_name: ' Results' }],
    ['chat/journal/My%20day', main('Chat'), { field: 'journal', field_name: 'My day' }],
    ['chat/journal/__x', main('Chat'), { field: 'journal', field_name: ' _x' }],
    ['podcastplayer/anything', main('PodCastPlayer'), { mediaContent: LINKED_PODCAST }],
  ])('%s opens %p with %p', (path, names, params) => {
    expect(opens(path)).toEqual([names, params]);
  });

  it('plays "Mindful breathing" of Relax & Meditate from a podcast link', () => {
    expect(LINKED_PODCAST).toMatchObject({ title: 'Mindful breathing', week: 6 });
    expect(opens('podcastplayer/anything')?.[1]).not.toHaveProperty('type');
  });

  it.each([
    'chatindex',
    'progress',
    'selfcare',
    'editgoals',
    'podcastplayer',
    'dashboard',
    'site/hearingtest',
    'links/nothing',
  ])('ignores %s', (path) => {
    expect(opens(path)).toBeUndefined();
  });
});

describe('a page opened by its address', () => {
  it.each(['chat/check_in', 'chat', 'editgoals/a', 'podcastplayer/x'])(
    '%s has the tabs beneath it',
    (path) => {
      const state = getStateFromPath(path, linkingPaths as LinkingPaths) as RouteState;
      const stack = state.routes[0].state!.routes[0].state!;
      expect(stack.routes.map((r) => r.name)).toEqual(['HomeTabs', expect.any(String)]);
    },
  );
});

describe('the routes the table names', () => {
  const names = (screens: Record<string, unknown>): string[] =>
    Object.entries(screens).flatMap(([name, value]) => {
      const nested = (value as { screens?: Record<string, unknown> }).screens;
      return nested ? [name, ...names(nested)] : [name];
    });

  it('are routes of the navigators', () => {
    const known = new Set<string>([
      ...rootStackRoutes,
      'DrawerStack',
      ...mainStackRoutes,
      ...tabRoutes,
    ]);
    expect(names(linkingPaths.screens).filter((name) => !known.has(name))).toEqual([]);
  });
});

describe('the field name of a chat link', () => {
  it.each([
    ['_Results', ' Results'],
    ['Results', 'Results'],
    ['a_b', 'a_b'],
    ['', ''],
  ])('reads %p as %p', (segment, value) => {
    expect(readFieldName(segment)).toBe(value);
  });

  it.each([
    ['How are you', 'How are you'],
    [' Results', ' Results'],
    ['two  blanks', '_'],
    ['tab\t and blank', '_'],
    ['line\nbreak', 'line\nbreak'],
    ['line\n\nbreaks', 'line\n\nbreaks'],
  ])('writes %p as %p', (value, written) => {
    expect(writeFieldName(value)).toBe(written);
  });

  it.each([
    [{ field: 'check_in', field_name: 'Let us  talk' }, '/chat/check_in/_'],
    [{ field: 'check_in', field_name: 'Results' }, '/chat/check_in/Results'],
    [{ field: 'check_in' }, '/chat/check_in'],
    [undefined, '/chat'],
    [{ field: undefined, field_name: undefined, type: 'carousel' }, '/chat/?type=carousel'],
  ])('a navigation state with %p is written as %s', (params, path) => {
    const state = {
      routes: [
        {
          name: 'DrawerNavigation',
          state: {
            routes: [{ name: 'DrawerStack', state: { routes: [{ name: 'Chat', params }] } }],
          },
        },
      ],
    };
    expect(getPathFromState(state, linkingPaths as LinkingPaths)).toBe(path);
    expect(opens(path)?.[0]).toEqual(main('Chat'));
  });

  it('writes a podcast link that reads back to the same exercise', () => {
    const path = getPathFromState(
      {
        routes: [
          {
            name: 'DrawerNavigation',
            state: {
              routes: [
                {
                  name: 'DrawerStack',
                  state: {
                    routes: [{ name: 'PodCastPlayer', params: { mediaContent: LINKED_PODCAST } }],
                  },
                },
              ],
            },
          },
        ],
      },
      linkingPaths as LinkingPaths,
    );
    expect(path).toBe('/podcastplayer/Mindful%20breathing');
    expect(opens(path)?.[1]).toEqual({ mediaContent: LINKED_PODCAST });
  });
});

describe('the link sources', () => {
  afterEach(resetPlatform);

  it('has the scheme first, then the dynamic-link and the app-link prefixes', () => {
    expect(linkingConfiguration.prefixes).toEqual([
      'brellamo://',
      settings.dynamicLinkPrefix,
      settings.appLinkPrefix,
    ]);
  });

  it('feeds the container dynamic links and address-open events until unsubscribed', () => {
    const dynamicLinks = createMemoryDynamicLinks();
    const addressListeners = new Set<(url: string) => void>();
    const links: Links = {
      openURL: async () => undefined,
      canOpenURL: async () => true,
      getInitialURL: async () => null,
      onURL(listener) {
        addressListeners.add(listener);
        return () => void addressListeners.delete(listener);
      },
    };
    provide('dynamicLinks', dynamicLinks);
    provide('links', links);
    const heard: string[] = [];
    const stop = linkingConfiguration.subscribe!((url) => heard.push(url)) as () => void;
    dynamicLinks.deliver('brellamo://chat/a');
    for (const listener of addressListeners) listener('brellamo://chat/b');
    stop();
    dynamicLinks.deliver('brellamo://chat/c');
    expect(heard).toEqual(['brellamo://chat/a', 'brellamo://chat/b']);
    expect(addressListeners.size).toBe(0);
    expect(linkingConfiguration).not.toHaveProperty('getInitialURL');
  });
});
