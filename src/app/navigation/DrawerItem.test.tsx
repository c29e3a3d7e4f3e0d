import { DrawerActions, NavigationContainer, type NavigationState } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { WebSocketContext, type WebSocketContextValue } from '../../chat/WebSocketProvider';
import { type Identity, provide, resetPlatform } from '../../platform';
import { createRecordingAlerts } from '../../platform/alerts';
import { expoHaptics } from '../../platform/haptics';
import { createRecordingLogger } from '../../platform/log';
import { fake } from '../../platform/testing/fake';
import { setNotifTime } from '../../data/profileSlice';
import { actions } from '../../store/actionIndex';
import { recordingStore } from '../../store/testing/recordingMiddleware';
import { AuthContext, type AuthContextValue } from '../AuthProvider';
import { appStoreUrl, playStoreUrl } from '../environment';
import { navigationRef } from '../navigationService';
import { settings } from '../settings';
import {
  DELETE_MESSAGE,
  DELETE_TITLE,
  GUEST_LOGOUT_MESSAGE,
  GUEST_LOGOUT_TITLE,
  NO_SIGN_IN_TEXT,
  deletionFailedText,
} from './deleteMyDataAlert';
import { LOGOUT_DELAY_MS, OnPressFunctions, drawerMenuTitles } from './drawerRows';
import { DrawerNavigation } from './DrawerNavigation';
import { preloadAllScreens } from './testing/preloadScreens';
import { systemTimeZone } from '../../platform/systemTimeZone';

const SESSION = {
  idToken: { jwtToken: 'id', payload: { sub: 'u1', email: 'ann@example.com' } },
  accessToken: { jwtToken: 'access', payload: { sub: 'u1', username: 'ann-user' } },
};

interface Options {
  showTherapistOption?: boolean;
  os?: 'ios' | 'android';
  session?: typeof SESSION | null;
  failRest?: (path: string) => boolean;
  guest?: boolean;
  email?: string;
}

function openDrawer(options: Options = {}) {
  const { store, seen } = recordingStore();
  store.dispatch(
    actions.setUser({
      signInUserSession: {
        idToken: {
          payload: { ...SESSION.idToken.payload, email: options.email ?? 'ann@example.com' },
        },
      },
    } as never),
  );
  store.dispatch(actions.setCurrentSub('u1'));
  if (options.showTherapistOption === false) store.dispatch(actions.setShowTherapistOption(false));
  if (options.guest) store.dispatch(actions.setSignUpForm({ created: true, guest: true }));

  const frames: unknown[][] = [];
  const socket: WebSocketContextValue = {
    wsConnect: async () => undefined,
    wsEmit: (action, message) =>
      void frames.push(message === undefined ? [action] : [action, message]),
    connected: true,
  };
  const logouts: unknown[][] = [];
  let logoutResult: Promise<void> = Promise.resolve();
  const auth: AuthContextValue = {
    logout: (...args) => {
      logouts.push(args);
      return logoutResult;
    },
    reconnect: async () => undefined,
  };
  const opened: string[] = [];
  provide('links', {
    openURL: async (url: string) => void opened.push(url),
    canOpenURL: async () => true,
    getInitialURL: async () => null,
    onURL: () => () => {},
  });
  provide('device', {
    timeZone: systemTimeZone,
    os: options.os ?? 'ios',
    osVersion: '17',
    hasNotch: () => false,
    brand: 'Test',
    model: 'Phone',
  });
  provide('haptics', fake(expoHaptics));
  provide('log', createRecordingLogger());
  const alerts = createRecordingAlerts();
  provide('alerts', alerts);
  const session = options.session === undefined ? SESSION : options.session;
  provide('identity', {
    currentSession: async () => {
      if (!session) throw Object.assign(new Error('No current user'), { code: 'NoCurrentUser' });
      return session;
    },
  } as unknown as Identity);
  const posts: string[] = [];
  provide('rest', {
    configure: () => undefined,
    put: () => Promise.reject(new Error('PUT is not expected here')),
    delete: () => Promise.reject(new Error('DELETE is not expected here')),
    post: async (path: string) => {
      posts.push(path);
      if (options.failRest?.(path)) throw new Error('offline');
      return {} as never;
    },
    get: async () => ({}) as never,
  });

  render(
    <Provider store={store}>
      <WebSocketContext.Provider value={socket}>
        <AuthContext.Provider value={auth}>
          <NavigationContainer ref={navigationRef} navigationInChildEnabled>
            <DrawerNavigation />
          </NavigationContainer>
        </AuthContext.Provider>
      </WebSocketContext.Provider>
    </Provider>,
  );
  act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  const events = () =>
    seen
      .filter((a: UnknownAction) => a.type === 'googleAnalytics/drawerNavigationEvent/pending')
      .map((a) => (a as unknown as { meta: { arg: { name: string } } }).meta.arg.name);
  const types = () => seen.map((a: UnknownAction) => a.type);
  return {
    store,
    seen,
    types,
    frames,
    logouts,
    setLogoutResult: (p: Promise<void>) => (logoutResult = p),
    opened,
    alerts,
    posts,
    events,
  };
}

/** The focused route below the drawer's stack, with its parameters. */
function focused() {
  let state: NavigationState = navigationRef.getRootState() as NavigationState;
  let route = state.routes[state.index];
  while (route.state) {
    state = route.state as NavigationState;
    route = state.routes[state.index];
  }
  return { name: route.name, params: route.params };
}

const drawerOpen = () => {
  const drawer = navigationRef.getRootState() as NavigationState & { history?: unknown[] };
  return drawer.history?.some((h) => (h as { type: string }).type === 'drawer') ?? false;
};

const row = (title: string) => screen.getByTestId(`drawer-row-${title}`);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeAll(preloadAllScreens);
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetPlatform();
});

describe('the rows a build and a user see', () => {
  it.each([
    ['dev', true, ['Chat with the Brellamo team', 'Test conversation']],
    ['dev', false, ['Test conversation']],
    ['prod', true, ['Chat with the Brellamo team']],
    ['prod_paid', true, ['Chat with the Brellamo team']],
    ['prod_paid', false, []],
  ] as const)('stage %s, team chat %p', (stage, therapist, optional) => {
    const titles = drawerMenuTitles(stage, therapist);
    expect(titles).toEqual(
      [
        'My Profile',
        'Leave a review',
        'Chat with the Brellamo team',
        'FAQ',
        'SOS',
        'Notification Setting',
        'Test conversation',
        'Manage Activities',
        'Share Brellamo',
      ].filter(
        (t) =>
          (optional as readonly string[]).includes(t) ||
          !['Chat with the Brellamo team', 'Test conversation'].includes(t),
      ),
    );
  });

  it('shows this build the rows, "Log-out", the version and the three small rows', () => {
    openDrawer();
    for (const text of [
      'Brellamo',
      'My Profile',
      'Chat with the Brellamo team',
      'Share Brellamo',
      'Log-out',
      'About',
      'Privacy Policy',
      'Terms and conditions',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/^version \d+\.\d+\.\d+ \(\d+\)$/)).toBeTruthy();
    expect(screen.queryByText('Test conversation')).toBeNull();
  });

  it('hides the team chat while the option is off', () => {
    openDrawer({ showTherapistOption: false });
    expect(screen.queryByText('Chat with the Brellamo team')).toBeNull();
  });

  it('asks the chatbot for the nickname once, at mount', () => {
    const { frames } = openDrawer();
    act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(frames).toEqual([['getTagName']]);
  });
});

describe('the check-in badge', () => {
  it('shows the profile’s choice and follows each saved one', () => {
    const { store } = openDrawer();
    const badge = () => within(row('Notification Setting')).getByTestId('drawer-badge');
    expect(badge()).toHaveTextContent('Evening');
    act(() => void store.dispatch(setNotifTime('Deactivated')));
    expect(badge()).toHaveTextContent('Deactivated');
    expect(within(row('FAQ')).queryByTestId('drawer-badge')).toBeNull();
  });
});

describe('a row press', () => {
  it.each([
    ['Chat with the Brellamo team', 'twilioChat', { chatType: 'therapist' }],
    ['FAQ', 'FAQ', undefined],
    ['SOS', 'SOS', undefined],
    ['Notification Setting', 'Check_in_Settings', undefined],
    ['Manage Activities', 'ManageActivities', undefined],
    ['Share Brellamo', 'Share', undefined],
    [
      'Privacy Policy',
      'WebViewScreen',
      { WebViewContent: `${settings.makerWebsiteUrl}/privacy`, openDrawer: true },
    ],
    [
      'Terms and conditions',
      'WebViewScreen',
      { WebViewContent: `${settings.makerWebsiteUrl}/tcs`, openDrawer: true },
    ],
  ])('"%s" reports the title and opens %s, closing the drawer', (title, route, params) => {
    jest.useFakeTimers();
    const { events } = openDrawer();
    fireEvent.press(screen.getByText(title));
    act(() => void jest.runOnlyPendingTimers());
    jest.useRealTimers();
    expect(events()).toEqual([title]);
    expect(focused()).toEqual({ name: route, params });
    expect(drawerOpen()).toBe(false);
  });

  it.each([
    ['android', playStoreUrl],
    ['ios', appStoreUrl],
  ] as const)('"Leave a review" on %s opens the store page', async (os, url) => {
    const { events, opened, seen } = openDrawer({ os });
    fireEvent.press(screen.getByText('Leave a review'));
    await settle();
    expect(events()).toEqual(['Leave a review']);
    expect(
      seen.some(
        (a) =>
          a.type === 'googleAnalytics/rateBrellamoEvent/pending' &&
          JSON.stringify((a as unknown as { meta: { arg: unknown } }).meta.arg) ===
            '{"from":"drawer_menu"}',
      ),
    ).toBe(true);
    expect(opened).toEqual([url]);
  });

  it('"About" opens the overlay and leaves the drawer open', () => {
    const { store, events } = openDrawer();
    fireEvent.press(screen.getByText('About'));
    expect(events()).toEqual(['About']);
    expect(store.getState().AppDrawer.OpenAboutUs).toBe(true);
    expect(drawerOpen()).toBe(true);
  });

  it('"Test conversation" starts the server’s test and opens the chat once the drawer has closed', () => {
    jest.useFakeTimers();
    const frames: unknown[][] = [];
    const calls: unknown[][] = [];
    OnPressFunctions('Test conversation', {
      dispatch: () => undefined,
      navigation: {
        navigate: (...args) => void calls.push(args),
        dispatch: (action) => void calls.push([action.type]),
      },
      wsEmit: (action, message) => void frames.push([action, message]),
      toggleExpanded: () => undefined,
    });
    expect(frames).toEqual([['initProfile', { field: ['field_to_test'] }]]);
    // Apart, so that a web page's history keeps the page the drawer was opened over.
    expect(calls).toEqual([['CLOSE_DRAWER']]);
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    expect(calls).toEqual([
      ['CLOSE_DRAWER'],
      ['DrawerStack', { screen: 'Chat', params: undefined }],
    ]);
  });

  it('"My Profile" folds out its options and back, reporting each press', () => {
    const { events } = openDrawer();
    fireEvent.press(screen.getByText('My Profile'));
    expect(screen.getByText('Nickname: ')).toBeTruthy();
    expect(screen.getByText('Email: ')).toBeTruthy();
    expect(screen.getByText('ann@example.com')).toBeTruthy();
    expect(screen.getByText('Delete My Data and Account')).toBeTruthy();
    fireEvent.press(screen.getByText('My Profile'));
    expect(screen.queryByText('Nickname: ')).toBeNull();
    expect(events()).toEqual(['My Profile', 'My Profile']);
  });
});

describe('the nickname', () => {
  it.each(['Sam', ' spaced ', ''])('%p is sent as typed when editing ends', (typed) => {
    const { store, frames } = openDrawer();
    fireEvent.press(screen.getByText('My Profile'));
    const field = screen.getByTestId('drawer-nickname');
    expect(field.props.value).toBe('Brellamate');
    fireEvent.changeText(field, typed);
    // Typing alone sends nothing.
    expect(frames).toEqual([['getTagName']]);
    fireEvent(field, 'blur');
    expect(frames).toEqual([['getTagName'], ['updateTag', { name: typed }]]);
    expect(store.getState().profileReducer.nickname).toBe(typed);
    expect(screen.getByTestId('drawer-nickname').props.placeholder).toBe('Brellamate');
  });

  it('follows the profile’s nickname, also while being edited', () => {
    const { store } = openDrawer();
    fireEvent.press(screen.getByText('My Profile'));
    fireEvent.changeText(screen.getByTestId('drawer-nickname'), 'half-typed');
    act(() => void store.dispatch(actions.setNickname('From server')));
    expect(screen.getByTestId('drawer-nickname').props.value).toBe('From server');
  });
});

describe('deleting the data and account', () => {
  // The Dashboard behind the drawer runs its own start-up work; only what follows counts here.
  const dashboardSettled = async (d: { seen: unknown[] }) => {
    await settle();
    d.seen.length = 0;
  };
  const confirm = async () => {
    fireEvent.press(screen.getByText('My Profile'));
    fireEvent.press(screen.getByText('Delete My Data and Account'));
  };

  it('"Cancel" does nothing', async () => {
    const d = openDrawer();
    await confirm();
    expect(d.alerts.shown[0]).toMatchObject({ title: DELETE_TITLE, message: DELETE_MESSAGE });
    d.alerts.press('Cancel');
    await settle();
    expect(d.posts).toEqual([]);
    expect(d.logouts).toEqual([]);
  });

  it('with both deletions done, signs out here even if the service refuses', async () => {
    const d = openDrawer();
    await dashboardSettled(d);
    await confirm();
    d.alerts.press('Confirm Delete');
    await settle();
    expect(d.posts).toEqual(['deleteAccount', 'deleteUser']);
    expect(d.logouts).toEqual([['drawer', { forgetOnFailure: true }]]);
    const loader = d.seen.filter((a) => a.type === 'activities/setAppLoader').map((a) => a.payload);
    // The drawer raises the loader and lowers it; the Dashboard behind it may lower it again.
    expect(loader.slice(0, 2)).toEqual([true, false]);
    expect(loader.slice(2).every((value) => value === false)).toBe(true);
    // The loader covered both requests: it rose before the first one went out.
    expect(d.types().indexOf('activities/setAppLoader')).toBeLessThan(
      d.types().indexOf('profile/deleteAccountAsync/pending'),
    );
  });

  it.each([
    ['the records', 'deleteAccount', ['deleteAccount']],
    ['the user', 'deleteUser', ['deleteAccount', 'deleteUser']],
  ])('when deleting %s fails, keeps the user signed in and says so', async (_, failing, posts) => {
    const d = openDrawer({ failRest: (path) => path === failing });
    await confirm();
    d.alerts.press('Confirm Delete');
    await settle();
    expect(d.posts).toEqual(posts);
    expect(d.logouts).toEqual([]);
    expect(d.alerts.shown.at(-1)).toMatchObject({ message: deletionFailedText() });
    expect(d.store.getState().Activities.appLoader).toBe(false);
  });

  it('without tokens, deletes nothing and says so', async () => {
    const d = openDrawer({ session: null });
    await dashboardSettled(d);
    await confirm();
    d.alerts.press('Confirm Delete');
    await settle();
    expect(d.posts).toEqual([]);
    expect(d.logouts).toEqual([]);
    expect(d.alerts.shown.at(-1)).toMatchObject({ message: NO_SIGN_IN_TEXT });
    // The Dashboard behind the drawer may still lower the loader from its own start; the deletion
    // must never raise it.
    expect(d.seen).not.toContainEqual(
      expect.objectContaining({ type: 'activities/setAppLoader', payload: true }),
    );
    expect(d.store.getState().Activities.appLoader).toBe(false);
  });
});

describe('"Log-out"', () => {
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('broken'))],
  ])(
    'raises the loader, signs out once 2000 ms later however often pressed, and lowers it when it %s',
    async (_, result) => {
      jest.useFakeTimers();
      const d = openDrawer();
      d.setLogoutResult(result());
      fireEvent.press(screen.getByTestId('drawer-logout'));
      fireEvent.press(screen.getByTestId('drawer-logout'));
      expect(d.store.getState().Activities.appLoader).toBe(true);
      expect(d.events()).toEqual([]);
      act(() => jest.advanceTimersByTime(LOGOUT_DELAY_MS - 1));
      expect(d.logouts).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(d.logouts).toEqual([['drawer']]);
      await act(async () => {
        await Promise.resolve();
        await Promise.resolve();
      });
      expect(d.store.getState().Activities.appLoader).toBe(false);
      // Once it ended, a new press signs out again.
      fireEvent.press(screen.getByTestId('drawer-logout'));
      act(() => jest.advanceTimersByTime(LOGOUT_DELAY_MS));
      expect(d.logouts).toHaveLength(2);
    },
  );

  it('warns a guest that the data cannot be recovered, and Cancel keeps them signed in', () => {
    jest.useFakeTimers();
    const d = openDrawer({ guest: true });
    fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(d.alerts.shown).toEqual([
      expect.objectContaining({ title: GUEST_LOGOUT_TITLE, message: GUEST_LOGOUT_MESSAGE }),
    ]);
    d.alerts.press('Cancel');
    act(() => jest.advanceTimersByTime(LOGOUT_DELAY_MS));
    expect(d.logouts).toEqual([]);
    expect(d.store.getState().Activities.appLoader).toBe(false);

    fireEvent.press(screen.getByTestId('drawer-logout'));
    d.alerts.press('Log out');
    act(() => jest.advanceTimersByTime(LOGOUT_DELAY_MS));
    expect(d.logouts).toEqual([['drawer']]);
  });

  it('warns a guest made before guests were marked, known by the address made up for them', () => {
    jest.useFakeTimers();
    const d = openDrawer({ email: 'a1b2c3d4e5@gfedcba1.com' });
    fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(d.alerts.shown).toEqual([expect.objectContaining({ title: GUEST_LOGOUT_TITLE })]);
  });

  it('asks nothing of an account made with an e-mail address', () => {
    jest.useFakeTimers();
    const d = openDrawer();
    fireEvent.press(screen.getByTestId('drawer-logout'));
    act(() => jest.advanceTimersByTime(LOGOUT_DELAY_MS));
    expect(d.alerts.shown).toEqual([]);
    expect(d.logouts).toEqual([['drawer']]);
  });
});
