// What a reply to the chatbot does: the handlers its context names, then the frames, the user's
// bubble and the emptied quick replies. Both conversation screens answer through `qrClicked`;
// Chat reads the keys `tag`, `program`, `behaviour` and `navigation`, ChatIntro only `tag`.
import { resetRootStack } from '../app/navigationService';
import { updateProgram, updateWelcomeActivities } from '../data/milestoneWrites';
import { platform } from '../platform';
import { actions } from '../store/actionIndex';
import type { AppDispatch } from '../store/createAppStore';
import type { RootState } from '../store/rootReducer';
import type { QuickReplyContext } from './chatbotProtocol';
import { userBubble } from './chatbotProtocol';
import type { EmitAction } from './chatbotConnection';

export type ReplyScreen = 'Chat' | 'ChatIntro';

/** One reply as the handlers read it. */
export interface Reply {
  context: QuickReplyContext;
  text: string;
  payload: string;
  /** The number of quick replies on screen; absent for a typed answer. */
  count?: number;
}

/**
 * The handlers that record what the user did in the conversation: journal and check-in answers,
 * activity ends, daily exercises, TFI answers and goal tracking.
 */
export interface RecordingReplies {
  journal(reply: Reply): void;
  checkIn(reply: Reply): void;
  /** The end of a content activity, with the reward overlay or without. */
  endActivity(reply: Reply, withReward: boolean): void;
  dailyExercise(reply: Reply): void;
  tfi(reply: Reply): void;
  /** Scores the tracked goal under way with the reply text as the rating. */
  scoreTrackedGoal(reply: Reply): void;
  /** After the goal's rating went out: the next tracked goal, or the end of tracking. */
  goalTrackingStep(reply: Reply): void;
}

const waiting = () => undefined;

/** Entries that take the reply and do nothing: the stand-in until a screen has made its own. */
export const pendingRecordingReplies: RecordingReplies = {
  journal: waiting,
  checkIn: waiting,
  endActivity: waiting,
  dailyExercise: waiting,
  tfi: waiting,
  scoreTrackedGoal: waiting,
  goalTrackingStep: waiting,
};

export interface ReplyNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  goBack(): void;
  /** Merges into the screen's route params (absent on stand-ins). */
  setParams?(params: object): void;
}

/** What a dispatch works with: the store, the socket, the screen's navigator and its text field. */
export interface ReplyDeps {
  dispatch: AppDispatch;
  getState(): RootState;
  wsEmit(action: EmitAction, message?: object): unknown;
  /** Whether a frame goes out or waits in the queue now; absent means whenever connected. */
  canSend?(): boolean;
  navigation: ReplyNavigation;
  /** Empties the screen's typed text. */
  clearTypedText(): void;
  /** The hearing-day campaign's share sheet. */
  onShare(): void;
  recording: RecordingReplies;
}

type TagEffect = (deps: ReplyDeps, reply: Reply) => void;

// A screening still open beneath the chat is taken up again rather than a second one opened.
const openScreeningChecklist: TagEffect = ({ navigation }) =>
  navigation.navigate(
    'HearingScreeningNavigator',
    { screen: 'CheckList', pop: true },
    { pop: true },
  );
const openDashboard: TagEffect = ({ navigation }) => navigation.navigate('Dashboard');

const profileOf = (deps: ReplyDeps) => deps.getState().profileReducer;

/** Where a navigation value leads. */
export const navigationTags: Readonly<Record<string, TagEffect>> = {
  start_hearing_screening: openScreeningChecklist,
  restart_HT: openScreeningChecklist,
  continue_HT: ({ navigation }) =>
    navigation.navigate('HearingScreeningNavigator', undefined, { pop: true }),
  home_page_nav: openDashboard,
  stop_HT: openDashboard,
  my_record_nav: ({ navigation }) => navigation.navigate('Progress', { index: 0, tab: 'start' }),
  end_onboarding: () => {
    // The event goes first: the reset takes the screen away.
    void platform.pinpoint
      .record({ name: 'chat_intro_end_onboarding', attributes: {} })
      .catch(() => undefined);
    resetRootStack({ name: 'DrawerNavigation' });
  },
  tfi_results: ({ navigation }) => navigation.goBack(),
};

/** What a behaviour value changes or hands on. */
export const behaviourTags: Readonly<Record<string, TagEffect>> = {
  end_activity: (deps, reply) => deps.recording.endActivity(reply, true),
  no_modal_end_activity: (deps, reply) => deps.recording.endActivity(reply, false),
  end_hearing_survey: (deps) => {
    deps.dispatch(actions.setIsHearingSurvey(false));
    void deps.dispatch(
      actions.updateProfileById({
        profileId: profileOf(deps).currentSub,
        values: { isShowHearing: false },
      }),
    );
  },
  share_WHD: (deps) => deps.onShare(),
  share_dismissed: (deps) => {
    if (deps.getState().linkReducer.shareWHD === 0) deps.dispatch(actions.shareWorldHearingDay(-1));
  },
  check_introduction: (deps) => {
    const { currentSub, welcomeActivities } = profileOf(deps);
    if (!currentSub) return;
    void deps.dispatch(
      updateWelcomeActivities({ type: 'introChat', currentSub, welcomeActivities }),
    );
  },
  end_track_goal: (deps, reply) => deps.recording.scoreTrackedGoal(reply),
};

const saveEmotion: TagEffect = (deps, reply) =>
  void deps.dispatch(
    actions.updateProfileById({
      profileId: profileOf(deps).currentSub,
      values: { emotion: reply.text },
    }),
  );

/** ChatIntro's one table: every value comes in its `tag`. */
export const introTags: Readonly<Record<string, TagEffect>> = {
  end_onboarding: navigationTags.end_onboarding,
  end_activity: behaviourTags.end_activity,
  no_modal_end_activity: behaviourTags.no_modal_end_activity,
  end_hearing_survey: behaviourTags.end_hearing_survey,
  start_hearing_screening: navigationTags.start_hearing_screening,
  home_page_nav: navigationTags.home_page_nav,
  my_record_nav: navigationTags.my_record_nav,
  share_WHD: behaviourTags.share_WHD,
  share_dismissed: behaviourTags.share_dismissed,
  continue_HT: navigationTags.continue_HT,
  stop_HT: navigationTags.stop_HT,
  restart_HT: navigationTags.restart_HT,
  check_introduction: behaviourTags.check_introduction,
  end_track_goal: behaviourTags.end_track_goal,
  emotion: saveEmotion,
};

const own = (table: Readonly<Record<string, TagEffect>>, value: string): TagEffect | undefined =>
  Object.prototype.hasOwnProperty.call(table, value) ? table[value] : undefined;

/** An exact value first; then a TFI answer, else a daily-exercise answer, by substring. */
function runTagTable(
  table: Readonly<Record<string, TagEffect>>,
  value: string,
  deps: ReplyDeps,
  reply: Reply,
) {
  const exact = own(table, value);
  if (exact) exact(deps, reply);
  else if (value.includes('tfi')) deps.recording.tfi(reply);
  else if (value.includes('record_daily_entry')) deps.recording.dailyExercise(reply);
}

export function handleNavigationTags(deps: ReplyDeps, reply: Reply): void {
  const value = reply.context.navigation;
  if (typeof value === 'string') own(navigationTags, value)?.(deps, reply);
}

export function handleBehavorTags(deps: ReplyDeps, reply: Reply): void {
  const value = reply.context.behaviour;
  if (typeof value === 'string') runTagTable(behaviourTags, value, deps, reply);
}

/** On Chat only "emotion" acts; on ChatIntro the tag carries every value. */
export function handleContextTags(screen: ReplyScreen, deps: ReplyDeps, reply: Reply): void {
  const value = reply.context.tag;
  if (typeof value !== 'string') return;
  if (screen === 'ChatIntro') runTagTable(introTags, value, deps, reply);
  else if (value === 'emotion') saveEmotion(deps, reply);
}

function updateProgramme(deps: ReplyDeps, type: string) {
  const { currentSub, program } = profileOf(deps);
  if (!currentSub) return;
  void deps.dispatch(updateProgram({ type, currentSub, program }));
}

/** The handlers a Chat reply's context names, in the order they run. */
function runChatHandlers(deps: ReplyDeps, reply: Reply) {
  const { tag, behaviour, navigation, program } = reply.context;
  if (tag !== undefined && tag !== behaviour && tag !== navigation) {
    handleContextTags('Chat', deps, reply);
  }
  if (typeof program === 'string' && program !== '') updateProgramme(deps, program);
  if (behaviour !== undefined) handleBehavorTags(deps, reply);
  if (navigation !== undefined) handleNavigationTags(deps, reply);
}

/** The user's answer went out: their bubble, no quick replies, no typed text, no keyboard. */
export function answered(deps: ReplyDeps, text: string) {
  deps.dispatch(actions.addMessages([userBubble(text)]));
  void deps.dispatch(actions.setQrs({ qrs: [] }));
  deps.clearTypedText();
  platform.keyboard.dismiss();
}

export type QrClicked = (
  text: string,
  payload: string,
  context?: QuickReplyContext,
  count?: number,
) => Promise<void>;

/** The one entry through which a screen answers the chatbot. */
export function createQrClicked(screen: ReplyScreen, deps: ReplyDeps): QrClicked {
  return async (text, payload, context, count) => {
    const state = deps.getState();
    if (!state.websocketReducer.wsConnected) return;
    const reply: Reply = { context: context ?? {}, text, payload, count };

    if (context) {
      if (context.isInitProfile === true) {
        deps.dispatch(actions.isTyping(true));
        deps.wsEmit('message', { msg: text });
        deps.wsEmit('initProfile', { field: [context.field] });
        answered(deps, text);
        return;
      }
      if (context.field === 'journal') deps.recording.journal(reply);
      else if (context.field === 'check_in') deps.recording.checkIn(reply);
      else if (screen === 'Chat') runChatHandlers(deps, reply);
      else handleContextTags('ChatIntro', deps, reply);
    }

    if (payload === 'modal') {
      deps.dispatch(actions.setModalVisible(true));
      return;
    }
    if (payload === 'carousel') return;
    // Nothing to send: a typing indicator now would hide the replies until the next turn.
    if (!text && !payload) return;

    deps.dispatch(actions.isTyping(true));
    deps.wsEmit('message', { msg: text });
    deps.wsEmit('answer', { msg: payload });
    answered(deps, text);
    const goalTag = screen === 'Chat' ? reply.context.behaviour : reply.context.tag;
    if (goalTag === 'end_track_goal') deps.recording.goalTrackingStep(reply);
    const username = (state.AuthState.user as { username?: unknown } | null)?.username;
    if (typeof username === 'string' && username !== '') {
      void deps.dispatch(actions.clickQAAnswer(username));
    }
  };
}
