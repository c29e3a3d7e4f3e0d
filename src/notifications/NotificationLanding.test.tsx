import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { WebSocketContext, type WebSocketContextValue } from '../chat/WebSocketProvider';
import { changingPerception } from '../content/changingPerception';
import { relaxMeditate } from '../content/relaxMeditate';
import { resetPlatform } from '../platform';
import { rootReducer, type RootState } from '../store/rootReducer';
import type { Preloaded } from '../store/testing/preloadedStore';
import { recordingMiddleware } from '../store/testing/recordingMiddleware';
import { landOnNotification, NotificationLanding } from './NotificationLanding';
import { APPOINTMENT_TITLE } from './reminders';

// The first render of a screen loads its whole module tree, already two seconds on an idle
// machine: on a busy one it runs past the default 5 s.
jest.setTimeout(20_000);

const BREATHING = relaxMeditate.data['Mindful breathing'];

function setUp(route: unknown, preloaded: Preloaded = {}) {
  const initial = rootReducer(undefined, { type: 'init' }) as unknown as Record<string, object>;
  const state: Record<string, object> = { ...initial };
  for (const [key, value] of Object.entries({
    ...preloaded,
    NotificationsSlice: { notificationRoute: route },
  }))
    state[key] = { ...initial[key], ...value };
  const seen: UnknownAction[] = [];
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: state as unknown as RootState,
    middleware: (gdm) => gdm({ serializableCheck: false }).concat(recordingMiddleware(seen)),
  });
  const frames: unknown[][] = [];
  const wsEmit: WebSocketContextValue['wsEmit'] = (action, message) =>
    void frames.push([action, message]);
  const navigation = { navigate: jest.fn() };
  return { store, seen, frames, wsEmit, navigation };
}

const land = (route: unknown, preloaded: Preloaded = {}) => {
  const t = setUp(route, preloaded);
  landOnNotification({
    state: t.store.getState(),
    dispatch: t.store.dispatch,
    wsEmit: t.wsEmit,
    navigation: t.navigation,
  });
  return t;
};

/** Types of what reached the reducers, the loader's own moves left out. */
const moves = (seen: UnknownAction[]) =>
  seen.map((a) => a.type).filter((type) => type !== 'activities/setAppLoader');

const connected: Preloaded = { websocketReducer: { wsConnected: true } };
const notification = (title: string) => ({ id: 'n1', title, body: 'b', data: { tag: title } });

afterEach(resetPlatform);

describe('the landing of a pressed notification', () => {
  it('opens the meditation list of Relax & Meditate', () => {
    const { store, navigation, frames } = land(notification('MEDITATION'));
    expect(store.getState().Activities.nestedActivityTitle).toBe('Relax & Meditate');
    expect(navigation.navigate.mock.calls).toEqual([
      ['ExerciseMain', { PodCastData: relaxMeditate }],
    ]);
    expect(frames).toEqual([]);
  });

  it.each([
    [
      'connected',
      true,
      [
        ['message', { msg: 'Gratitude' }],
        ['initProfile', { field: ['introduction_gratitude'] }],
      ],
    ],
    ['disconnected', false, []],
  ])('starts the gratitude lesson in the chat, %s', (_what, wsConnected, sent) => {
    const { store, seen, navigation, frames } = land(notification('GRATITUDE'), {
      websocketReducer: { wsConnected },
    });
    expect(navigation.navigate.mock.calls).toEqual([['Chat']]);
    expect(store.getState().ChatSlice.messages[0]).toEqual({
      message: changingPerception.data.introduction_gratitude.short_title,
      type: 'text',
      is_patient: false,
      localKey: expect.any(String),
    });
    expect(frames).toEqual(sent);
    expect(moves(seen).includes('chat/setQrs/pending')).toBe(wsConnected);
  });

  it('starts the journal chat with a new entry while connected', () => {
    const { seen, navigation, frames } = land(notification('JOURNAL'), {
      ...connected,
      profileReducer: { currentSub: 'u-1' },
    });
    expect(frames).toEqual([['initProfile', { field: ['journal'] }]]);
    expect(navigation.navigate.mock.calls).toEqual([['Chat']]);
    expect(moves(seen)).toEqual(
      expect.arrayContaining([
        'journalEntries/newEntry/pending',
        'googleAnalytics/clickOnJornal/pending',
      ]),
    );
  });

  it('does nothing for the journal while disconnected', () => {
    const { seen, navigation, frames } = land(notification('JOURNAL'));
    expect([moves(seen), frames, navigation.navigate.mock.calls]).toEqual([[], [], []]);
  });

  it.each([
    [
      'a staggered user in week 4',
      { isStaggered: true, NumberOfWeek: { weekNum: 4, dayToGo: 3 } },
      ['ContentNotAvailable', { week: 2 }],
    ],
    [
      'a staggered user in week 6',
      { isStaggered: true, NumberOfWeek: { weekNum: 6, dayToGo: 3 } },
      ['PodCastPlayer', { mediaContent: BREATHING }],
    ],
    [
      'a user who is not staggered',
      { isStaggered: false, NumberOfWeek: { weekNum: 1, dayToGo: 3 } },
      ['PodCastPlayer', { mediaContent: BREATHING }],
    ],
    [
      'a staggered user before the first profile load',
      { isStaggered: true, NumberOfWeek: 0 as const },
      ['PodCastPlayer', { mediaContent: BREATHING }],
    ],
  ])('plays the breathing exercise for %s', (_who, profile, call) => {
    const { store, navigation } = land(notification('DEEP BREATHING'), { profileReducer: profile });
    expect(navigation.navigate.mock.calls).toEqual([call]);
    const playing = call[0] === 'PodCastPlayer';
    expect(store.getState().PlayerStatus.soundsLoading).toBe(playing);
  });

  it('opens the appointment list from an appointment reminder', () => {
    const { navigation } = land(notification(APPOINTMENT_TITLE));
    expect(navigation.navigate.mock.calls).toEqual([['UpcomingAppointment']]);
  });

  it.each([
    ['a habit reminder', notification('WALK'), true],
    ['a title of another case', notification('meditation'), true],
    ['an empty route', '', true],
    ['a cleared route', {}, true],
    ['an empty title', notification(''), false],
  ])('routes nowhere for %s, the loader down at the end', (_what, route, raised) => {
    const { store, seen, navigation, frames } = land(route, connected);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(frames).toEqual([]);
    expect(seen.filter((a) => a.type === 'activities/setAppLoader').map((a) => a.payload)).toEqual(
      raised ? [true, false] : [false],
    );
    expect(store.getState().Activities.appLoader).toBe(false);
  });
});

describe('NotificationLanding', () => {
  it('renders nothing, reads the title from the store and acts once per mount', () => {
    const { store, wsEmit, navigation } = setUp(notification('MEDITATION'));
    const socket = { wsEmit, wsConnect: async () => undefined, connected: false };
    const tree = (
      <Provider store={store}>
        <WebSocketContext.Provider value={socket}>
          <NotificationLanding title="JOURNAL" navigation={navigation} />
        </WebSocketContext.Provider>
      </Provider>
    );
    const view = render(tree);
    expect(view.toJSON()).toBeNull();
    expect(navigation.navigate.mock.calls).toEqual([
      ['ExerciseMain', { PodCastData: relaxMeditate }],
    ]);
    store.dispatch({
      type: 'notifications/setNotificationRoute',
      payload: notification(APPOINTMENT_TITLE),
    });
    view.rerender(tree);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // It does not clear the route: the back headers and the Dashboard do.
    expect(store.getState().NotificationsSlice.notificationRoute).toMatchObject({
      title: APPOINTMENT_TITLE,
    });
  });
});
