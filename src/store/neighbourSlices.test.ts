import type { UnknownAction } from '@reduxjs/toolkit';

import { computeReward, profileSlice, resetAuth, setNetConnected } from '../data/profileSlice';
import type { HabitsList } from '../data/recordTypes';
import { setNotifToken } from './pushActions';
import { provide, resetPlatform } from '../platform';
import { createRecordingLogger } from '../platform/log';
import { createMemoryNotifications } from '../platform/memoryNotifications';
import { fake } from '../platform/testing/fake';
import { actions } from './actionIndex';
import { AudioSource } from './AudioSource';
import { authStateSlice, isLoggedIn, setAccessToken } from './authStateSlice';
import { calendarAppointments } from './calendarAppointments';
import { chatSlice } from './chatSlice';
import { filterHabitList, habitsSlice } from './habitsSlice';
import { cancelHabitsNotifications } from './notificationsSlice';
import { PlayerStatus } from './PlayerStatus';
import { recordingStore } from './testing/recordingMiddleware';
import { TwilioChat } from './TwilioChat';

const init = { type: '@@init' };

const makeStore = recordingStore;

afterEach(resetPlatform);

describe('setters that publish no change for the value already held', () => {
  it.each([
    ['isLoggedIn', authStateSlice.reducer, isLoggedIn(false)],
    ['setAccessToken', authStateSlice.reducer, setAccessToken(null as unknown as string)],
    ['setNetConnected', profileSlice.reducer, setNetConnected(true)],
    ['resetAuth', profileSlice.reducer, resetAuth()],
  ] as const)('%s', (_, reducer, action) => {
    const state = (reducer as (s: unknown, a: UnknownAction) => unknown)(undefined, init);
    expect((reducer as (s: unknown, a: UnknownAction) => unknown)(state, action)).toBe(state);
  });
});

describe('computeReward', () => {
  it.each([
    [-20, 'Novice'],
    [0, 'Novice'],
    [99, 'Novice'],
    [100, 'Intermediate'],
    [299, 'Advanced'],
    [399, 'Expert'],
    [400, 'Master'],
    [1000, 'Master'],
  ])('%i points is %s', (points, level) => {
    expect(computeReward(points)).toEqual({ rewardState: level });
  });
});

describe('the conversation state', () => {
  const message = (text: string) => ({ message: text, type: 'text', is_patient: false });

  it('holds messages newest first and empties the ticked options on an added one', () => {
    const { store } = makeStore();
    store.dispatch(actions.addDeleteOption(['Sleep']));
    store.dispatch(actions.setMessages([message('a'), message('b'), message('c')]));
    store.dispatch(actions.addMessages([message('d')]));
    const chat = store.getState().ChatSlice;
    expect(chat.messages.map((m) => m.message)).toEqual(['d', 'c', 'b', 'a']);
    expect(chat.selectedOption).toEqual([]);
  });

  it('stores quick replies only once setQrs completes', async () => {
    const { store } = makeStore();
    const pending = store.dispatch(actions.setQrs({ qrs: [{ text: 'Go back', payload: 'back' }] }));
    expect(store.getState().ChatSlice.qrs).toEqual([]);
    await pending;
    expect(store.getState().ChatSlice.qrs).toEqual([{ text: 'Go back', payload: 'back' }]);
  });

  it('resets the chat’s points, level and rated activity', () => {
    const state = chatSlice.reducer(
      {
        ...chatSlice.getInitialState(),
        currenternedPoints: 140,
        currFinishedActivity: 'Intermediate',
        ratedActivity: 'Sleep',
      },
      actions.resetCurrentActivityPoints(),
    );
    expect(state).toMatchObject({
      currenternedPoints: 0,
      currFinishedActivity: 'Novice',
      ratedActivity: null,
    });
  });
});

const habit = (id: string, days: { day: string; selected: unknown }[]): HabitsList =>
  ({ id, selectedDays: JSON.stringify(days) }) as HabitsList;

describe('habits', () => {
  const monWed = habit('h1', [
    { day: 'Mon', selected: 1 },
    { day: 'Tue', selected: 0 },
    { day: 'Wed', selected: 1 },
  ]);
  const textOne = habit('h2', [{ day: 'Tue', selected: '1' }]);
  const unplanned = { id: 'h3', selectedDays: null } as HabitsList;

  it.each([
    ['Wed', ['h1']],
    ['Tue', []],
    ['Mon', ['h1']],
  ])('plans for %s only the habits whose day is selected with the number 1', (day, ids) => {
    expect(filterHabitList(day, [monWed, textOne, unplanned]).map((h) => h.id)).toEqual(ids);
  });

  it('adds the first habit to an empty list and lowers the loader', async () => {
    const created = habit('h9', []);
    provide('graphql', {
      configure: () => undefined,
      graphql: async <T>() => ({ createHabitsList: created }) as T,
    });
    const { store } = makeStore();
    store.dispatch(actions.setAppLoader(true));
    await store.dispatch(actions.addNewHabit({ subSectionName: 'WALK' }));
    expect(store.getState().habitsSlice).toMatchObject({
      getHabitsList: [created],
      getNewHabitAdded: 'success',
    });
    expect(store.getState().Activities.appLoader).toBe(false);
  });

  it('resetHabitData keeps the update status and the dialog flags', () => {
    let state = habitsSlice.reducer(undefined, actions.setHabitUpdateStatus('success'));
    state = habitsSlice.reducer(state, { type: 'habits/setActivityDoneModal', payload: true });
    state = habitsSlice.reducer(state, actions.resetHabitData());
    expect(state).toMatchObject({
      getHabitsList: null,
      getNewHabitAdded: 'idle',
      getHabitDeleteStatus: 'idle',
      habitUpdateStatus: 'success',
      activityDoneModal: true,
      historyData: [],
    });
  });
});

describe('legacy reducers of the neighbours', () => {
  it('sorts bookings and resets to today without next slots', () => {
    let state = calendarAppointments(undefined, init);
    for (const [id, day, hour] of [
      ['b', '2024-05-02', '09:00'],
      ['a', '2024-05-01', '15:30'],
    ]) {
      state = calendarAppointments(state, {
        type: 'CREATE_APPOINTMENT',
        appointment: { id, day, hour },
      });
    }
    expect(state.appointments.map((a) => a.id)).toEqual(['a', 'b']);
    const reset = calendarAppointments(state, actions.resetAppointment());
    expect(reset.appointments).toEqual([]);
    expect('nextSlots' in reset).toBe(false);
  });

  it('keeps only the chat messages whose body reads as a message', () => {
    const state = TwilioChat(
      undefined,
      actions.twilioChatSetMessages([
        { body: '{"msg":"hi","userName":"u1"}' },
        { body: 'not json' },
      ]),
    );
    expect(state.messages).toEqual([{ msg: 'hi', userName: 'u1' }]);
  });

  it.each([
    [
      actions.setSingleSound({ title: 'Mindful breathing', uri: 'x.mp3' }),
      AudioSource,
      {
        display_podcast_name: 'Mindful breathing',
        sounds: { Mindful_breathing: { uri: 'x.mp3' } },
      },
    ],
    [
      { type: 'PREPARE_SOUND_FAIL' },
      PlayerStatus,
      { prepareSoundSuccess: false, prepareSoundFail: true },
    ],
    [actions.startTimer(12.5), PlayerStatus, { startTimer: true, count: 12.5 }],
  ] as const)('%p changes its reducer’s fields', (action, reducer, fields) => {
    const r = reducer as (s: unknown, a: UnknownAction) => unknown;
    expect(r(r(undefined, init), action as UnknownAction)).toMatchObject(fields);
  });

  it('leaves every root key as it was on resetSounds', () => {
    const { store } = makeStore();
    const before = store.getState();
    store.dispatch(actions.resetSounds());
    expect(store.getState()).toBe(before);
  });
});

describe('push and reminders', () => {
  it('cancels only the habit reminders', async () => {
    const scheduler = createMemoryNotifications();
    provide('notifications', scheduler);
    const later = { type: 'timestamp' as const, timestamp: Date.now() + 86_400_000 };
    for (const id of ['1700000000000/Mon', '2024-05-01 10:00 1day']) {
      await scheduler.createTriggerNotification({ id, title: 't' }, later);
    }
    await makeStore().store.dispatch(cancelHabitsNotifications());
    await new Promise((resolve) => setTimeout(resolve, 0));
    const left = await scheduler.getTriggerNotifications();
    expect(left.map((p) => p.notification.id)).toEqual(['2024-05-01 10:00 1day']);
    scheduler.dispose();
  });

  it('posts the push token with the user’s details and announces it at once', () => {
    const rest = fake({
      configure: () => undefined,
      put: () => Promise.reject(new Error('PUT is not expected here')),
      delete: () => Promise.reject(new Error('DELETE is not expected here')),
      post: () => new Promise<never>(() => undefined),
      get: () => new Promise<never>(() => undefined),
    });
    provide('rest', rest);
    provide('log', createRecordingLogger());
    const { store, seen } = makeStore();
    store.dispatch(setNotifToken('u1', 'tok', 'ios', 'ann@example.org', true));
    const [[path, body]] = rest.callsOf('post') as [string, Record<string, unknown>][];
    expect(path).toBe('setNotifToken');
    expect(Object.keys(body)).toEqual([
      'token',
      'currentSub',
      'platform',
      'email',
      'timezone',
      'isFCM',
    ]);
    expect(body).toMatchObject({ token: 'tok', currentSub: 'u1', platform: 'ios', isFCM: true });
    expect(typeof body.timezone).toBe('string');
    expect(seen.map((a) => a.type)).toEqual(['NOTIF_TOKEN']);
  });
});
