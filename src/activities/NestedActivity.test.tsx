import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { WebSocketContext, type WebSocketContextValue } from '../chat/WebSocketProvider';
import { allAboutTinnitus } from '../content/allAboutTinnitus';
import { freshMenu } from '../content/DATA';
import { provide, resetPlatform } from '../platform';
import { createMemoryCrashReporter } from '../platform/crashReporter';
import { createRecordingFirebaseAnalytics } from '../platform/firebaseAnalytics';
import { createRecordingLogger } from '../platform/log';
import { createRecordingPinpoint } from '../platform/pinpoint';
import { nestedActivityTitle } from '../store/activitiesSlice';
import { type Preloaded, preloadedStore } from '../store/testing/preloadedStore';
import { recordingMiddleware } from '../store/testing/recordingMiddleware';
import { ContentNotAvailable, unlockText } from './ContentNotAvailable';
import { NestedActivity } from './NestedActivity';

const Stack = createNativeStackNavigator<ParamListBase>();
const Stub = ({ route }: { route: { name: string } }) => <Text>{`${route.name} page`}</Text>;
const LESSONS = Object.values(allAboutTinnitus.data);

afterEach(() => resetPlatform());

function openGroup(title: string, preloaded: Preloaded = {}, connected = true) {
  const analytics = createRecordingFirebaseAnalytics();
  const crashes = createMemoryCrashReporter(() => createRecordingLogger());
  const haptics = { lightImpact: jest.fn(async () => {}), error: jest.fn(), success: jest.fn() };
  provide('firebaseAnalytics', analytics);
  provide('pinpoint', createRecordingPinpoint());
  provide('crashReporter', crashes);
  provide('log', createRecordingLogger());
  provide('haptics', haptics);
  const frames: [string, unknown][] = [];
  const socket = {
    wsEmit: jest.fn((action: string, message?: unknown) => void frames.push([action, message])),
    wsConnect: jest.fn(),
    connected,
  } as unknown as WebSocketContextValue;
  const seen: UnknownAction[] = [];
  const store = preloadedStore(
    {
      profileReducer: { currentSub: 'user-1' },
      websocketReducer: { wsConnected: connected },
      ...preloaded,
    },
    [recordingMiddleware(seen)],
  );
  store.dispatch(nestedActivityTitle(title));
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <WebSocketContext.Provider value={socket}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Dashboard">
            <Stack.Screen name="Dashboard" component={Stub} />
            <Stack.Screen name="NestedActivities" component={NestedActivity} />
            <Stack.Screen name="ContentNotAvailable" component={ContentNotAvailable} />
            <Stack.Screen name="ExerciseMain" component={Stub} />
            <Stack.Screen name="Chat" component={Stub} />
          </Stack.Navigator>
        </NavigationContainer>
      </WebSocketContext.Provider>
    </Provider>,
  );
  act(() => navigation.navigate('NestedActivities'));
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
  return {
    store,
    frames,
    haptics,
    crashes,
    settle,
    route: () => navigation.getCurrentRoute(),
    back: () => act(() => navigation.goBack()),
    tiles: () => analytics.events.filter((e) => e.name === 'selected_content_tile'),
    shownMessages: () => store.getState().ChatSlice.messages.map((m) => m.message),
    types: () => seen.map((a) => a.type),
  };
}

const markOf = (index: number) =>
  screen.getByTestId(`group-mark-${index}`).props.accessibilityLabel as string;
const paced = (weekNum: number): Preloaded => ({
  profileReducer: { currentSub: 'user-1', isStaggered: true, NumberOfWeek: { weekNum } as never },
});

describe('the content group list', () => {
  it('shows the group with its picture, count and description under its title', () => {
    openGroup('All about tinnitus');
    expect(screen.getByText('ALL ABOUT TINNITUS')).toBeTruthy();
    expect(screen.getByText(`${LESSONS.length} Activities`)).toBeTruthy();
    expect(screen.getByText(allAboutTinnitus.title.description)).toBeTruthy();
    expect(screen.getByText(LESSONS[0].title)).toBeTruthy();
  });

  it('shows the count "0", the fixed description and no rows for a group without items', () => {
    const menu = freshMenu();
    menu.data['Sleep'] = { ...menu.data['Sleep'], data: {} };
    menu.data['Sleep'].title = { ...menu.data['Sleep'].title, description: '' };
    openGroup('Sleep', { Activities: { menuData: menu } });
    expect(screen.getByText('0 Activities')).toBeTruthy();
    expect(
      screen.getByText('To help you reduce stress and increase your\n energy level'),
    ).toBeTruthy();
    expect(screen.queryByTestId('group-row-0')).toBeNull();
  });

  it.each([
    ['neither', { started: false, finished: false }, 'Not started'],
    ['started', { started: true, finished: false }, 'Started'],
    ['finished only', { started: false, finished: true }, 'Done'],
    ['both', { started: true, finished: true }, 'Done'],
  ])('marks an item %s', (_w, marks, label) => {
    const menu = freshMenu();
    Object.assign(menu.data['All about tinnitus'].data[LESSONS[0].field], marks);
    openGroup('All about tinnitus', { Activities: { menuData: menu } });
    expect(markOf(0)).toBe(label);
  });

  it.each([
    ['paced in week 1', paced(1), (week: number) => week > 1],
    ['paced before the first load', { profileReducer: { isStaggered: true } }, () => false],
    ['not paced', { profileReducer: { NumberOfWeek: { weekNum: 1 } as never } }, () => false],
  ] as [string, Preloaded, (week: number) => boolean][])(
    'locks the later weeks for a user %s',
    (_w, preloaded, locked) => {
      openGroup('All about tinnitus', preloaded);
      LESSONS.forEach((lesson, i) => {
        if (locked(lesson.week)) expect(markOf(i)).toBe('Locked');
        else expect(markOf(i)).not.toBe('Locked');
      });
    },
  );

  it.each([
    [2, 4, 'This content will be\n unlocked in 2 weeks!'],
    [2, 3, 'This content will be\n unlocked in 1 week!'],
  ])(
    'in week %p opens "ContentNotAvailable" for an item of week %p',
    async (weekNum, week, text) => {
      const index = LESSONS.findIndex((l) => l.week === week);
      expect(index).toBeGreaterThanOrEqual(0);
      const app = openGroup('All about tinnitus', paced(weekNum));
      fireEvent.press(screen.getByTestId(`group-row-${index}`));
      await app.settle();
      expect(app.route()).toMatchObject({
        name: 'ContentNotAvailable',
        params: { week: week - weekNum },
      });
      expect(screen.getByText(text)).toBeTruthy();
      expect(app.haptics.lightImpact).toHaveBeenCalledTimes(1);
      expect(app.frames).toEqual([]);
      expect(app.tiles()).toEqual([]);
      fireEvent.press(screen.getByTestId('not-available-back'));
      expect(app.route()?.name).toBe('NestedActivities');
    },
  );

  it('starts a topic: frames, the started mark, the chat, then the echo bubble', async () => {
    const app = openGroup('All about tinnitus', {
      Activities: { menuData: freshMenu(), menuOwner: 'user-1' },
      ChatSlice: { qrs: [{ title: 'old' }] as never },
    });
    const lesson = LESSONS[0];
    fireEvent.press(screen.getByTestId('group-row-0'));
    await app.settle();
    expect(app.frames).toEqual([
      ['message', { msg: lesson.title }],
      ['initProfile', { field: [lesson.field] }],
    ]);
    expect(app.store.getState().ChatSlice.qrs).toEqual([]);
    expect(
      app.store.getState().Activities.menuData.data['All about tinnitus'].data[lesson.field]
        .started,
    ).toBe(true);
    expect(app.route()?.name).toBe('Chat');
    expect(app.shownMessages()[0]).toBe(lesson.title);
    expect(app.tiles()[0].params).toMatchObject({
      from_view: 'All about tinnitus',
      selectedTile: lesson.title,
    });
    // Coming back, the row shows the started mark.
    app.back();
    expect(markOf(0)).toBe('Started');
  });

  it('with the socket closed reports the press and adds the bubble, and stays', async () => {
    const app = openGroup('All about tinnitus', {}, false);
    fireEvent.press(screen.getByTestId('group-row-0'));
    await app.settle();
    expect(app.frames).toEqual([]);
    expect(app.tiles()).toHaveLength(1);
    expect(app.shownMessages()).toEqual([LESSONS[0].title]);
    expect(app.route()?.name).toBe('NestedActivities');
    expect(app.types()).not.toContain('activities/updateMenu/pending');
  });

  it('opens the chat but skips and reports the mark of a topic the stored menu lacks', async () => {
    const menu = freshMenu();
    const group = menu.data['All about tinnitus'];
    const { [LESSONS[0].field]: _gone, ...rest } = group.data;
    // The list is drawn from the built-in group; the stored one lacks the first topic.
    menu.data['All about tinnitus'] = { ...group, data: rest };
    menu.data['All about tinnitus'].title = { ...group.title, showSelfcare: false };
    const app = openGroup('All about tinnitus', { Activities: { menuData: menu } });
    fireEvent.press(screen.getByTestId('group-row-0'));
    await app.settle();
    expect(app.frames.map(([action]) => action)).toEqual(['message', 'initProfile']);
    expect(app.types()).not.toContain('activities/updateMenu/pending');
    expect(app.crashes.reports).toHaveLength(1);
    expect(app.route()?.name).toBe('Chat');
  });

  it('opens the exercise list for an item that is not a chat topic', async () => {
    const menu = freshMenu();
    const group = menu.data['Sleep'];
    const first = Object.keys(group.data)[0];
    menu.data['Sleep'] = {
      ...group,
      data: { [first]: { ...group.data[first], type: 'podcasts' } as never },
    };
    const app = openGroup('Sleep', { Activities: { menuData: menu } });
    fireEvent.press(screen.getByTestId('group-row-0'));
    await app.settle();
    expect(app.route()?.name).toBe('ExerciseMain');
    expect(app.route()?.params).toBeUndefined();
    expect(app.frames).toEqual([]);
  });
});

describe('unlockText', () => {
  it.each([
    [3, 'This content will be\n unlocked in 3 weeks!'],
    [1, 'This content will be\n unlocked in 1 week!'],
    [undefined, 'This content is not\n unlocked yet!'],
    ['soon', 'This content is not\n unlocked yet!'],
  ])('says for %p: %j', (week, text) => {
    expect(unlockText(week)).toBe(text);
  });
});
