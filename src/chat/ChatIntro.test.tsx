import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../app/navigationService';
import { provide, resetPlatform } from '../platform';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingLogger } from '../platform/log';
import { createRecordingPinpoint } from '../platform/pinpoint';
import { actions } from '../store/actionIndex';
import { preloadedStore } from '../store/testing/preloadedStore';
import type { ChatMessage } from './chatbotProtocol';
import { ChatIntro } from './ChatIntro';
import { WebSocketContext, type WebSocketContextValue } from './WebSocketProvider';

const Stack = createNativeStackNavigator();

function Drawer() {
  return <Text>Signed-in app</Text>;
}

function setUp({ connected = true } = {}) {
  const store = preloadedStore({
    websocketReducer: { wsConnected: connected },
    ChatSlice: { activity: false },
    profileReducer: { currentSub: 'sub-1' },
  });
  const frames: [string, unknown][] = [];
  const pinpoint = createRecordingPinpoint();
  provide('pinpoint', pinpoint);
  const log = createRecordingLogger();
  provide('log', log);
  const crashes = createMemoryCrashReporter(() => log);
  provide('crashReporter', crashes);
  let setSocket: (value: WebSocketContextValue) => void = () => undefined;
  const value = (isConnected: boolean): WebSocketContextValue => ({
    wsConnect: async () => undefined,
    wsEmit: (action, message) => void frames.push([action, message]),
    connected: isConnected,
  });
  function SocketHost({ children }: { children: React.ReactNode }) {
    const [current, set] = useState(() => value(connected));
    setSocket = set;
    return <WebSocketContext.Provider value={current}>{children}</WebSocketContext.Provider>;
  }
  render(
    <Provider store={store}>
      <SocketHost>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Welcome" component={Drawer} />
            <Stack.Screen name="ChatIntro" component={ChatIntro} />
            <Stack.Screen name="DrawerNavigation" component={Drawer} />
          </Stack.Navigator>
        </NavigationContainer>
      </SocketHost>
    </Provider>,
  );
  act(() => navigationRef.navigate('ChatIntro'));
  return {
    store,
    frames,
    pinpoint,
    crashes,
    /** The provider hands out a new value, connected or not. */
    socketChanges: (isConnected: boolean) => act(() => setSocket(value(isConnected))),
  };
}

afterEach(resetPlatform);

const introductions = (frames: [string, unknown][]) =>
  frames.filter(
    ([action, body]) =>
      action === 'initProfile' &&
      JSON.stringify(body) === JSON.stringify({ field: ['introduction_onboarding'] }),
  );

describe('the introduction', () => {
  it('goes out once at once when connected, however often the socket handle changes', () => {
    const t = setUp();
    expect(introductions(t.frames)).toHaveLength(1);
    t.socketChanges(true);
    t.socketChanges(false);
    t.socketChanges(true);
    expect(t.frames).toEqual([['initProfile', { field: ['introduction_onboarding'] }]]);
  });

  it('waits while the socket is down and goes out at the first connected value', () => {
    const t = setUp({ connected: false });
    t.socketChanges(false);
    expect(t.frames).toEqual([]);
    t.socketChanges(true);
    expect(introductions(t.frames)).toHaveLength(1);
  });

  it('goes out again from a new instance of the route', () => {
    const t = setUp();
    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate('ChatIntro'));
    expect(introductions(t.frames)).toHaveLength(2);
    expect(t.pinpoint.events.map((e) => e.name)).toEqual([
      'chat_intro_started',
      'chat_intro_started',
    ]);
  });
});

it('shows the persona’s header and resets to the signed-in app from its back arrow', () => {
  setUp();
  expect(screen.getByText('BRELLAMO')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('Signed-in app')).toBeTruthy();
  const root = navigationRef.getRootState();
  expect(root?.routes.map((r) => r.name)).toEqual(['DrawerNavigation']);
});

it('has no resume dialog, even while the flag is set', () => {
  const t = setUp();
  act(() => void t.store.dispatch({ type: 'modals/setShowChatModal', payload: true }));
  expect(screen.queryByTestId('resume-dialog')).toBeNull();
});

it('reports a failed scroll with the number of messages, never their texts', () => {
  const t = setUp();
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {
    throw new Error('not laid out');
  });
  const secret: ChatMessage = {
    message: 'My ears ring all night',
    type: 'text',
    is_patient: false,
  };
  act(() => void t.store.dispatch(actions.addMessages([secret])));
  scroll.mockRestore();
  expect(t.crashes.reports).toEqual([
    { kind: 'exception', error: new Error('not laid out'), user: null, extra: { messages: 1 } },
  ]);
  expect(JSON.stringify(t.crashes.reports)).not.toContain('ears');
});
