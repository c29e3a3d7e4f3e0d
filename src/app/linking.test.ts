import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { provide, resetPlatform } from '../platform';
import { createMemoryDynamicLinks } from '../platform/dynamicLinks';
import type { Links } from '../platform/links';
import { podcasts } from '../content/podcasts';
import { relaxMeditate } from '../content/relaxMeditate';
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
    ['chatindex', main('ChatIndex')],
    ['progress', tab('Progress')],
    ['selfcare', tab('SelfCare')],
    ['editgoals', main('EditGoals')],
    ['faq', main('FAQ')],
    ['hearingscreening/checklist', [...main('HearingScreeningNavigator'), 'CheckList']],
    ['chattab', tab('Chat')],
  ])('opens %s, a page without its parameter, as %p', (path, names) => {
    expect(opens(path)?.[0]).toEqual(names);
  });

  it.each(['video', 'podcastplayer', 'dashboard', 'site/hearingtest', 'links/nothing'])(
    'ignores %s',
    (path) => {
      expect(opens(path)).toBeUndefined();
    },
  );
});

/** The address of a main-stack page with these params, as the navigator writes it. */
const addressOf = (name: string, params?: object) =>
  getPathFromState(
    {
      routes: [
        {
          name: 'DrawerNavigation',
          state: { routes: [{ name: 'DrawerStack', state: { routes: [{ name, params }] } }] },
        },
      ],
    },
    linkingPaths as LinkingPaths,
  );

describe('the address of a page', () => {
  it.each<[string, object | undefined, string, object | undefined]>([
    ['ExerciseMain', undefined, '/exercisemain', undefined],
    [
      'ExerciseMain',
      { PodCastData: podcasts },
      '/exercisemain/?PodCastData=Podcast%20Series',
      { PodCastData: podcasts },
    ],
    [
      'ExerciseMain',
      { PodCastData: relaxMeditate },
      '/exercisemain/?PodCastData=Relax%20%26%20Meditate',
      { PodCastData: relaxMeditate },
    ],
    ['ContentNotAvailable', { week: 2 }, '/contentnotavailable/?week=2', { week: 2 }],
    ['Chat', { tags: { tracked_goals: ['Sleep better'] } }, '/chat', { field: undefined }],
    [
      'WebViewScreen',
      { WebViewContent: '/site/privacy', openDrawer: true },
      '/webviewscreen/?WebViewContent=%2Fsite%2Fprivacy&openDrawer=true',
      { WebViewContent: '/site/privacy', openDrawer: true },
    ],
    [
      'animatedPodCastPlayer',
      { inTime: 5000, holdTime: 2000, outTime: 5000 },
      '/breathing?inTime=5000&holdTime=2000&outTime=5000',
      { inTime: 5000, holdTime: 2000, outTime: 5000 },
    ],
    ['Forum', { day: 'previous' }, '/forum?day=previous', { day: 'previous' }],
    ['FAQ', undefined, '/faq', undefined],
  ])('of %s with %p is %s, which opens it again', (name, params, path, read) => {
    const written = addressOf(name, params);
    expect(written).toBe(path);
    expect(written).not.toMatch(/undefined|object%20Object/);
    const [names, readParams] = opens(written)!;
    expect(names).toEqual(main(name));
    expect(readParams ?? {}).toMatchObject(read ?? {});
  });

  it('is written for every page of the main stack but the video player', () => {
    // The tab bar's pages have addresses of their own.
    const pages = mainStackRoutes.filter((name) => name !== 'HomeTabs');
    const unwritten = pages.filter((name) => !opens(addressOf(name, {}))?.[0].includes(name));
    expect(unwritten).toEqual(['Video']);
  });
});

describe('a page opened by its address', () => {
  it.each(['x', '-1', 'Infinity', ''])('reads a breathing time of %p as none', (hold) => {
    const [, params] = opens(`/breathing?inTime=4000&holdTime=${hold}`)!;
    expect(params).toEqual({ inTime: 4000, holdTime: undefined });
  });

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
      // Of the hearing screening's stack.
      'TestYourHearing',
      'CheckList',
      'Results',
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
