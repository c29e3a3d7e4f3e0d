import {
  getStateFromPath,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { WebSocketContext, type WebSocketContextValue } from '../chat/WebSocketProvider';
import { provide, resetPlatform } from '../platform';
import { createMemoryDynamicLinks, type MemoryDynamicLinks } from '../platform/dynamicLinks';
import { isLoggedIn } from '../store/authStateSlice';
import { preloadedStore } from '../store/testing/preloadedStore';
import { AuthContext } from './AuthProvider';
import { createLinkHold, isRootPath } from './heldLink';
import { linkingConfiguration, type LinkingPaths, linkingPaths } from './linking';
import { AppNavigator } from './navigation/AppNavigator';
import { navigationRef, resetRootStack } from './navigationService';
import { preloadAllScreens } from './navigation/testing/preloadScreens';

const socket: WebSocketContextValue = {
  wsConnect: async () => undefined,
  wsEmit: () => undefined,
  connected: false,
};

const auth = { logout: async () => undefined, reconnect: async () => undefined };

let links: MemoryDynamicLinks;

async function start(loggedIn: boolean, initialURL: string | null) {
  const store = preloadedStore({ AuthState: { loggedIn } });
  const hold = createLinkHold(() => store.getState().AuthState.loggedIn, {
    ...linkingConfiguration,
    getInitialURL: () => initialURL,
  });
  const release = () => hold.release(navigationRef);
  store.subscribe(release);
  render(
    <Provider store={store}>
      <WebSocketContext.Provider value={socket}>
        <AuthContext.Provider value={auth}>
          <NavigationContainer
            ref={navigationRef}
            navigationInChildEnabled
            linking={hold.linking}
            onStateChange={release}
          >
            <AppNavigator />
          </NavigationContainer>
        </AuthContext.Provider>
      </WebSocketContext.Provider>
    </Provider>,
  );
  await act(async () => undefined);
  return store;
}

/** The focused route names from the root down, and the innermost route's params. */
function focused(): [string[], object | undefined] {
  const names: string[] = [];
  let params: object | undefined;
  let state: NavigationState | undefined = navigationRef.getRootState();
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    params = route.params;
    state = route.state as NavigationState | undefined;
  }
  return [names, params];
}

const CHAT = [
  ['DrawerNavigation', 'DrawerStack', 'Chat'],
  { field: 'check_in', field_name: ' Results' },
];

/** What the sign-in screens do once a user is in. */
function signIn(store: ReturnType<typeof preloadedStore>) {
  act(() => {
    store.dispatch(isLoggedIn(true));
    resetRootStack({ name: 'DrawerNavigation' });
  });
}

beforeAll(preloadAllScreens);
describe('links to signed-in pages', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    links = createMemoryDynamicLinks();
    provide('dynamicLinks', links);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    resetPlatform();
  });

  it('open at once for a signed-in user, in place of the start-up screen', async () => {
    await start(true, 'brellamo://chat/check_in/_Results');
    expect(focused()).toEqual(CHAT);
  });

  it('that started the app without a user wait on the start-up screen and open after sign-in', async () => {
    const store = await start(false, 'brellamo://chat/check_in/_Results');
    expect(focused()[0]).toEqual(['AuthLoading']);
    expect(screen.getByText('Skip')).toBeTruthy();
    signIn(store);
    expect(focused()).toEqual(CHAT);
  });

  it('that arrive while nobody is signed in wait for sign-in; the latest is opened, once', async () => {
    const store = await start(false, null);
    act(() => links.deliver('brellamo://progress/x'));
    act(() => links.deliver('brellamo://chat/check_in/_Results'));
    expect(focused()[0]).toEqual(['AuthLoading']);
    // Signed in, but not yet in the signed-in frame: still held.
    act(() => void store.dispatch(isLoggedIn(true)));
    expect(focused()[0]).toEqual(['AuthLoading']);
    act(() => resetRootStack({ name: 'DrawerNavigation' }));
    expect(focused()).toEqual(CHAT);
    act(() => resetRootStack({ name: 'DrawerNavigation' }));
    expect(focused()[0]).toEqual(['DrawerNavigation', 'DrawerStack', 'HomeTabs', 'Dashboard']);
  });

  it.each([
    ['brellamo://soswebview', ['SosWebView']],
    ['brellamo://authentication', ['Authentication']],
  ])('%s opens for anybody', async (url, names) => {
    await start(false, null);
    act(() => links.deliver(url));
    expect(focused()[0].slice(0, names.length)).toEqual(names);
  });

  it.each([
    ['the bare scheme with the hosted sign-in reply', 'brellamo://?code=abc&state=xyz'],
    ['a name no page has', 'brellamo://nowhere'],
    ['a campaign link', 'https://www.site.example/hearingtest'],
  ])('%s changes no screen', async (_what, url) => {
    await start(true, null);
    const before = focused();
    act(() => links.deliver(url));
    expect(focused()).toEqual(before);
  });
});

describe('a link on a web prefix', () => {
  afterEach(resetPlatform);

  it.each([[linkingConfiguration.prefixes[1]], [linkingConfiguration.prefixes[2]]])(
    'under %s opens its page',
    async (prefix) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await start(true, `${prefix}/progress/x`);
      expect(focused()[0]).toEqual(['DrawerNavigation', 'DrawerStack', 'HomeTabs', 'Progress']);
      jest.restoreAllMocks();
    },
  );
});

describe("the app's own address", () => {
  // Answered without the path table: it must be what the table itself would answer.
  it.each(['', '/', '//', '/?code=abc&state=xyz', '?utm_source=mail'])(
    '%p names no page, as the path table reads it too',
    (path) => {
      expect(isRootPath(path)).toBe(true);
      expect(getStateFromPath(path, linkingPaths as LinkingPaths)).toBeUndefined();
    },
  );

  it.each(['/progress', '/chat/check_in/_Results', '/faq?x=1'])('%p is a page', (path) => {
    expect(isRootPath(path)).toBe(false);
    expect(getStateFromPath(path, linkingPaths as LinkingPaths)).toBeDefined();
  });
});
