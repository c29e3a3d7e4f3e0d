import {
  NavigationContainer,
  type ParamListBase,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { WebSocketContext, type WebSocketContextValue } from '../chat/WebSocketProvider';
import { podcasts } from '../content/podcasts';
import { relaxMeditate } from '../content/relaxMeditate';
import type { HabitsList } from '../data/recordTypes';
import { provide, resetPlatform } from '../platform';
import { createRecordingAlerts } from '../platform/alerts';
import { createRecordingFirebaseAnalytics } from '../platform/firebaseAnalytics';
import { createRecordingLogger } from '../platform/log';
import { createRecordingPinpoint } from '../platform/pinpoint';
import { setWelcomeActivities } from '../data/profileSlice';
import { historyDateKey } from '../store/activityHistory';
import { type Preloaded, preloadedStore } from '../store/testing/preloadedStore';
import { recordingMiddleware } from '../store/testing/recordingMiddleware';
import { COMPLETED_ALERT } from './ActivityTile';
import { CLOSE_DELAY_MS } from './ActivityModal';
import { DashboardActivities, NOT_SAVED_MESSAGE } from './DashboardActivities';

const Stack = createNativeStackNavigator<ParamListBase>();
const Stub = ({ route }: { route: { name: string } }) => <Text>{`${route.name} page`}</Text>;
const NOW = new Date('2027-01-04T10:00:00'); // a Monday
const TODAY = historyDateKey(NOW);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
});

const everyDay = JSON.stringify(
  ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((day) => ({ day, selected: 1 })),
);
const habit = (id: string, name: string, remindMin = 540) =>
  ({
    id,
    subSectionName: name,
    remindMin,
    remindTime: '9:00',
    selectedDays: everyDay,
    createdOn: `c-${id}`,
  }) as HabitsList;

const welcomeUser: Preloaded = {
  profileReducer: {
    currentSub: 'user-1',
    usersFirstVersion: 243,
    daysOfUse: [],
    welcomeActivities: [],
    profileFound: true,
  },
};
const experiencedUser = (extra: Record<string, unknown> = {}): Preloaded => ({
  profileReducer: {
    currentSub: 'user-1',
    usersFirstVersion: 243,
    daysOfUse: [TODAY, 12, 3],
    welcomeActivities: [],
    profileFound: true,
    currentEarnedPoints: 100,
    ...extra,
  },
});

function mount(preloaded: Preloaded, options: { connected?: boolean; failWrites?: boolean } = {}) {
  const { connected = true } = options;
  const analytics = createRecordingFirebaseAnalytics();
  const alerts = createRecordingAlerts();
  provide('firebaseAnalytics', analytics);
  provide('pinpoint', createRecordingPinpoint());
  provide('alerts', alerts);
  provide('log', createRecordingLogger());
  provide('haptics', {
    lightImpact: async () => {},
    error: async () => {},
    success: async () => {},
  });
  provide('random', { bytes: (n: number) => new Uint8Array(n) });
  const writes: string[] = [];
  const cloud = { failing: !!options.failWrites };
  provide('graphql', {
    configure: () => undefined,
    graphql: async (doc: string) => {
      const name = /mutation (\w+)/.exec(doc)?.[1] ?? 'query';
      writes.push(name);
      if (cloud.failing && /ActivityHistory/.test(name)) throw new Error('offline');
      return {
        [name.charAt(0).toLowerCase() + name.slice(1)]: { id: `rec-${writes.length}` },
      } as never;
    },
  });
  const frames: [string, unknown][] = [];
  const socket = {
    wsEmit: (action: string, message?: unknown) => void frames.push([action, message]),
    wsConnect: async () => {},
    connected,
  } as unknown as WebSocketContextValue;
  const seen: UnknownAction[] = [];
  const store = preloadedStore({ websocketReducer: { wsConnected: connected }, ...preloaded }, [
    recordingMiddleware(seen),
  ]);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const Home = ({ navigation: nav }: ScreenProps) => <DashboardActivities navigation={nav} />;
  render(
    <Provider store={store}>
      <WebSocketContext.Provider value={socket}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Dashboard" component={Home as never} />
            {['Chat', 'DrawerStack', 'PodCastPlayer', 'ExerciseMain', 'ContentNotAvailable'].map(
              (name) => (
                <Stack.Screen key={name} name={name} component={Stub} />
              ),
            )}
            {['SetNewHabits', 'UserHabitsDetail'].map((name) => (
              <Stack.Screen key={name} name={name} component={Stub} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </WebSocketContext.Provider>
    </Provider>,
  );
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 12; i++) await Promise.resolve();
    });
  return {
    store,
    frames,
    alerts,
    cloud,
    writes,
    settle,
    route: () => navigation.getCurrentRoute(),
    navigationRef: navigation,
    events: (name: string) => analytics.events.filter((e) => e.name === name).map((e) => e.params),
    daysOfUseWrites: () =>
      seen
        .filter((a) => a.type === 'profile/updateDayOfUse/pending')
        .map((a) => (a as never as { meta: { arg: { daysOfUse: unknown } } }).meta.arg.daysOfUse),
    points: () => store.getState().profileReducer.currentEarnedPoints,
  };
}

describe('the Home activities section', () => {
  it('welcomes a new profile on its first visit', async () => {
    const app = mount(welcomeUser);
    await app.settle();
    expect(app.daysOfUseWrites()).toEqual([[TODAY, 0, 0]]);
    expect(screen.getByText('Welcome Activities')).toBeTruthy();
    expect(screen.getByText("Let's start talking")).toBeTruthy();
    expect(screen.getByText('Introduction to brellamo')).toBeTruthy();
    expect(screen.getByText('Set your first activity')).toBeTruthy();
    expect(screen.queryByText('Build a new Habit ')).toBeNull();
    expect(screen.queryByText("You don't have any activity planned for today")).toBeNull();
  });

  it('counts no day of use before the profile load has brought the Profile', async () => {
    const app = mount({
      profileReducer: {
        currentSub: 'user-1',
        usersFirstVersion: 0,
        daysOfUse: [],
        profileFound: false,
      },
    });
    await app.settle();
    expect(app.daysOfUseWrites()).toEqual([]);
    await act(async () => {
      app.store.dispatch({ type: 'profile/setProfileFound', payload: true });
    });
    await app.settle();
    // Loaded, the profile of a build before this one counts as experienced.
    expect(app.daysOfUseWrites()).toEqual([[TODAY, 1, 0]]);
  });

  it('writes nothing on a second visit the same day', async () => {
    const app = mount(experiencedUser());
    await app.settle();
    expect(app.daysOfUseWrites()).toEqual([]);
    expect(screen.getByText('Hot Topics')).toBeTruthy();
  });

  it('starts the programme on the day the third milestone is done', async () => {
    const app = mount({
      profileReducer: {
        ...welcomeUser.profileReducer,
        daysOfUse: [TODAY, 0, 2],
        welcomeActivities: [
          { id: 'w', introChat: true, introPodcast: true, setFirstActivity: false },
        ],
      },
    });
    await app.settle();
    expect(app.daysOfUseWrites()).toEqual([]);
    act(() => {
      app.store.dispatch(
        setWelcomeActivities([
          { id: 'w', introChat: true, introPodcast: true, setFirstActivity: true },
        ]),
      );
    });
    await app.settle();
    expect(app.daysOfUseWrites()).toEqual([[TODAY, 1, 2]]);
    expect(screen.getByText('Hot Topics')).toBeTruthy();
    expect(screen.getByText('Build a new Habit ')).toBeTruthy();
  });

  it('shows today’s practice and the empty-day line to an experienced user', async () => {
    mount(experiencedUser());
    expect(screen.getByText('Prepare your surroundings')).toBeTruthy();
    expect(screen.getByText('Full body scan 1')).toBeTruthy();
    expect(screen.getByText("You don't have any activity planned for today")).toBeTruthy();
    expect(screen.getByText('Build a new Habit ')).toBeTruthy();
  });

  it('opens the habit explanation from the question mark', async () => {
    const app = mount(experiencedUser());
    fireEvent.press(screen.getByLabelText('What are habits?'));
    await app.settle();
    expect(app.store.getState().explanationReducer.habit).toBe(1);
    expect(app.events('habitQuestionmark_pressed')).toHaveLength(1);
  });
});

describe('an external habit', () => {
  const walk = habit('w', 'WALK');
  const withWalk = (extra: Preloaded = {}) => ({
    ...experiencedUser(),
    habitsSlice: { getHabitsList: [walk], todaysHabitsList: [walk] },
    ...extra,
  });

  it('ticks: the dialog at once, the row once written, +20 when the dialog closes', async () => {
    const app = mount(withWalk());
    fireEvent.press(screen.getByTestId('circle-WALK'));
    expect(screen.getByText('Good Job')).toBeTruthy();
    await app.settle();
    expect(screen.getByLabelText('Walk, done')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    await app.settle();
    expect(app.points()).toBe(120);
    await act(async () => void jest.advanceTimersByTime(CLOSE_DELAY_MS));
    expect(screen.queryByText('Good Job')).toBeNull();
  });

  it('ticked and unticked on one day gives 20 and takes 20, and leaves no entry', async () => {
    const app = mount(withWalk());
    fireEvent.press(screen.getByTestId('tile-WALK'));
    await app.settle();
    fireEvent.press(screen.getByLabelText('Get my reward!'));
    await app.settle();
    await act(async () => void jest.advanceTimersByTime(CLOSE_DELAY_MS));
    // The title box of a ticked habit only reports the press.
    fireEvent.press(screen.getByTestId('tile-WALK'));
    expect(screen.queryByText('No worries...')).toBeNull();
    fireEvent.press(screen.getByTestId('circle-WALK'));
    expect(screen.getByText('No worries...')).toBeTruthy();
    await app.settle();
    fireEvent.press(screen.getByLabelText('Good to know'));
    await app.settle();
    expect(app.points()).toBe(100);
    expect(screen.getByLabelText('Walk, not done')).toBeTruthy();
    const today = app.store.getState().habitsSlice.historyData.find((d) => d.date === TODAY);
    expect(today?.activities).toEqual([]);
    expect(app.events('click_homePage_activity')).toHaveLength(2);
  });

  it('earns nothing when the history write fails, and says so', async () => {
    const app = mount(withWalk(), { failWrites: true });
    fireEvent.press(screen.getByTestId('circle-WALK'));
    await app.settle();
    fireEvent.press(screen.getByLabelText('Get my reward!'));
    await app.settle();
    expect(app.points()).toBe(100);
    expect(app.alerts.shown.map((a) => a.message)).toEqual([NOT_SAVED_MESSAGE]);
    expect(screen.getByLabelText('Walk, not done')).toBeTruthy();
  });

  it('takes nothing when the untick fails, and keeps the tick', async () => {
    const app = mount(withWalk());
    fireEvent.press(screen.getByTestId('circle-WALK'));
    await app.settle();
    fireEvent.press(screen.getByLabelText('Get my reward!'));
    await app.settle();
    await act(async () => void jest.advanceTimersByTime(CLOSE_DELAY_MS));
    app.cloud.failing = true;
    fireEvent.press(screen.getByTestId('circle-WALK'));
    await app.settle();
    fireEvent.press(screen.getByLabelText('Good to know'));
    await app.settle();
    expect(app.points()).toBe(120);
    expect(screen.getByLabelText('Walk, done')).toBeTruthy();
  });

  it.each([
    ['on', true, 1],
    ['off', false, 0],
    ['never set', null, 1],
  ])('shows the reminder time on the tile with the reminder %s', (_, remind, shown) => {
    const habitWithReminder = { ...walk, remind } as HabitsList;
    mount(
      withWalk({
        habitsSlice: { getHabitsList: [habitWithReminder], todaysHabitsList: [habitWithReminder] },
      }),
    );
    expect(screen.queryAllByText('09:00 am')).toHaveLength(shown);
  });

  it('opens the habit editor from the reminder time, shown on a 12-hour dial', () => {
    const app = mount(withWalk());
    expect(screen.getByText('09:00 am')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Edit Walk'));
    expect(app.route()).toMatchObject({ name: 'UserHabitsDetail', params: { item: walk } });
  });
});

describe('the tiles’ presses', () => {
  const withHabits = (...names: string[]) => {
    const habits = names.map((name, i) => habit(String(i), name));
    return {
      ...experiencedUser({ emotion: 'Mildly', isStaggered: true, NumberOfWeek: { weekNum: 4 } }),
      habitsSlice: { getHabitsList: habits, todaysHabitsList: habits },
    } as Preloaded;
  };

  it.each([
    ['title', 'MEDITATION', 'ExerciseMain', []],
    ['circle', 'MEDITATION', 'ExerciseMain', []],
    ['title', 'DEEP BREATHING', 'ContentNotAvailable', []],
    ['title', 'GRATITUDE', 'Chat', ['message', 'initProfile']],
    ['title', 'JOURNAL', 'Chat', ['initProfile']],
    ['circle', 'JOURNAL', 'Chat', ['message', 'initProfile']],
  ])('the %s of %s opens %s while connected', async (part, name, route, frames) => {
    const app = mount(withHabits(name));
    fireEvent.press(screen.getByTestId(`${part === 'title' ? 'tile' : 'circle'}-${name}`));
    await app.settle();
    expect(app.route()?.name).toBe(route);
    expect(app.frames.map(([a]) => a)).toEqual(frames);
  });

  it('opens the user’s Relax & Meditate for the MEDITATION title, the built-in one from its circle', async () => {
    const app = mount(withHabits('MEDITATION'));
    fireEvent.press(screen.getByTestId('circle-MEDITATION'));
    expect(app.route()?.params).toEqual({ PodCastData: relaxMeditate });
    expect(app.store.getState().Activities.nestedActivityTitle).toBe('Relax & Meditate');
  });

  it.each([
    ['GRATITUDE', ['Gratitude']],
    ['JOURNAL', []],
  ])('%s while disconnected stays on the Home', async (name, bubbles) => {
    const app = mount(withHabits(name), { connected: false });
    fireEvent.press(screen.getByTestId(`tile-${name}`));
    await app.settle();
    expect(app.route()?.name).toBe('Dashboard');
    expect(app.frames).toEqual([]);
    expect(app.store.getState().ChatSlice.messages.map((m) => m.message)).toEqual(bubbles);
  });

  it('opens the podcast player for DEEP BREATHING when the user is not paced', async () => {
    const app = mount({
      ...withHabits('DEEP BREATHING'),
      profileReducer: { ...experiencedUser().profileReducer, isStaggered: false },
    });
    fireEvent.press(screen.getByTestId('circle-DEEP BREATHING'));
    expect(app.route()).toMatchObject({
      name: 'PodCastPlayer',
      params: { mediaContent: relaxMeditate.data['Mindful breathing'], type: '' },
    });
    expect(app.store.getState().AudioSource.display_podcast_name).toBe('Mindful breathing');
  });

  it('shows the alert for the ticked circle of a tracked habit', async () => {
    const app = mount({
      ...withHabits('GRATITUDE'),
      habitsSlice: {
        ...withHabits('GRATITUDE').habitsSlice,
        historyData: [
          {
            id: 'd',
            date: TODAY,
            activities: [
              { subsectionName: 'GRATITUDE', tag: 'chat', actionTime: '9:0', notifTime: -1 },
            ],
          },
        ],
      },
    });
    fireEvent.press(screen.getByTestId('circle-GRATITUDE'));
    expect(app.alerts.shown).toEqual([
      { title: '', message: COMPLETED_ALERT, buttons: [{ text: 'OK' }] },
    ]);
    expect(app.route()?.name).toBe('Dashboard');
  });

  it.each([
    ['title', "Let's start talking", 'Chat', { field: ['introduction_mildly'] }],
    ['circle', "Let's start talking", 'Chat', { field: ['introduction_mildly'] }],
  ])(
    'the welcome %s of %s sends its field and opens %s, even disconnected',
    async (part, name, route, message) => {
      const app = mount(
        { profileReducer: { ...welcomeUser.profileReducer, emotion: 'Mildly' } },
        { connected: false },
      );
      fireEvent.press(screen.getByTestId(`${part === 'title' ? 'tile' : 'circle'}-${name}`));
      await app.settle();
      expect(app.route()?.name).toBe(route);
      expect(app.frames).toEqual([['initProfile', message]]);
      expect(app.events('click_homePage_activity')).toHaveLength(part === 'title' ? 1 : 0);
    },
  );

  it('sends no field for a profile without an emotion', () => {
    const app = mount(welcomeUser);
    fireEvent.press(screen.getByTestId("tile-Let's start talking"));
    expect(app.frames).toEqual([['initProfile', {}]]);
  });

  it.each([
    [
      'Introduction to Brellamo',
      'PodCastPlayer',
      { mediaContent: podcasts.data['Introduction to Brellamo'], type: '' },
    ],
    ['Set your first activity', 'SetNewHabits', undefined],
  ])('the welcome tile %s opens %s', (name, route, params) => {
    const app = mount(welcomeUser);
    fireEvent.press(screen.getByTestId(`tile-${name}`));
    expect(app.route()?.name).toBe(route);
    expect(app.route()?.params).toEqual(params);
  });

  it('starts a practice chat topic from its title, and from its circle into the main stack', async () => {
    const app = mount(experiencedUser({ daysOfUse: [TODAY, 1, 3] }));
    fireEvent.press(screen.getByTestId('tile-My Tinnitus History'));
    await app.settle();
    expect(app.route()?.name).toBe('Chat');
    expect(app.frames).toEqual([['initProfile', { field: ['tinnitus_history'] }]]);
    expect(app.events('click_homePage_activity')[0]).toMatchObject({
      type: 'program',
      name: 'tinnitus_history',
    });
    act(() => app.navigationRef.goBack());
    fireEvent.press(screen.getByTestId('circle-My Tinnitus History'));
    expect(app.route()).toMatchObject({ name: 'DrawerStack', params: { screen: 'Chat' } });
  });

  it('opens a practice podcast from the podcast series first', () => {
    const app = mount(experiencedUser({ daysOfUse: [TODAY, 1, 3] }));
    fireEvent.press(screen.getByTestId('circle-Introduction to Brellamo'));
    expect(app.route()).toMatchObject({
      name: 'PodCastPlayer',
      params: { mediaContent: podcasts.data['Introduction to Brellamo'], type: '' },
    });
    expect(app.events('click_homePage_activity')).toEqual([]);
  });
});
