import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { WebSocketContext, type WebSocketContextValue } from '../../chat/WebSocketProvider';
import { provide } from '../../platform';
import { expoHaptics } from '../../platform/haptics';
import { fake } from '../../platform/testing/fake';
import { setCommunityConfig } from '../../store/remoteConfigsSlice';
import { type Preloaded, preloadedStore } from '../../store/testing/preloadedStore';
import { AuthContext } from '../AuthProvider';
import { navigationRef } from '../navigationService';
import { AppNavigator } from './AppNavigator';
import { preloadAllScreens } from './testing/preloadScreens';

function signedIn(preloaded: Preloaded = {}) {
  const store = preloadedStore({ AuthState: { loggedIn: true }, ...preloaded });
  const frames: unknown[][] = [];
  const socket: WebSocketContextValue = {
    wsConnect: async () => undefined,
    wsEmit: (action, message) => void frames.push([action, message]),
    connected: false,
  };
  const haptics = fake(expoHaptics);
  provide('haptics', haptics);
  const auth = { logout: async () => undefined, reconnect: async () => undefined };
  render(
    <Provider store={store}>
      <WebSocketContext.Provider value={socket}>
        <AuthContext.Provider value={auth}>
          <NavigationContainer ref={navigationRef} navigationInChildEnabled>
            <AppNavigator />
          </NavigationContainer>
        </AuthContext.Provider>
      </WebSocketContext.Provider>
    </Provider>,
  );
  fireEvent.press(screen.getByText('Skip'));
  // The drawer asks for the nickname when it mounts; the tabs' own frames follow.
  expect(frames).toEqual([['getTagName', undefined]]);
  frames.splice(0);
  return { store, frames, haptics };
}

/** The focused route names from the root down. */
function focusedPath(): string[] {
  const names: string[] = [];
  let state: NavigationState | undefined = navigationRef.getRootState();
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

const tab = (label: string) => screen.getByTestId(`tab-${label}`);
const HOME_TABS = ['DrawerNavigation', 'DrawerStack', 'HomeTabs'];

beforeAll(preloadAllScreens);
describe('the bottom tab bar', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('starts at the Dashboard with the five tabs in order', () => {
    signedIn();
    expect(focusedPath()).toEqual([...HOME_TABS, 'Dashboard']);
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Home',
      'Sounds',
      'Chat',
      'Self-care',
      'Progress',
    ]);
  });

  it('puts Community in the third place while the remote flag is on, and swaps back live', () => {
    const { store } = signedIn({ remoteConfigReducer: { communityConfig: true } });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)[2]).toBe('Community');
    act(() => void store.dispatch(setCommunityConfig(false)));
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)[2]).toBe('Chat');
  });

  it.each([
    ['Sounds', 'SOUNDS'],
    ['Self-care', 'SelfCare'],
    ['Progress', 'Progress'],
  ])('%s switches to %s with a tap', (label, route) => {
    const { haptics } = signedIn();
    fireEvent.press(tab(label));
    expect(focusedPath()).toEqual([...HOME_TABS, route]);
    expect(haptics.callsOf('lightImpact')).toHaveLength(1);
  });

  it('Progress always passes index 0', () => {
    signedIn();
    act(() => navigationRef.navigate('Progress', { index: 3 }));
    fireEvent.press(tab('Home'));
    fireEvent.press(tab('Progress'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ index: 0 });
  });

  it('Chat with a conversation held opens the tab, hides the bar and asks to resume; nothing is sent', () => {
    const { store, frames } = signedIn({
      ChatSlice: { messages: [{ message: 'hi', type: 'text', is_patient: false }] },
    });
    fireEvent.press(tab('Chat'));
    expect(focusedPath()).toEqual([...HOME_TABS, 'Chat']);
    expect(store.getState().modalsSlice.showChatModal).toBe(true);
    expect(frames).toEqual([]);
    expect(screen.queryByTestId('tab-Home')).toBeNull();
  });

  it('Chat with an empty chat and a connected socket starts a conversation on the page above the tabs', () => {
    const { frames } = signedIn({
      websocketReducer: { wsConnected: true },
      profileReducer: { emotion: 'Mildly', welcomeActivities: [] },
    });
    fireEvent.press(tab('Chat'));
    expect(frames).toEqual([['initProfile', { field: ['introduction_mildly'] }]]);
    expect(focusedPath()).toEqual(['DrawerNavigation', 'DrawerStack', 'Chat']);
  });

  it('Chat with an empty chat and the socket down does nothing but tap', () => {
    const { frames, haptics } = signedIn();
    fireEvent.press(tab('Chat'));
    expect(frames).toEqual([]);
    expect(focusedPath()).toEqual([...HOME_TABS, 'Dashboard']);
    expect(haptics.callsOf('lightImpact')).toHaveLength(1);
  });

  it("Community first shows the explanation on the Dashboard, then opens today's question", () => {
    const { store } = signedIn({ remoteConfigReducer: { communityConfig: true } });
    fireEvent.press(tab('Sounds'));
    fireEvent.press(tab('Community'));
    expect(store.getState().explanationReducer.community).toBe(1);
    expect(focusedPath()).toEqual([...HOME_TABS, 'Dashboard']);
    fireEvent.press(tab('Community'));
    expect(focusedPath()).toEqual([...HOME_TABS, 'CommunityTab']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      navigation: true,
      initialStep: true,
      day: 'today',
    });
  });

  it("the chat tab's back returns to the tab shown before", () => {
    signedIn({ ChatSlice: { messages: [{ message: 'hi', type: 'text', is_patient: false }] } });
    fireEvent.press(tab('Self-care'));
    fireEvent.press(tab('Chat'));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(focusedPath()).toEqual([...HOME_TABS, 'SelfCare']);
  });
});
