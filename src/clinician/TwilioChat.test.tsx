import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { AppDarkGreenColor, AppDarkRedColor } from '../app/theme';
import { provide, resetPlatform } from '../platform';
import { createRecordingKeyboard } from '../platform/keyboard';
import { createRecordingLogger } from '../platform/log';
import { rootReducer } from '../store/rootReducer';
import { TwilioChat } from './TwilioChat';
import { chatMessageBody } from './useTwilioChat';

const Stack = createNativeStackNavigator<ParamListBase>();
let keyboard: ReturnType<typeof createRecordingKeyboard>;

beforeEach(() => {
  jest.useFakeTimers();
  keyboard = createRecordingKeyboard();
  provide('keyboard', keyboard);
  provide('log', createRecordingLogger());
  provide('device', { os: 'android', version: 34 } as never);
});
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

const body = (userName: string, msg: string) => ({ body: chatMessageBody(userName, msg) });

/** The screen with a store whose chat commands are recorded instead of worked. */
function renderChat(chatType: string, ids = { therapist: 'CH1', group: 'brellamo_group' }) {
  const commands: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const { type } = action as UnknownAction;
    if (
      typeof type === 'string' &&
      /^TWILIO_CHAT_(CONNECT|CHANGE_CONVERSATION|SEND_MESSAGE)$/.test(type)
    ) {
      commands.push(action as UnknownAction);
      return undefined;
    }
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (gdm) => gdm({ serializableCheck: false }).concat(recorder),
  });
  store.dispatch({ type: 'profile/setCurrentSub', payload: 'sub-1' });
  store.dispatch({
    type: 'SET_TWILIO_USER',
    twilioUserSid: 'US1',
    therapistConversationId: ids.therapist,
    groupConversationId: ids.group,
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="twilioChat" component={TwilioChat} initialParams={{ chatType }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const of = (type: string) => commands.filter((c) => c.type === type);
  const connect = () =>
    act(() => {
      store.dispatch({ type: 'TWILIO_CHAT_CONNECTION_STATUS', connectionStatus: 'connected' });
      store.dispatch({ type: 'TWILIO_CHAT_CONNECTED', isClientConnected: true });
    });
  return { store, commands, of, connect };
}

const statusColour = () =>
  StyleSheet.flatten(screen.getByText(/^(connected|connecting|disconnected)$/).props.style)?.color;

describe('the clinician chat screen', () => {
  it('shows "disconnected" in red and connects for the user until the client is connected', async () => {
    const { of, connect } = renderChat('therapist');
    await act(async () => undefined);
    expect(screen.getByTestId('twilio-status')).toHaveTextContent(
      'Connection status: disconnected',
    );
    expect(statusColour()).toBe(AppDarkRedColor);
    expect(of('TWILIO_CHAT_CONNECT').map((c) => c.identity)).toContain('sub-1');
    expect(of('TWILIO_CHAT_CHANGE_CONVERSATION')).toEqual([]);
    connect();
    expect(statusColour()).toBe(AppDarkGreenColor);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('twilio-status')).toBeNull();
  });

  it.each([
    ['therapist', 'sub-1'],
    ['group', 'brellamo_group'],
  ])('opens the %s conversation by its unique name once connected', async (chatType, name) => {
    const { of, connect } = renderChat(chatType, {
      therapist: 'CH-anything',
      group: 'brellamo_group',
    });
    await act(async () => undefined);
    connect();
    expect(of('TWILIO_CHAT_CHANGE_CONVERSATION').map((c) => c.conversationId)).toEqual([name]);
  });

  it('opens nothing for another chat type', async () => {
    const { of, connect } = renderChat('other');
    await act(async () => undefined);
    connect();
    expect(of('TWILIO_CHAT_CHANGE_CONVERSATION')).toEqual([]);
  });

  it('shows the status line again and reconnects when the client drops', async () => {
    const { store, of, connect } = renderChat('therapist');
    await act(async () => undefined);
    connect();
    act(() => jest.advanceTimersByTime(1000));
    const before = of('TWILIO_CHAT_CONNECT').length;
    act(() => {
      store.dispatch({ type: 'TWILIO_CHAT_CONNECTION_STATUS', connectionStatus: 'connecting' });
      store.dispatch({ type: 'TWILIO_CHAT_CONNECTED', isClientConnected: false });
    });
    expect(screen.getByTestId('twilio-status')).toHaveTextContent('Connection status: connecting');
    expect(of('TWILIO_CHAT_CONNECT').length).toBe(before + 1);
  });

  it('draws the user’s own messages on the right and everyone else’s on the left', async () => {
    const { store } = renderChat('therapist');
    await act(async () => undefined);
    act(() => {
      store.dispatch({
        type: 'TWILIO_CHAT_SET_MESSAGES',
        messages: [body('sub-1', 'mine'), body('brellamo_clinician', 'theirs')],
      });
    });
    const own = screen.getByTestId('twilio-message-own');
    const other = screen.getByTestId('twilio-message-other');
    expect(own).toHaveTextContent('mine');
    expect(other).toHaveTextContent('theirs');
    expect(StyleSheet.flatten(own.props.style).alignSelf).toBe('flex-end');
    expect(StyleSheet.flatten(other.props.style).alignSelf).toBe('flex-start');
  });

  it.each([
    ['hello', 'hello'],
    ['blanks', '   '],
  ])(
    'sends %s as a chat message body, clears the field and adds nothing itself',
    async (_, typed) => {
      const { of, store } = renderChat('therapist');
      await act(async () => undefined);
      const field = screen.getByPlaceholderText('Type here...');
      fireEvent.changeText(field, typed);
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      expect(of('TWILIO_CHAT_SEND_MESSAGE').map((c) => c.body)).toEqual([
        JSON.stringify({
          attributes: { therapist: false, platform: 'Android' },
          userName: 'sub-1',
          msg: typed,
        }),
      ]);
      expect(field.props.value).toBe('');
      expect(keyboard.dismissals).toBe(1);
      expect(store.getState().TwilioChat.messages).toEqual([]);
    },
  );

  it('sends nothing with an empty field', async () => {
    const { of } = renderChat('therapist');
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(of('TWILIO_CHAT_SEND_MESSAGE')).toEqual([]);
  });

  it('listens for the keyboard while shown and stops on leaving', async () => {
    renderChat('therapist');
    await act(async () => undefined);
    expect(keyboard.listenerCount('keyboardDidShow')).toBe(1);
    expect(keyboard.listenerCount('keyboardDidHide')).toBe(1);
    act(() => keyboard.emit('keyboardDidShow'));
    screen.unmount();
    expect(keyboard.listenerCount('keyboardDidShow')).toBe(0);
  });
});

describe('chatMessageBody', () => {
  it.each([
    ['ios', 'ios'],
    ['android', 'Android'],
    ['web', 'Android'],
  ] as const)('names the platform of %s as %s', (os, name) => {
    expect(JSON.parse(chatMessageBody('u', 'hi', os)).attributes.platform).toBe(name);
  });
});
