import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { settings } from '../app/settings';
import { provide, resetPlatform } from '../platform';
import { createRecordingAlerts } from '../platform/alerts';
import { createRecordingKeyboard } from '../platform/keyboard';
import { createMemoryStorage } from '../platform/storage';
import {
  createRecordingShareSheet,
  SHARE_COPIED_TEXT,
  type ShareResult,
} from '../platform/shareSheet';
import { actions } from '../store/actionIndex';
import { type Preloaded, preloadedStore } from '../store/testing/preloadedStore';
import { Chat } from './Chat';
import type { ChatMessage, QuickReply } from './chatbotProtocol';
import { enterEarplugDraw, WHD_SHARE_TEXT, whdShareMessage } from './useChatScreen';
import { AuthContext, type AuthContextValue } from '../app/AuthProvider';
import { BANNER_DELAY_MS } from '../components/DashboardDisconnected';
import { WebSocketContext, type WebSocketContextValue } from './WebSocketProvider';

const Stack = createNativeStackNavigator<ParamListBase>();
const navigationRef = createNavigationContainerRef<ParamListBase>();

const persona = (message: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  message,
  type: 'text',
  is_patient: true,
  ...extra,
});

function Other({ navigation }: ScreenProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Leave" onPress={navigation.goBack}>
      <Text>Other</Text>
    </Pressable>
  );
}

interface Options {
  preloaded?: Preloaded;
  params?: object;
  /** Whether the provider has a socket (open or opening) to send or queue frames on. */
  socket?: boolean;
}

function setUp({ preloaded = {}, params, socket = true }: Options = {}) {
  const store = preloadedStore({
    websocketReducer: { wsConnected: true },
    ChatSlice: { activity: false },
    profileReducer: { currentSub: 'sub-1' },
    ...preloaded,
  });
  const frames: [string, unknown][] = [];
  let setSocket: (value: WebSocketContextValue) => void = () => undefined;
  const makeValue = (hasSocket: boolean, connected: boolean): WebSocketContextValue => ({
    wsConnect: async () => undefined,
    wsEmit: (action, message) => void (hasSocket && frames.push([action, message])),
    canSend: () => hasSocket,
    connected,
  });
  function SocketHost({ children }: { children: React.ReactNode }) {
    const [value, set] = useState(() => makeValue(socket, socket));
    setSocket = set;
    return <WebSocketContext.Provider value={value}>{children}</WebSocketContext.Provider>;
  }
  const keyboard = createRecordingKeyboard();
  provide('keyboard', keyboard);
  const reconnects: boolean[] = [];
  const auth: AuthContextValue = {
    logout: async () => undefined,
    reconnect: async (withProfile) => void reconnects.push(Boolean(withProfile)),
  };
  render(
    <Provider store={store}>
      <AuthContext.Provider value={auth}>
        <SocketHost>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Chat" component={Chat} initialParams={params} />
              <Stack.Screen name="Other" component={Other} />
              <Stack.Screen name="Dashboard" component={Other} />
            </Stack.Navigator>
          </NavigationContainer>
        </SocketHost>
      </AuthContext.Provider>
    </Provider>,
  );
  return {
    store,
    frames,
    keyboard,
    reconnects,
    openSocket: () => act(() => setSocket(makeValue(true, true))),
    bubbles: () => store.getState().ChatSlice.messages.map((m) => m.message),
  };
}

const navigate = (name: string, params?: object) => act(() => navigationRef.navigate(name, params));

afterEach(resetPlatform);

describe('starting a field from the route params', () => {
  it('with both, sends the opening line, then the field, and shows the line', () => {
    const t = setUp({ params: { field: 'your_feedback', field_name: 'Feedback' } });
    expect(t.frames).toEqual([
      ['message', { msg: 'Feedback' }],
      ['initProfile', { field: ['your_feedback'] }],
    ]);
    expect(t.bubbles()).toEqual(['Feedback']);
  });

  it('with the field alone, starts it without a line', () => {
    const t = setUp({ params: { field: 'talk_now_1' } });
    expect(t.frames).toEqual([['initProfile', { field: ['talk_now_1'] }]]);
    expect(t.bubbles()).toEqual([]);
  });

  it('with the line alone, starts nothing', () => {
    const t = setUp({ params: { field_name: 'Results' } });
    expect(t.frames).toEqual([]);
    expect(t.bubbles()).toEqual([]);
  });

  it('coming back with the params already started sends nothing; the same values given again start again', () => {
    const t = setUp({ params: { field: 'hearing_test_stop' } });
    navigate('Other');
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    expect(t.frames).toHaveLength(1);
    navigate('Chat', { field: 'hearing_test_stop' });
    expect(t.frames).toEqual([
      ['initProfile', { field: ['hearing_test_stop'] }],
      ['initProfile', { field: ['hearing_test_stop'] }],
    ]);
  });

  it('waits while the provider has no socket, and shows no line until it was sent', () => {
    const t = setUp({ params: { field: 'your_feedback', field_name: 'Feedback' }, socket: false });
    expect(t.frames).toEqual([]);
    expect(t.bubbles()).toEqual([]);
    t.openSocket();
    expect(t.frames.map(([action]) => action)).toEqual(['message', 'initProfile']);
    expect(t.bubbles()).toEqual(['Feedback']);
  });
});

describe('what the screen shows', () => {
  const qrs: QuickReply[] = [
    { text: 'Yes', payload: 'yes' },
    { text: 'Not now', payload: 'no' },
  ];

  it('shows only the spinner while the conversation is on its way', () => {
    setUp({ preloaded: { ChatSlice: { activity: true, messages: [persona('Hello')], qrs } } });
    expect(screen.getByTestId('chat-spinner')).toBeTruthy();
    expect(screen.queryByText('Hello')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
  });

  it('hides the quick replies while the persona is typing', () => {
    setUp({ preloaded: { ChatSlice: { activity: false, isTyping: true, qrs } } });
    expect(screen.getByTestId('typing')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
  });

  it('sends a quick reply while connected, and ignores it while not', () => {
    const t = setUp({ preloaded: { ChatSlice: { activity: false, qrs } } });
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(t.frames).toEqual([
      ['message', { msg: 'Yes' }],
      ['answer', { msg: 'yes' }],
    ]);
    expect(t.bubbles()).toEqual(['Yes']);

    const offline = setUp({
      preloaded: { websocketReducer: { wsConnected: false }, ChatSlice: { activity: false, qrs } },
    });
    fireEvent.press(screen.getAllByRole('button', { name: 'Yes' }).at(-1)!);
    expect(offline.frames).toEqual([]);
  });

  it('a reply that jumps to another field sends the field, not an answer', () => {
    const jump = [
      { text: 'Sleep', payload: 'x', context: { field: 'sleep_1', isInitProfile: true } },
    ];
    const t = setUp({ preloaded: { ChatSlice: { activity: false, qrs: jump } } });
    fireEvent.press(screen.getByRole('button', { name: 'Sleep' }));
    expect(t.frames).toEqual([
      ['message', { msg: 'Sleep' }],
      ['initProfile', { field: ['sleep_1'] }],
    ]);
  });

  it.each([
    ['modal', true],
    ['carousel', false],
  ])('a "%s" reply sends nothing', (payload, sheet) => {
    const t = setUp({
      preloaded: { ChatSlice: { activity: false, qrs: [{ text: 'Pick', payload }] } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Pick' }));
    expect(t.frames).toEqual([]);
    expect(t.store.getState().ChatSlice.isModalVisible).toBe(sheet);
  });
});

describe('the open-question input', () => {
  const question = persona('What is the thought, in your own words?', {
    type: 'o_q',
    context: { field: 'check_in', tag: 'thought' },
  });

  it('shows only under an open question', () => {
    setUp({ preloaded: { ChatSlice: { activity: false, messages: [persona('Hello')] } } });
    expect(screen.queryByPlaceholderText('Type here...')).toBeNull();
  });

  it('keeps send disabled for empty text, then sends the answer and hides itself', () => {
    const t = setUp({ preloaded: { ChatSlice: { activity: false, messages: [question] } } });
    const send = screen.getByRole('button', { name: 'Send' });
    expect(send.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByPlaceholderText('Type here...'), 'I will never cope');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(t.frames).toEqual([
      ['message', { msg: 'I will never cope' }],
      ['answer', { msg: 'I will never cope' }],
    ]);
    expect(t.bubbles()[0]).toBe('I will never cope');
    expect(t.keyboard.dismissals).toBe(1);
    expect(screen.queryByPlaceholderText('Type here...')).toBeNull();
  });

  it('hands the newest message its context with the question, without changing the stored one', () => {
    const t = setUp({
      preloaded: {
        ChatSlice: {
          activity: false,
          messages: [persona('Share it?', { type: 'o_q', context: { behaviour: 'share_WHD' } })],
        },
      },
    });
    const shareSheet = createRecordingShareSheet();
    provide('shareSheet', shareSheet);
    fireEvent.changeText(screen.getByPlaceholderText('Type here...'), 'Sure');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The behaviour of the newest message ran: the share sheet opened.
    expect(shareSheet.shared).toHaveLength(1);
    expect(t.store.getState().ChatSlice.messages[1].context).toEqual({ behaviour: 'share_WHD' });
  });

  it('with text while disconnected, a press does nothing and keeps the text', () => {
    const t = setUp({
      preloaded: {
        websocketReducer: { wsConnected: false },
        ChatSlice: { activity: false, messages: [question] },
      },
    });
    fireEvent.changeText(screen.getByPlaceholderText('Type here...'), 'Later');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(t.frames).toEqual([]);
    expect(screen.getByDisplayValue('Later')).toBeTruthy();
  });
});

describe('the hearing-day share', () => {
  /** A screen during the campaign, whose one reply opens the share sheet, pressed. */
  async function pressShare() {
    const t = setUp({
      preloaded: {
        linkReducer: { shareWHD: 0 },
        ChatSlice: {
          activity: false,
          qrs: [{ text: 'Share', payload: 'share', context: { behaviour: 'share_WHD' } }],
        },
      },
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    return t;
  }

  const cases: [string, 'ios' | 'android' | 'web', ShareResult, number, boolean][] = [
    ['shared on Android', 'android', { action: 'sharedAction' }, 1, true],
    [
      'shared on iOS with a target',
      'ios',
      { action: 'sharedAction', activityType: 'mail' },
      1,
      true,
    ],
    ['shared on iOS without a target', 'ios', { action: 'sharedAction' }, 0, false],
    ['shared in a browser', 'web', { action: 'sharedAction' }, 1, true],
    ['dismissed', 'android', { action: 'dismissedAction' }, 0, false],
  ];
  it.each(cases)('%s', async (_name, os, answer, shareWHD, rate) => {
    provide('device', { os } as never);
    const shareSheet = createRecordingShareSheet(async () => answer);
    provide('shareSheet', shareSheet);
    const t = await pressShare();
    expect(shareSheet.shared).toEqual([whdShareMessage()]);
    expect(t.store.getState().linkReducer).toMatchObject({ shareWHD, rateModalVisible: rate });
  });

  it('says that the message was copied where the browser has no sheet, counting no share', async () => {
    const alerts = createRecordingAlerts();
    provide('alerts', alerts);
    provide('device', { os: 'web' } as never);
    provide(
      'shareSheet',
      createRecordingShareSheet(async () => ({ action: 'copiedAction' })),
    );
    const t = await pressShare();
    expect(alerts.shown.map((a) => a.title)).toEqual([SHARE_COPIED_TEXT]);
    expect(t.store.getState().linkReducer).toMatchObject({ shareWHD: 0, rateModalVisible: false });
  });

  it('shows the error when no sheet can be opened', async () => {
    const alerts = createRecordingAlerts();
    provide('alerts', alerts);
    provide(
      'shareSheet',
      createRecordingShareSheet(async () => Promise.reject(new Error('No sheet here'))),
    );
    const t = await pressShare();
    expect(alerts.shown.map((a) => a.title)).toEqual(['No sheet here']);
    expect(t.store.getState().linkReducer.shareWHD).toBe(0);
  });

  it('ends its text with the campaign link', () => {
    expect(whdShareMessage()).toBe(
      `${WHD_SHARE_TEXT} \n ${settings.dynamicLinkPrefix}/worldhearingday`,
    );
  });
});

describe('the earplug draw', () => {
  const user = { signInUserSession: { idToken: { payload: { email: 'ada@example.org' } } } };

  it('enters the user once; a failed entry is tried again later', async () => {
    provide('storage', createMemoryStorage());
    const posts: unknown[] = [];
    let fail = true;
    provide('rest', {
      configure: () => undefined,
      get: async () => null,
      post: async (path: string, body: unknown) => {
        posts.push([path, body]);
        if (fail) throw new Error('offline');
        return { message: 'Entered in the draw' };
      },
    } as never);
    await enterEarplugDraw(user, 'sub-1');
    fail = false;
    await enterEarplugDraw(user, 'sub-1');
    await enterEarplugDraw(user, 'sub-1');
    await enterEarplugDraw(null, 'sub-2');
    expect(posts).toEqual([
      ['earplugDraw', { email: 'ada@example.org', sub: 'sub-1' }],
      ['earplugDraw', { email: 'ada@example.org', sub: 'sub-1' }],
      ['earplugDraw', { email: '', sub: 'sub-2' }],
    ]);
  });

  it.each([
    [1, 0],
    [2, 1],
    [3, 0],
  ])('a screen mounted with shareWHD %s sends %s entries', async (shareWHD, count) => {
    provide('storage', createMemoryStorage());
    const posts: unknown[] = [];
    provide('rest', {
      configure: () => undefined,
      get: async () => null,
      post: async (...args: unknown[]) => void posts.push(args),
    } as never);
    setUp({ preloaded: { linkReducer: { shareWHD } } });
    await act(async () => undefined);
    expect(posts).toHaveLength(count);
  });
});

describe('menu upkeep', () => {
  it('stores the built-in menu for a user who has none', async () => {
    const t = setUp({ preloaded: { Activities: { menuData: null as never, appLoader: true } } });
    await act(async () => undefined);
    expect(t.store.getState().Activities.appLoader).toBe(false);
    expect(t.store.getState().Activities.menuData?.data).toBeDefined();
  });
});

describe('the conversation list', () => {
  it('draws the newest message at the bottom, with keys that stay with the messages', () => {
    const t = setUp();
    act(() => {
      t.store.dispatch(actions.setMessages([persona('first'), persona('second')]));
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    const keys = t.store.getState().ChatSlice.messages.map((m) => m.localKey);
    act(() => {
      t.store.dispatch(actions.addMessages([persona('third')]));
    });
    expect(
      t.store
        .getState()
        .ChatSlice.messages.slice(1)
        .map((m) => m.localKey),
    ).toEqual(keys);
  });
});

describe('the answer sheet and tracking passes on the Chat screen', () => {
  it('a "modal" reply opens the sheet over the conversation; Save sends the ticked titles', async () => {
    const t = setUp({
      preloaded: {
        ChatSlice: {
          activity: false,
          messages: [persona('Tick the traps that fit.')],
          qrs: [{ text: 'Show me the traps', payload: 'modal' }],
          optionsList: [{ title: 'Mind reading' }, { title: 'Fortune telling' }],
        },
      },
    });
    expect(screen.queryByTestId('answer-sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show me the traps' }));
    expect(screen.getByTestId('answer-sheet')).toBeTruthy();
    expect(t.frames).toEqual([]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fortune telling' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mind reading' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(t.frames).toEqual([
      ['message', { msg: 'Fortune telling, Mind reading' }],
      ['answer', { msg: 'Fortune telling, Mind reading' }],
    ]);
    expect(screen.queryByTestId('answer-sheet')).toBeNull();
    expect(t.bubbles()[0]).toBe('Fortune telling, Mind reading');
  });

  it('a navigation with tags starts a pass at the first goal it names, also on a screen that rated before', async () => {
    const rating: QuickReply = {
      text: '🙂 Good',
      payload: '🙂 Good',
      context: { behaviour: 'end_track_goal' },
    };
    const t = setUp({
      preloaded: {
        ChatSlice: { activity: false, qrs: [rating] },
        profileReducer: { currentSub: 'sub-1', goal: ['Old goal', 'Other goal'] },
      },
    });
    const ratedGoals = () =>
      t.store
        .getState()
        .profileReducer.trackGoals.map((r) => r.goal)
        .sort();
    provide('graphql', {
      configure() {},
      graphql: async <T,>(_: string, variables?: Record<string, unknown>) =>
        ({ created: { ...(variables?.input as object) } }) as T,
    });
    fireEvent.press(screen.getByRole('button', { name: '🙂 Good' }));
    navigate('Other');
    navigate('Chat', { tags: { tracked_goals: ['Sleep better', 'Relax more'] } });
    // The bot asks again.
    act(() => {
      t.store.dispatch(actions.isTyping(false));
      void t.store.dispatch(actions.setQrs({ qrs: [rating] }));
    });
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.press(screen.getByRole('button', { name: '🙂 Good' }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(ratedGoals()).toEqual(['Old goal', 'Sleep better']);
  });
});

describe('while the chatbot is away', () => {
  afterEach(() => jest.useRealTimers());

  it("shows the Dashboard's notice after its grace period, whose Reconnect calls the chatbot back", () => {
    jest.useFakeTimers();
    const t = setUp({ preloaded: { websocketReducer: { wsConnected: false } }, socket: false });
    expect(screen.queryByTestId('reconnect-banner')).toBeNull();
    act(() => jest.advanceTimersByTime(BANNER_DELAY_MS));
    expect(screen.getByText('You are disconnected.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reconnect' }));
    expect(t.reconnects).toEqual([false]);
  });

  it('shows no notice while connected', () => {
    jest.useFakeTimers();
    setUp();
    act(() => jest.advanceTimersByTime(BANNER_DELAY_MS));
    expect(screen.queryByTestId('reconnect-banner')).toBeNull();
  });
});
