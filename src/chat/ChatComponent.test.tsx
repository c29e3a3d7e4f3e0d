import type { UnknownAction } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type AppStateStatus, Text } from 'react-native';
import { Provider } from 'react-redux';

import { type Identity, provide, resetPlatform } from '../platform';
import { captureAppStateListeners } from './testing/appStateListeners';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingLogger } from '../platform/log';
import { type Preloaded, preloadedStore } from '../store/testing/preloadedStore';
import { recordingMiddleware } from '../store/testing/recordingMiddleware';
import { ChatComponent } from './ChatComponent';
import { WebSocketContext } from './WebSocketProvider';

const Stack = createNativeStackNavigator();

let appStateListeners: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  appStateListeners = captureAppStateListeners();
});
afterEach(() => {
  jest.restoreAllMocks();
  resetPlatform();
});

const SESSION = { idToken: { payload: { sub: 'sub-7' } }, accessToken: { jwtToken: 'access' } };

function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

interface Options {
  preloaded?: Preloaded;
  params?: object;
  signedIn?: boolean;
}

function setUp({ preloaded = {}, params, signedIn = true }: Options = {}) {
  const seen: UnknownAction[] = [];
  const store = preloadedStore(
    { profileReducer: { netConnected: true, showTherapistOption: false }, ...preloaded },
    [recordingMiddleware(seen)],
  );
  const connects: unknown[] = [];
  const log = createRecordingLogger();
  provide('log', log);
  const crashes = createMemoryCrashReporter(() => log);
  provide('crashReporter', crashes);
  provide('rest', { configure: () => undefined, get: async () => ({ quote: 'q' }) } as never);
  provide('identity', {
    currentSession: async () => {
      if (!signedIn) throw new Error('No current user');
      return SESSION;
    },
  } as unknown as Identity);
  render(
    <Provider store={store}>
      <WebSocketContext.Provider
        value={{
          wsEmit: () => undefined,
          wsConnect: async (mode) => void connects.push(mode),
          connected: false,
        }}
      >
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ChatIndex" component={ChatComponent} initialParams={params} />
            <Stack.Screen name="Chat" component={Shown} />
            <Stack.Screen name="twilioChat" component={Shown} />
          </Stack.Navigator>
        </NavigationContainer>
      </WebSocketContext.Provider>
    </Provider>,
  );
  const started = (prefix: string) => seen.filter((a) => a.type === `${prefix}/pending`);
  return {
    connects,
    crashes,
    quotes: () => started('profile/getQuote'),
    loads: () => started('profile/fetchProfileById').map((a) => (a.meta as { arg: unknown }).arg),
  };
}

const comesBack = (...states: AppStateStatus[]) =>
  act(async () => states.forEach((s) => appStateListeners.forEach((l) => l(s))));

describe('the rows', () => {
  it.each([
    [false, ['Back', 'Brellamo, Tell me about it...']],
    [
      true,
      [
        'Back',
        'Brellamo, Tell me about it...',
        'Therapist, On-demand psychologist',
        'Group, On-demand psychologist',
      ],
    ],
  ])('with showTherapistOption %s: the back arrow and %p', (showTherapistOption, rows) => {
    setUp({ preloaded: { profileReducer: { showTherapistOption } } });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(rows);
  });

  it.each([
    ['Brellamo, Tell me about it...', 'Chat {}'],
    ['Therapist, On-demand psychologist', 'twilioChat {"chatType":"therapist"}'],
    ['Group, On-demand psychologist', 'twilioChat {"chatType":"group"}'],
  ])('%s opens %s', (label, shown) => {
    setUp({ preloaded: { profileReducer: { showTherapistOption: true } } });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the navigation parameter', () => {
  it.each([
    [true, true],
    ['yes', true],
    [false, false],
    ['', false],
    [undefined, false],
  ])('%s moves straight on to the chat: %s', (navigation, onward) => {
    setUp({ params: { navigation, sort: 'x' } });
    expect(screen.queryByText('Chat {}') !== null).toBe(onward);
  });
});

describe('back in the foreground', () => {
  it.each([
    ['connected', { websocketReducer: { wsConnected: true } }],
    ['connecting', { websocketReducer: { wsConnecting: true } }],
    ['offline', { profileReducer: { netConnected: false } }],
  ])('while %s: nothing happens', async (_, preloaded) => {
    const t = setUp({ preloaded: preloaded as Preloaded });
    await comesBack('active');
    expect([t.quotes(), t.connects, t.loads()]).toEqual([[], [], []]);
  });

  it('while disconnected and online: one quote, one connection, one profile load', async () => {
    const t = setUp();
    await comesBack('background', 'inactive', 'active');
    expect(t.quotes()).toHaveLength(1);
    expect(t.connects).toEqual(['default']);
    expect(t.loads()).toEqual(['sub-7']);
  });

  it('without a sign-in: reports it and changes nothing else', async () => {
    const t = setUp({ signedIn: false });
    await comesBack('active');
    expect([t.connects, t.loads()]).toEqual([[], []]);
    expect(t.crashes.reports).toMatchObject([{ kind: 'exception' }]);
  });
});
