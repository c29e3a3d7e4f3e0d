import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, Profiler, useEffect, useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AuthLoadingScreen } from '../onboarding/AuthLoadingScreen';
import { endLaunchScreen, HAND_OVER_LIMIT_MS } from '../onboarding/launchBreathing';
import { provide } from '../platform';
import { createRecordingFirebaseAnalytics } from '../platform/firebaseAnalytics';
import { createMemoryNotifications } from '../platform/memoryNotifications';
import { preloadedStore } from '../store/testing/preloadedStore';
import { AppRoot } from './AppRoot';
import { startDestination } from './navigation/startDestination';

const drawer = { index: 0, routes: [{ name: 'DrawerNavigation' }] };

/** A load the test finishes (or fails) when it chooses. */
function pendingLoad() {
  let finish!: (app: ComponentType) => void;
  let fail!: (error: Error) => void;
  const loadApp = jest.fn(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  return {
    loadApp,
    finish: (app: ComponentType) => act(async () => finish(app)),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

/**
 * The loaded app, cut down to its start-up screen for a signed-in user and the page it routes to.
 * `launchUpAtFirstDraw` tells, for each first drawing of that page, whether the launch screen was
 * still on the page in that commit.
 */
function startUpApp() {
  const store = preloadedStore({ AuthState: { loggedIn: true } });
  const launchUpAtFirstDraw: boolean[] = [];
  function Dashboard() {
    useLayoutEffect(() => {
      launchUpAtFirstDraw.push(screen.queryByText('Take a deep breath') !== null);
    }, []);
    return <Text>Hi Robin!</Text>;
  }
  const Destination = startDestination(Object.assign(Dashboard, { preload: async () => {} }));
  const navigation = { reset: jest.fn() };
  function App() {
    const [routed, setRouted] = useState(false);
    const [startUpNavigation] = useState(() => ({
      reset: (state: unknown) => {
        navigation.reset(state);
        setRouted(true);
      },
    }));
    return (
      <Provider store={store}>
        {routed ? <Destination /> : <AuthLoadingScreen navigation={startUpNavigation} />}
      </Provider>
    );
  }
  return { App, navigation, launchUpAtFirstDraw };
}

/** What each commit of `AppRoot` left on the page: the launch screen, the destination, both or none. */
function renderAppRoot(loadApp: () => Promise<ComponentType>) {
  const commits: string[] = [];
  // The page is there to be read from the second commit on.
  let rendered = false;
  const onRender = () => {
    if (!rendered) return;
    const launch = screen.queryByText('Take a deep breath') !== null;
    const destination = screen.queryByText('Hi Robin!') !== null;
    commits.push(
      launch && destination ? 'both' : launch ? 'launch' : destination ? 'page' : 'none',
    );
  };
  render(
    <Profiler id="app" onRender={onRender}>
      <AppRoot loadApp={loadApp} />
    </Profiler>,
  );
  rendered = true;
  return commits;
}

/** The same start-up screen, routing to no page that draws. */
function startUpAppGoingNowhere() {
  const navigation = { reset: jest.fn() };
  const store = preloadedStore({ AuthState: { loggedIn: true } });
  const App = () => (
    <Provider store={store}>
      <AuthLoadingScreen navigation={navigation} />
    </Provider>
  );
  return { App, navigation };
}

describe('the launch screen', () => {
  let analytics: ReturnType<typeof createRecordingFirebaseAnalytics>;
  beforeEach(() => {
    jest.useFakeTimers();
    analytics = createRecordingFirebaseAnalytics();
    provide('firebaseAnalytics', analytics);
    provide('notifications', createMemoryNotifications());
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.mocked(console.error).mockRestore();
  });

  it('shows the start-up screen while the app loads, and over the app until its destination draws', async () => {
    const load = pendingLoad();
    const commits = renderAppRoot(load.loadApp);
    expect(screen.getByText('Take a deep breath')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    expect(load.loadApp).toHaveBeenCalledTimes(1);

    const { App, navigation, launchUpAtFirstDraw } = startUpApp();
    await load.finish(App);
    // One start-up screen on the page: the launch screen, over the app's.
    expect(screen.getAllByRole('button', { name: 'Skip' })).toHaveLength(1);
    expect(screen.getAllByText('Take a deep breath')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(14_500));
    expect(navigation.reset.mock.calls).toEqual([[drawer]]);
    expect(screen.getByText('Hi Robin!')).toBeTruthy();
    expect(screen.queryByText('Take a deep breath')).toBeNull();
    // The launch screen went in the commit that first drew the destination, not before or after.
    expect(launchUpAtFirstDraw).toEqual([false]);
    expect(commits).not.toContain('none');
    expect(commits.at(-1)).toBe('page');
  });

  it('routes at once on a "Skip" pressed after the app has loaded, and sends its event', async () => {
    const load = pendingLoad();
    const commits = renderAppRoot(load.loadApp);
    const { App, navigation, launchUpAtFirstDraw } = startUpApp();
    await load.finish(App);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Skip' })));
    expect(navigation.reset.mock.calls).toEqual([[drawer]]);
    expect(analytics.events.map((event) => event.name)).toEqual(['skip_authloading_screen']);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(launchUpAtFirstDraw).toEqual([false]);
    expect(commits).not.toContain('none');
  });

  it('stays over a route change whose destination never draws, for a second at most', async () => {
    const load = pendingLoad();
    render(<AppRoot loadApp={load.loadApp} />);
    const { App, navigation } = startUpAppGoingNowhere();
    await load.finish(App);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Skip' })));
    expect(navigation.reset.mock.calls).toEqual([[drawer]]);
    act(() => jest.advanceTimersByTime(HAND_OVER_LIMIT_MS - 1));
    expect(screen.getByText('Take a deep breath')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Take a deep breath')).toBeNull();
  });

  it('keeps one breathing: the routing counts from the launch', async () => {
    const load = pendingLoad();
    render(<AppRoot loadApp={load.loadApp} />);
    act(() => jest.advanceTimersByTime(10_000));
    const { App, navigation } = startUpApp();
    await load.finish(App);
    act(() => jest.advanceTimersByTime(3_500));
    expect(navigation.reset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1_000));
    expect(navigation.reset.mock.calls).toEqual([[drawer]]);
  });

  it('carries out a "Skip" pressed before the app had loaded, once it has', async () => {
    const load = pendingLoad();
    render(<AppRoot loadApp={load.loadApp} />);
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(analytics.events).toEqual([]);
    const { App, navigation } = startUpApp();
    await load.finish(App);
    expect(navigation.reset.mock.calls).toEqual([[drawer]]);
    expect(analytics.events.map((event) => event.name)).toEqual(['skip_authloading_screen']);
  });

  it('goes when the app opens on another page', async () => {
    const load = pendingLoad();
    render(<AppRoot loadApp={load.loadApp} />);
    function LinkedPage() {
      useEffect(endLaunchScreen, []);
      return <Text>Linked page</Text>;
    }
    await load.finish(LinkedPage);
    expect(screen.getByText('Linked page')).toBeTruthy();
    expect(screen.queryByText('Take a deep breath')).toBeNull();
  });

  it('says when the app could not be loaded, and loads it again on "Try again"', async () => {
    const load = pendingLoad();
    render(<AppRoot loadApp={load.loadApp} />);
    await load.fail(new Error('offline'));
    expect(screen.getByText('The app could not be loaded.')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('The app could not be loaded', expect.any(Error));
    // The launch screen beneath is out of reach, so its "Skip" cannot be found under the message.
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(load.loadApp).toHaveBeenCalledTimes(2);
    const { App } = startUpApp();
    await load.finish(App);
    expect(screen.queryByText('The app could not be loaded.')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Skip' })).toHaveLength(1);
  });
});
