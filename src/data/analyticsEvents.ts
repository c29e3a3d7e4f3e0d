// The analytics operations: one store operation per kind of user action. Each adds the common
// parameters to the action's own attributes and hands the event to Firebase Analytics and then
// to Pinpoint, never waiting for either; a failure only reaches the log.
import { createAsyncThunk } from '@reduxjs/toolkit';

import { stage as buildStage, type Stage } from '../app/environment';
import { platform, type AnalyticsParams } from '../platform';

type Value = AnalyticsParams[string];

/** An analytics event: its name and its attributes, the common parameters included. */
export interface AnalyticsEvent {
  name: string;
  attributes: AnalyticsParams;
}

interface AnalyticsState {
  profileReducer?: { daysOfUse?: unknown };
}

export const ANALYTICS_ERROR = 'ANALYTICS error*********';

/** Only development traffic is internal. */
export function trafficType(stage: Stage): 'internal' | 'production' {
  return stage === 'dev' ? 'internal' : 'production';
}

/** The programme day, the second element of `daysOfUse`, as text; "1" before it is counted. */
export function dayOfUse(daysOfUse: unknown): string {
  return Array.isArray(daysOfUse) && daysOfUse.length >= 2 ? String(daysOfUse[1]) : '1';
}

function handOver(call: () => unknown): void {
  try {
    const result = call() as Promise<unknown> | undefined;
    // Failures reported later are not ours to act on, but must not go unhandled.
    result?.then?.(undefined, () => undefined);
  } catch {
    // A service that throws at once must not keep the event from the other one.
  }
}

/** Logs the event in Firebase Analytics, then records it with Pinpoint; awaits neither. */
export function sendGoogleAndPinpointEvents(name: string, attributes: AnalyticsParams): void {
  handOver(() => platform.firebaseAnalytics.logEvent(name, attributes));
  handOver(() => platform.pinpoint.record({ name, attributes }));
}

type Attribute<A> = (arg: A) => Value | undefined;

/** The argument's own field `name`; reading it fails when the argument record is missing. */
const field =
  <A>(name: keyof A & string): Attribute<A> =>
  (arg) =>
    (arg as Record<string, Value | undefined>)[name];
/** The argument itself, for operations whose argument is a text. */
const itself = <A extends Value | undefined>(arg: A) => arg;
const now = () => Date.now();
const os = () => platform.device.os;

function buildAttributes<A>(
  arg: A,
  own: Record<string, Attribute<A>>,
  state: AnalyticsState,
): AnalyticsParams {
  const attributes: AnalyticsParams = {};
  for (const [name, source] of Object.entries(own)) {
    const value = source(arg);
    if (value !== undefined) attributes[name] = value;
  }
  attributes.traffic_type = trafficType(buildStage);
  attributes.dayOfUse = dayOfUse(state.profileReducer?.daysOfUse);
  return attributes;
}

/** An operation that sends `event` with the `own` attributes; with no event it sends nothing. */
function analyticsOperation<A = void>(
  name: string,
  event: string | null,
  own: Record<string, Attribute<A>> = {},
) {
  return createAsyncThunk<void, A, { state: AnalyticsState }>(
    `googleAnalytics/${name}`,
    async (arg, { getState }) => {
      try {
        const attributes = buildAttributes(arg, own, getState());
        if (event === null) return;
        // Handed over once the dispatching code has finished its current step.
        await Promise.resolve();
        sendGoogleAndPinpointEvents(event, attributes);
      } catch (error) {
        platform.log.error(ANALYTICS_ERROR, error);
      }
    },
  );
}

/** The signed-in user as the identity service describes it; only `username` is read here. */
export interface SignedInUser {
  username: string;
}

type Soundscapes = { soundscapes: string };
type From = { from: string };
type Count = { number: number };

// Start-up, notifications and accounts.
export const skipAuthLoadingScreen = analyticsOperation(
  'skipAuthLoadingScreen',
  'skip_authloading_screen',
);
export const notificationEvent = analyticsOperation<{ name: string; action: string; type: string }>(
  'notificationEvent',
  'notification_handled',
  { name: field('name'), action: field('action'), type: field('type') },
);
export const userLoginEvent = analyticsOperation<SignedInUser>('userLoginEvent', 'User_Login', {
  userId: field('username'),
  loginTime: now,
  Platform: os,
});
export const userLogoutEvent = analyticsOperation<SignedInUser>('userLogoutEvent', 'User_Logout', {
  userId: field('username'),
  logoutTime: now,
  Platform: os,
});
export const loginCompletedEvent = analyticsOperation<{ type: string }>(
  'loginCompletedEvent',
  'login_completed',
  { type: field('type') },
);
export const clickContinueWithOnboardingButtonEvent = analyticsOperation<{ type: string }>(
  'clickContinueWithOnboardingButtonEvent',
  'click_continue_with_onboarding_button',
  { type: field('type') },
);
export const signupEmailCompletedEvent = analyticsOperation(
  'signupEmailCompletedEvent',
  'signup_email_completed',
);
export const signupFederatedCompletedEvent = analyticsOperation(
  'signupFederatedCompletedEvent',
  'signup_federated_completed',
);
export const signupFederatedFailureEvent = analyticsOperation(
  'signupFederatedFailureEvent',
  'signup_federated_failure',
);
export const signupFederatedCancelEvent = analyticsOperation(
  'signupFederatedCancelEvent',
  'signup_federated_cancel',
);

// Drawer, Dashboard and overlays.
export const drawerNavigationEvent = analyticsOperation<{ name: string }>(
  'drawerNavigationEvent',
  'click_drawer_menu_title',
  { menu_title: field('name') },
);
/** Reads its argument like the others but sends nothing. */
export const rateBrellamoEvent = analyticsOperation<From>('rateBrellamoEvent', null, {
  from: field('from'),
});
export const ratingWindowEvents = analyticsOperation<{ button_type: string }>(
  'ratingWindowEvents',
  'rating_window_event',
  { button_type: field('button_type') },
);
export const homepageActivityEvent = analyticsOperation<{ type: string; name: string }>(
  'homepageActivityEvent',
  'click_homePage_activity',
  { type: field('type'), name: field('name') },
);
export const habitQuestionmarkPressedEvent = analyticsOperation(
  'habitQuestionmarkPressedEvent',
  'habitQuestionmark_pressed',
);
export const sosButtonEvent = analyticsOperation<{ type: string }>(
  'sosButtonEvent',
  'click_SOSscreen_button',
  {
    type: field('type'),
  },
);
export const clickRatingToUnlockEvent = analyticsOperation<{ points: number }>(
  'clickRatingToUnlockEvent',
  'click_rating_toUnlock',
  { points: field('points') },
);
export const unlockRewardEvent = analyticsOperation<{ points: number; reward?: string }>(
  'unlockRewardEvent',
  'unlock_reward_modal',
  { points: field('points'), reward: field('reward') },
);

// Chat, journal and progress.
export const clickQAAnswer = analyticsOperation<string>('clickQAAnswer', 'QA_Answer', {
  userId: itself,
});
export const clickOnJornal = analyticsOperation<string>('clickOnJornal', 'click_journal_event', {
  onclickTime: now,
  from_view: itself,
});
export const clickOnCheckThrough = analyticsOperation(
  'clickOnCheckThrough',
  'click_check_thoughts_event',
  {
    onclickTime: now,
  },
);
export const clickMyRecordViewEvent = analyticsOperation<{ type: string; name: string }>(
  'clickMyRecordViewEvent',
  'click_myrecord_view',
  { record_type: field('type'), name: field('name') },
);
export const click_tracking_goals = analyticsOperation<Count>(
  'click_tracking_goals',
  'click_tracking_goals',
  {
    nb_of_tracking_goals: field('number'),
  },
);
export const startTFIevent = analyticsOperation<Count>('startTFIevent', 'click_start_TFI', {
  nb_of_TFI: field('number'),
});
export const explainTFIevent = analyticsOperation<Count>('explainTFIevent', 'click_explain_TFI', {
  nb_of_TFI: field('number'),
});
export const clickGoalSaveButton = analyticsOperation<From>(
  'clickGoalSaveButton',
  'click_goal_save_button',
  {
    onclickTime: now,
    from_view: field('from'),
  },
);
export const addNewGoalEvent = analyticsOperation<From>('addNewGoalEvent', 'add_new_goal_event', {
  onAddTime: now,
  from_view: field('from'),
});

// Content, activities and habits.
export const clickContentTile = analyticsOperation<{ title: string; from: string }>(
  'clickContentTile',
  'selected_content_tile',
  { from_view: field('from'), selectedTile: field('title') },
);
export const activityStoredInHistoryEvent = analyticsOperation<{
  name: string;
  tag: string;
  type: number;
}>('activityStoredInHistoryEvent', 'activity_stored_in_history', {
  name: field('name'),
  tag: field('tag'),
  type: field('type'),
});
export const createHabitEvent = analyticsOperation<{ name: string }>(
  'createHabitEvent',
  'click_set_habit',
  {
    habit_name: field('name'),
  },
);
export const updateHabitEvent = analyticsOperation<{ name: string }>(
  'updateHabitEvent',
  'click_save_updated_habit',
  { habit_name: field('name') },
);

// Sounds, podcasts, hearing and booking.
export const selectSoundScapes = analyticsOperation<{ SoundTile: string; from?: string }>(
  'selectSoundScapes',
  'select_sound_scapes',
  { soundscapes: field('SoundTile') },
);
export const playSoundScapesEvent = analyticsOperation<Soundscapes>(
  'playSoundScapesEvent',
  'play_sound_scapes',
  {
    soundscapes: field('soundscapes'),
  },
);
export const pauseSoundScapesEvent = analyticsOperation<Soundscapes>(
  'pauseSoundScapesEvent',
  'pause_sound_scapes',
  {
    soundscapes: field('soundscapes'),
  },
);
export const leaveSoundScapesEvent = analyticsOperation<
  Soundscapes & {
    volume1: number;
    volume2: number;
    volume3: number;
    volume4: number;
    volume5: number;
  }
>('leaveSoundScapes', 'leave_sound_scapes', {
  soundscapes: field('soundscapes'),
  volume_sound_1: field('volume1'),
  volume_sound_2: field('volume2'),
  volume_sound_3: field('volume3'),
  volume_sound_4: field('volume4'),
  volume_sound_5: field('volume5'),
});
export const selectAudioTimer = analyticsOperation<string>(
  'selectAudioTimer',
  'selecte_audio_timer',
  {
    timer: itself,
  },
);
export const leavePodcastEvent = analyticsOperation<{
  name: string;
  type: string;
  volume: number;
  seconds: number;
  rate: number | string;
}>('leavePodcastEvent', 'leave_podcast', {
  name: field('name'),
  type: field('type'),
  volume_backgroundSound: field('volume'),
  seconds: field('seconds'),
  listening_rate: field('rate'),
});
export const changePodcastSpeedEvent = analyticsOperation<{ podcastSpeed: string | number }>(
  'changePodcastSpeedEvent',
  'change_podcast_speed',
  { podcastSpeed: field('podcastSpeed') },
);
export const changePodcastBackgroundEvent = analyticsOperation<{ podcastBackgroundSound: string }>(
  'changePodcastBackgroundEvent',
  'change_podcast_background',
  { podcastBackgroundSound: field('podcastBackgroundSound') },
);
export const startHearingTestEvent = analyticsOperation<{
  firstTime: boolean | string;
  from: string;
}>('startHearingTestEvent', 'start_hearing_test', {
  firstTime: field('firstTime'),
  from_view: field('from'),
});
export const explainHearingTestEvent = analyticsOperation<From>(
  'explainHearingTestEvent',
  'explain_hearing_test',
  {
    from_view: field('from'),
  },
);
export const clickBookAnAppointmentEvent = analyticsOperation<{ from: string; link: string }>(
  'clickBookAnAppointmentEvent',
  'click_book_appointment',
  { from_view: field('from'), link: field('link') },
);
