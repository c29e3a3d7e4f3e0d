import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { provide } from '../platform';
import { createRecordingFirebaseAnalytics } from '../platform/firebaseAnalytics';
import { createMemoryNotifications } from '../platform/memoryNotifications';
import { fake } from '../platform/testing/fake';
import { setOnboardingPath } from '../store/remoteConfigsSlice';
import { type Preloaded, preloadedStore } from '../store/testing/preloadedStore';
import { AuthLoadingScreen } from './AuthLoadingScreen';

function setUp(preloaded: Preloaded = {}) {
  const store = preloadedStore(preloaded);
  const navigation = { reset: jest.fn() };
  render(
    <Provider store={store}>
      <AuthLoadingScreen navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

const drawer = { index: 0, routes: [{ name: 'DrawerNavigation' }] };
const login = { index: 0, routes: [{ name: 'Authentication', params: { screen: 'Login' } }] };

describe('AuthLoadingScreen', () => {
  let analytics: ReturnType<typeof createRecordingFirebaseAnalytics>;
  let notifications: ReturnType<typeof createMemoryNotifications>;
  beforeEach(() => {
    jest.useFakeTimers();
    analytics = createRecordingFirebaseAnalytics();
    provide('firebaseAnalytics', analytics);
    notifications = createMemoryNotifications();
    provide('notifications', notifications);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const eventNames = () => analytics.events.map((event) => event.name);

  it('shows the breathing texts and "Skip"', () => {
    setUp();
    expect(screen.getByText('Take a deep breath')).toBeTruthy();
    expect(screen.getByText('Breath Out')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
  });

  it.each<[string, Preloaded, object]>([
    ['a first launch goes to Login', {}, login],
    ['a stored sign-in goes to the drawer', { AuthState: { loggedIn: true } }, drawer],
  ])('%s after 14 seconds, not before', (_case, preloaded, expected) => {
    const { navigation } = setUp(preloaded);
    act(() => jest.advanceTimersByTime(13500));
    expect(navigation.reset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.reset.mock.calls).toEqual([[expected]]);
  });

  it('"Skip" sends its event and routes at once; a second press sends it again but routes once', async () => {
    const { navigation } = setUp({ AuthState: { loggedIn: true } });
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Skip'));
    expect(navigation.reset.mock.calls).toEqual([[drawer]]);
    fireEvent.press(screen.getByText('Skip'));
    await act(async () => jest.advanceTimersByTime(20000));
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(eventNames().filter((name) => name === 'skip_authloading_screen')).toHaveLength(2);
  });

  it('routes by the values it read at mount, not by changes during the animation', () => {
    const { store, navigation } = setUp({ AuthState: { loggedIn: true } });
    act(() => {
      store.dispatch({ type: 'authState/isLoggedIn', payload: false });
      store.dispatch(setOnboardingPath([{ sign_up_end: true }]));
      jest.advanceTimersByTime(5000);
    });
    act(() => jest.advanceTimersByTime(10000));
    expect(navigation.reset.mock.calls).toEqual([[drawer]]);
  });

  it('does not route once it has been left', () => {
    const { navigation } = setUp();
    act(() => jest.advanceTimersByTime(3000));
    screen.unmount();
    act(() => jest.advanceTimersByTime(20000));
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  describe('the notification that launched the app', () => {
    const launching = {
      notification: {
        id: 'n1',
        title: 'Time to check in',
        body: 'How are you today?',
        data: { tag: 'check-in' },
        android: { channelId: 'default' },
      },
      pressAction: { id: 'default' },
    };

    it('is reported and held for routing', async () => {
      notifications.setInitialNotification(launching);
      const { store } = setUp();
      await act(async () => {});
      expect(store.getState().NotificationsSlice.notificationRoute).toEqual(launching.notification);
      expect(analytics.events).toContainEqual(
        expect.objectContaining({
          name: 'notification_handled',
          params: expect.objectContaining({
            name: 'Time to check in',
            action: 'pressed',
            type: 'open_the_app',
          }),
        }),
      );
    });

    it.each<[string, Parameters<typeof notifications.setInitialNotification>[0]]>([
      ['none', null],
      [
        'one without a title',
        { ...launching, notification: { ...launching.notification, title: '' } },
      ],
    ])('%s changes nothing', async (_case, initial) => {
      notifications.setInitialNotification(initial);
      const { store } = setUp();
      await act(async () => {});
      expect(store.getState().NotificationsSlice.notificationRoute).toBe('');
      expect(eventNames()).not.toContain('notification_handled');
    });

    it('never delays the routing, even when the scheduler does not answer', async () => {
      const hanging = fake(createMemoryNotifications());
      hanging.hang('getInitialNotification');
      provide('notifications', hanging);
      const { navigation } = setUp();
      act(() => jest.advanceTimersByTime(14100));
      expect(navigation.reset.mock.calls).toEqual([[login]]);
    });
  });
});
