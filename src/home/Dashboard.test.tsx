import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Store } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { AppState, type AppStateStatus, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { AuthContext } from '../app/AuthProvider';
import { settings } from '../app/settings';
import { fontFamilies } from '../app/theme';
import { provide, resetPlatform } from '../platform';
import { therapies } from '../content/therapies';
import { type Preloaded, preloadedStore } from '../store/testing/preloadedStore';
import { BANNER_DELAY_MS, DashboardDisconnected } from '../components/DashboardDisconnected';
import { DashboardHeader } from './DashboardHeader';
import { DashboardTherapist } from './DashboardTherapist';
import { RatingModal } from './RatingModal';
import { favesOrder, YourFaves } from './YourFaves';

const Stack = createNativeStackNavigator<ParamListBase>();
const Other = () => <Text>other</Text>;

function show(content: (navigation: never) => ReactNode, preloaded: Preloaded = {}) {
  const store = preloadedStore(preloaded);
  const ref = createNavigationContainerRef<ParamListBase>();
  const reconnect = jest.fn(async () => undefined);
  const Dashboard = ({ navigation }: { navigation?: never }) => <>{content(navigation!)}</>;
  render(
    <Provider store={store as Store}>
      <AuthContext.Provider value={{ logout: jest.fn(), reconnect }}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Dashboard" component={Dashboard} />
            {['Chat', 'Progress', 'WebViewScreen'].map((name) => (
              <Stack.Screen key={name} name={name} component={Other} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </Provider>,
  );
  const route = () => {
    const current = ref.getCurrentRoute();
    return [current?.name, current?.params];
  };
  return { store, route, reconnect };
}

afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

describe('the header', () => {
  it.each([
    ['points and nickname', { currentEarnedPoints: 120, nickname: 'Ada' }, '120', 'Hi Ada!'],
    ['no points yet', { currentEarnedPoints: 0, nickname: 'Ada' }, '0', 'Hi Ada!'],
    ['no nickname read yet', { currentEarnedPoints: 0, nickname: '' }, '0', 'Hi!'],
  ])('shows %s', (_, profile, points, greeting) => {
    show(() => <DashboardHeader />, { profileReducer: profile });
    expect(screen.getByText(points)).toBeTruthy();
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  it('points open Rewards', () => {
    const t = show(() => <DashboardHeader />);
    fireEvent.press(screen.getByTestId('header-points'));
    expect(t.route()).toEqual(['Progress', { index: 1 }]);
  });
});

describe('the reconnect banner', () => {
  let listeners: ((state: AppStateStatus) => void)[];
  beforeEach(() => {
    jest.useFakeTimers();
    listeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as never;
    });
  });
  const banner = () => screen.queryByTestId('reconnect-banner');

  it('shows four seconds after mount while the socket is down, and reconnects without a profile load', () => {
    const t = show(() => <DashboardDisconnected />);
    act(() => void jest.advanceTimersByTime(BANNER_DELAY_MS - 1));
    expect(banner()).toBeNull();
    act(() => void jest.advanceTimersByTime(1));
    expect(screen.getByText('You are disconnected.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reconnect' }));
    expect(t.reconnect).toHaveBeenCalledWith(false);
  });

  it.each([
    ['connected', { wsConnected: true }],
    ['connecting', { wsConnecting: true }],
  ])('never shows while the socket is %s', (_, websocket) => {
    show(() => <DashboardDisconnected />, { websocketReducer: websocket });
    act(() => void jest.advanceTimersByTime(60000));
    expect(banner()).toBeNull();
  });

  it('shows at once when the socket drops after the wait', () => {
    const t = show(() => <DashboardDisconnected />, { websocketReducer: { wsConnected: true } });
    act(() => void jest.advanceTimersByTime(BANNER_DELAY_MS));
    expect(banner()).toBeNull();
    act(() => void t.store.dispatch({ type: 'websocket/wsConnected', payload: false }));
    expect(banner()).not.toBeNull();
  });

  it('goes when the app returns to the front and comes back four seconds later', () => {
    show(() => <DashboardDisconnected />);
    act(() => void jest.advanceTimersByTime(BANNER_DELAY_MS));
    expect(banner()).not.toBeNull();
    act(() => listeners.forEach((listener) => listener('active')));
    expect(banner()).toBeNull();
    act(() => void jest.advanceTimersByTime(BANNER_DELAY_MS));
    expect(banner()).not.toBeNull();
  });
});

describe('the rating prompt', () => {
  function Host({ initial }: { initial: boolean }) {
    const [flag, setFlag] = useState(initial);
    return (
      <>
        <RatingModal isVisible={flag} />
        <Text onPress={() => setFlag(true)}>raise</Text>
        <Text onPress={() => setFlag(false)}>lower</Text>
      </>
    );
  }
  const open = (os: 'ios' | 'android' = 'ios') => {
    const opened: string[] = [];
    provide('device', { os } as never);
    provide('links', { openURL: async (url: string) => void opened.push(url) } as never);
    const t = show(() => <Host initial={false} />);
    expect(screen.queryByText('What do you think about Brellamo?')).toBeNull();
    fireEvent.press(screen.getByText('raise'));
    expect(screen.getByText('What do you think about Brellamo?')).toBeTruthy();
    return { ...t, opened };
  };
  const state = (store: ReturnType<typeof show>['store']) => ({
    rate: store.getState().ModalReducer.rate,
    rateModalVisible: store.getState().linkReducer.rateModalVisible,
  });

  it.each([
    ['Good', 'android', true, settings.playStoreUrl, 'Dashboard'],
    ['Good', 'ios', true, settings.appStoreUrl, 'Dashboard'],
    ['Not so good', 'ios', true, null, 'Chat'],
    ['Skip', 'ios', false, null, 'Dashboard'],
    ['Close', 'ios', false, null, 'Dashboard'],
  ] as const)('"%s" on %s', (control, os, rate, page, route) => {
    const t = open(os);
    t.store.dispatch({ type: 'dynamicLinks/setRateModalVisible', payload: true });
    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(screen.queryByText('What do you think about Brellamo?')).toBeNull();
    expect(state(t.store)).toEqual({ rate, rateModalVisible: false });
    expect(t.opened).toEqual(page ? [page] : []);
    expect(t.route()[0]).toBe(route);
    if (route === 'Chat') {
      expect(t.route()[1]).toEqual({ field: 'your_feedback', field_name: 'Feedback' });
    }
  });

  it('a flag lowered does not hide it', () => {
    open();
    fireEvent.press(screen.getByText('lower'));
    expect(screen.getByText('What do you think about Brellamo?')).toBeTruthy();
  });

  it('opens once however often the Dashboard raises its flag', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    fireEvent.press(screen.getByText('raise'));
    expect(screen.queryByText('What do you think about Brellamo?')).toBeNull();
  });
});

describe('the coach card', () => {
  const analyticsEvents = () => {
    const events: string[] = [];
    provide('firebaseAnalytics', {
      logEvent: async (name: string) => void events.push(name),
      setAnalyticsCollectionEnabled: async () => undefined,
      setUserId: async () => undefined,
      setUserProperties: async () => undefined,
    } as never);
    return events;
  };

  it('the picture opens the booking page without an event', () => {
    const events = analyticsEvents();
    const t = show((navigation) => <DashboardTherapist navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Our coaching team' }));
    expect(t.route()).toEqual([
      'WebViewScreen',
      { WebViewContent: settings.consultationBookingUrl },
    ]);
    expect(t.store.getState().modalsSlice.coachViewPressed).toBe(true);
    expect(events).toEqual([]);
  });

  it('"Book a time" sends one booking event, then opens the page', async () => {
    const events = analyticsEvents();
    const t = show((navigation) => <DashboardTherapist navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Book a time' }));
    await act(async () => undefined);
    expect(events.filter((name) => name === 'click_book_appointment')).toHaveLength(1);
    expect(t.route()[0]).toBe('WebViewScreen');
  });
});

describe('the favourites order', () => {
  it('puts the free soundscapes first and the rewards at the end by their points', () => {
    expect(favesOrder(therapies).map((entry) => entry.display_name)).toEqual([
      'Rainy Dolphin Bay',
      'Windy Uluru',
      'Starry Night',
      'Under The Sea',
      'Thunderstorm',
      'Hot Shower',
      'Zen Garden',
      'Neuromodulated Sounds',
      'Colored Noise',
    ]);
  });
});

describe("the first screen's texts", () => {
  // Text without a face of its own falls back to the system's, unlike the rest of the app.
  it.each([
    ['the greeting', () => <DashboardHeader />, 'Hi Ada!'],
    ['the points figure', () => <DashboardHeader />, '120'],
    [
      "the coach card's title",
      (navigation: never) => <DashboardTherapist navigation={navigation} />,
      'Talk to a Tinnitus Coach',
    ],
    [
      "the coach card's line",
      (navigation: never) => <DashboardTherapist navigation={navigation} />,
      'Zoom Video Call',
    ],
    [
      "the coach card's button",
      (navigation: never) => <DashboardTherapist navigation={navigation} />,
      'Book a time',
    ],
    ["the soundscapes' title", () => <YourFaves />, 'Soundscapes'],
  ])("%s is set in one of the app's faces", (_, content, text) => {
    show(content, { profileReducer: { currentEarnedPoints: 120, nickname: 'Ada' } });
    const { fontFamily } = StyleSheet.flatten(screen.getByText(text).props.style);
    expect(Object.values(fontFamilies)).toContain(fontFamily);
  });
});
