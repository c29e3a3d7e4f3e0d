import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { provide, resetPlatform } from '../platform';
import {
  createRecordingFirebaseAnalytics,
  type FirebaseAnalytics,
} from '../platform/firebaseAnalytics';
import { createRecordingLogger } from '../platform/log';
import { createRecordingPinpoint } from '../platform/pinpoint';
import { fake, type Fake } from '../platform/testing/fake';
import * as events from './analyticsEvents';
import { ANALYTICS_ERROR, dayOfUse, trafficType } from './analyticsEvents';
import { profileSlice, type ProfileState } from './profileSlice';
import { systemTimeZone } from '../platform/systemTimeZone';

const NOW = 1_700_000_000_000;
const common = { traffic_type: 'production', dayOfUse: '5' };

function makeStore(...given: [daysOfUse?: unknown]) {
  const daysOfUse = given.length > 0 ? given[0] : ['5/0/2024', 5, 3];
  const seen: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: { profileReducer: profileSlice.reducer },
    preloadedState: {
      profileReducer: {
        ...profileSlice.getInitialState(),
        daysOfUse: daysOfUse as ProfileState['daysOfUse'],
      },
    },
    middleware: (gdm) => gdm().concat(recorder),
  });
  type Dispatched = Parameters<typeof store.dispatch>[0];
  const send = (operation: unknown, arg?: unknown): Promise<unknown> =>
    store.dispatch((operation as (a: unknown) => Dispatched)(arg)) as unknown as Promise<unknown>;
  return { store, seen, send };
}

let firebase: ReturnType<typeof createRecordingFirebaseAnalytics>;
let pinpoint: ReturnType<typeof createRecordingPinpoint>;
let log: ReturnType<typeof createRecordingLogger>;

beforeEach(() => {
  firebase = createRecordingFirebaseAnalytics();
  pinpoint = createRecordingPinpoint();
  log = createRecordingLogger();
  provide('firebaseAnalytics', firebase);
  provide('pinpoint', pinpoint);
  provide('log', log);
  provide('device', {
    timeZone: systemTimeZone,
    os: 'android',
    osVersion: 34,
    brand: 'google',
    model: 'Pixel 8',
    hasNotch: () => false,
  });
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetPlatform();
});

type Broken = Fake<FirebaseAnalytics>;

const user = { username: 'ann-sub' };
const volumes = { volume1: 0.1, volume2: 0.2, volume3: 0.3, volume4: 0.4, volume5: 0.5 };

// [operation, argument, event, own attributes]
const cases: [keyof typeof events, unknown, string, Record<string, unknown>][] = [
  ['skipAuthLoadingScreen', undefined, 'skip_authloading_screen', {}],
  [
    'notificationEvent',
    { name: 'Check in', action: 'pressed', type: 'open_the_app' },
    'notification_handled',
    { name: 'Check in', action: 'pressed', type: 'open_the_app' },
  ],
  [
    'userLoginEvent',
    user,
    'User_Login',
    { userId: 'ann-sub', loginTime: NOW, Platform: 'android' },
  ],
  [
    'userLogoutEvent',
    user,
    'User_Logout',
    { userId: 'ann-sub', logoutTime: NOW, Platform: 'android' },
  ],
  ['loginCompletedEvent', { type: 'email' }, 'login_completed', { type: 'email' }],
  [
    'clickContinueWithOnboardingButtonEvent',
    { type: 'federated' },
    'click_continue_with_onboarding_button',
    { type: 'federated' },
  ],
  ['signupEmailCompletedEvent', undefined, 'signup_email_completed', {}],
  ['signupFederatedCompletedEvent', undefined, 'signup_federated_completed', {}],
  ['signupFederatedFailureEvent', undefined, 'signup_federated_failure', {}],
  ['signupFederatedCancelEvent', undefined, 'signup_federated_cancel', {}],
  ['drawerNavigationEvent', { name: 'About' }, 'click_drawer_menu_title', { menu_title: 'About' }],
  ['ratingWindowEvents', { button_type: 'good' }, 'rating_window_event', { button_type: 'good' }],
  [
    'homepageActivityEvent',
    { type: 'habit', name: 'Walk' },
    'click_homePage_activity',
    { type: 'habit', name: 'Walk' },
  ],
  ['habitQuestionmarkPressedEvent', undefined, 'habitQuestionmark_pressed', {}],
  ['sosButtonEvent', { type: 'Call' }, 'click_SOSscreen_button', { type: 'Call' }],
  ['clickRatingToUnlockEvent', { points: 180 }, 'click_rating_toUnlock', { points: 180 }],
  ['unlockRewardEvent', { points: 100 }, 'unlock_reward_modal', { points: 100 }],
  [
    'unlockRewardEvent',
    { points: 200, reward: 'Zen Garden' },
    'unlock_reward_modal',
    { points: 200, reward: 'Zen Garden' },
  ],
  ['clickQAAnswer', 'Ann', 'QA_Answer', { userId: 'Ann' }],
  [
    'clickOnJornal',
    'mood tracker',
    'click_journal_event',
    { onclickTime: NOW, from_view: 'mood tracker' },
  ],
  ['clickOnCheckThrough', undefined, 'click_check_thoughts_event', { onclickTime: NOW }],
  [
    'clickMyRecordViewEvent',
    { type: 'chat', name: 'Journal' },
    'click_myrecord_view',
    { record_type: 'chat', name: 'Journal' },
  ],
  ['click_tracking_goals', { number: 2 }, 'click_tracking_goals', { nb_of_tracking_goals: 2 }],
  ['startTFIevent', { number: 1 }, 'click_start_TFI', { nb_of_TFI: 1 }],
  ['explainTFIevent', { number: 3 }, 'click_explain_TFI', { nb_of_TFI: 3 }],
  [
    'clickGoalSaveButton',
    { from: 'onboarding' },
    'click_goal_save_button',
    { onclickTime: NOW, from_view: 'onboarding' },
  ],
  [
    'addNewGoalEvent',
    { from: 'home' },
    'add_new_goal_event',
    { onAddTime: NOW, from_view: 'home' },
  ],
  [
    'clickContentTile',
    { title: 'Sleep well', from: 'Sleep' },
    'selected_content_tile',
    { from_view: 'Sleep', selectedTile: 'Sleep well' },
  ],
  [
    'activityStoredInHistoryEvent',
    { name: 'JOURNAL', tag: 'chat', type: 0 },
    'activity_stored_in_history',
    { name: 'JOURNAL', tag: 'chat', type: 0 },
  ],
  ['createHabitEvent', { name: 'Walk' }, 'click_set_habit', { habit_name: 'Walk' }],
  ['updateHabitEvent', { name: '' }, 'click_save_updated_habit', { habit_name: '' }],
  [
    'selectSoundScapes',
    { SoundTile: 'Zen Garden', from: 'chat' },
    'select_sound_scapes',
    { soundscapes: 'Zen Garden' },
  ],
  [
    'playSoundScapesEvent',
    { soundscapes: 'Zen Garden' },
    'play_sound_scapes',
    { soundscapes: 'Zen Garden' },
  ],
  [
    'pauseSoundScapesEvent',
    { soundscapes: 'Zen Garden' },
    'pause_sound_scapes',
    { soundscapes: 'Zen Garden' },
  ],
  [
    'leaveSoundScapesEvent',
    { soundscapes: 'Zen Garden', ...volumes },
    'leave_sound_scapes',
    {
      soundscapes: 'Zen Garden',
      volume_sound_1: 0.1,
      volume_sound_2: 0.2,
      volume_sound_3: 0.3,
      volume_sound_4: 0.4,
      volume_sound_5: 0.5,
    },
  ],
  ['selectAudioTimer', '45 min', 'selecte_audio_timer', { timer: '45 min' }],
  [
    'leavePodcastEvent',
    { name: 'Sleep', type: 'podcast', volume: 0.05, seconds: 93, rate: 1.5 },
    'leave_podcast',
    {
      name: 'Sleep',
      type: 'podcast',
      volume_backgroundSound: 0.05,
      seconds: 93,
      listening_rate: 1.5,
    },
  ],
  [
    'changePodcastSpeedEvent',
    { podcastSpeed: '1.25' },
    'change_podcast_speed',
    { podcastSpeed: '1.25' },
  ],
  [
    'changePodcastBackgroundEvent',
    { podcastBackgroundSound: 'Rain' },
    'change_podcast_background',
    { podcastBackgroundSound: 'Rain' },
  ],
  [
    'startHearingTestEvent',
    { firstTime: true, from: 'progress' },
    'start_hearing_test',
    { firstTime: true, from_view: 'progress' },
  ],
  [
    'explainHearingTestEvent',
    { from: 'progress' },
    'explain_hearing_test',
    { from_view: 'progress' },
  ],
  [
    'clickBookAnAppointmentEvent',
    { from: 'home_page', link: 'https://book.example/x' },
    'click_book_appointment',
    { from_view: 'home_page', link: 'https://book.example/x' },
  ],
];

describe('analytics operations', () => {
  it.each(cases)('%s sends its event with the common parameters', async (name, arg, event, own) => {
    const { send } = makeStore();
    await send(events[name], arg);
    const attributes = { ...own, ...common };
    expect(firebase.events).toEqual([{ name: event, params: attributes }]);
    expect(pinpoint.events).toEqual([{ name: event, attributes }]);
    expect(Object.keys(firebase.events[0].params)).toEqual(Object.keys(attributes));
    expect(event).toMatch(/^[A-Za-z0-9_]{1,40}$/);
  });

  it('calls Firebase Analytics before Pinpoint, with the same map', async () => {
    const order: [string, string, unknown][] = [];
    provide('firebaseAnalytics', {
      ...createRecordingFirebaseAnalytics(),
      logEvent: async (name, params) => void order.push(['firebase', name, params]),
    });
    provide('pinpoint', {
      ...createRecordingPinpoint(),
      record: async (e) => void order.push(['pinpoint', e.name, e.attributes]),
    });
    const { send } = makeStore();
    await send(events.sosButtonEvent, { type: 'Call' });
    expect(order.map(([to]) => to)).toEqual(['firebase', 'pinpoint']);
    expect(order[0][2]).toBe(order[1][2]);
  });

  it('carries the operation name in its action type, leaveSoundScapesEvent excepted', () => {
    expect(events.clickOnJornal.typePrefix).toBe('googleAnalytics/clickOnJornal');
    expect(events.leaveSoundScapesEvent.typePrefix).toBe('googleAnalytics/leaveSoundScapes');
  });

  it('rateBrellamoEvent sends nothing and yields only its own actions', async () => {
    const { send, seen } = makeStore();
    await send(events.rateBrellamoEvent, { from: 'drawer_menu' });
    expect(firebase.events).toEqual([]);
    expect(pinpoint.events).toEqual([]);
    expect(seen.map((a) => a.type)).toEqual([
      'googleAnalytics/rateBrellamoEvent/pending',
      'googleAnalytics/rateBrellamoEvent/fulfilled',
    ]);
  });

  it.each([
    'notificationEvent',
    'userLoginEvent',
    'unlockRewardEvent',
    'leavePodcastEvent',
  ] as const)(
    '%s dispatched without its argument logs the failure and sends nothing',
    async (name) => {
      const { send } = makeStore();
      await expect(send(events[name])).resolves.toMatchObject({
        meta: { requestStatus: 'fulfilled' },
      });
      expect(log.lines.map((l) => l.message)).toEqual([ANALYTICS_ERROR]);
      expect(log.lines[0].details[0]).toBeInstanceOf(TypeError);
      expect(firebase.events).toEqual([]);
      expect(pinpoint.events).toEqual([]);
    },
  );

  it.each([
    ['rejects', (f: Broken) => f.fail('logEvent')],
    ['throws', (f: Broken) => f.throwOn('logEvent')],
    ['never answers', (f: Broken) => f.hang('logEvent')],
  ])('a Firebase Analytics that %s still lets Pinpoint have the event', async (_, breakIt) => {
    const broken = fake(createRecordingFirebaseAnalytics());
    breakIt(broken);
    provide('firebaseAnalytics', broken);
    const { send } = makeStore();
    await expect(send(events.clickOnCheckThrough)).resolves.toBeDefined();
    expect(pinpoint.events.map((e) => e.name)).toEqual(['click_check_thoughts_event']);
    expect(log.lines).toEqual([]);
  });

  it('reads the day of use when dispatched', async () => {
    const { send, store } = makeStore([]);
    const pending = send(events.signupEmailCompletedEvent);
    // A change right after the dispatch does not reach the event already under way.
    store.dispatch({ type: 'profile/unknown' });
    await pending;
    expect(firebase.events[0].params).toEqual({ traffic_type: 'production', dayOfUse: '1' });
  });
});

describe('common parameters', () => {
  it.each([
    ['dev', 'internal'],
    ['prod', 'production'],
    ['prod_paid', 'production'],
  ] as const)('stage %s marks traffic as %s', (stage, expected) => {
    expect(trafficType(stage)).toBe(expected);
  });

  it.each([
    ['missing', '1', undefined],
    ['empty', '1', []],
    ['of one element', '1', ['5/0/2024']],
    ['on programme day 5', '5', ['5/0/2024', 5, 3]],
    ['on programme day 0', '0', ['5/0/2024', 0, 2]],
  ])('a daysOfUse list %s gives dayOfUse %s', async (_, expected, daysOfUse) => {
    expect(dayOfUse(daysOfUse)).toBe(expected);
    const { send } = makeStore(daysOfUse);
    await send(events.habitQuestionmarkPressedEvent);
    expect(pinpoint.events[0].attributes.dayOfUse).toBe(expected);
  });
});
