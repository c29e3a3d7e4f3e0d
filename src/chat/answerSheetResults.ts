// What the answer sheet's Save does with the ticked titles: one answer to the chatbot, and,
// by the question it answers, the thought's distortions, its negative thought with the "Check In"
// history entry, or new goals.
import { sendReported } from '../data/cloudCall';
import { mutations } from '../data/mutations';
import type { Goal } from '../data/recordTypes';
import { platform } from '../platform';
import { actions } from '../store/actionIndex';
import { historyNames, updateHistoryData } from '../store/activityHistory';
import type { StoredThought } from '../store/journalRecords';
import type { AnswerOption, ChatOption } from './chatbotProtocol';
import { fillCheckInThought, thoughtOfCheckIn } from './checkInThought';
import { answered, type ReplyDeps, type ReplyScreen } from './replyModel';

export const GOAL_ALERT_TEXT =
  'Please select at least one goal you would like to achieve with Brellamo for us to continue';

/** How a Save ended: the answer went out, or the sheet stays open and why. */
export type SheetOutcome = 'sent' | 'disconnected' | 'nothingTicked';

export interface SheetResults {
  /** The result function the sheet gets for this option list. */
  resultFor(options: readonly ChatOption[] | undefined): (titles: string[]) => SheetOutcome;
  /** Whether the list asks for goals: its first option is tagged "goals". */
  isGoalList(options: readonly ChatOption[] | undefined): boolean;
  getAnswerFromOption(titles: string[]): SheetOutcome;
  getGoalFromOption(titles: string[]): SheetOutcome;
  createNewGoal(title: string): Promise<void>;
}

const isGoalList = (options: readonly ChatOption[] | undefined) =>
  (options?.[0] as AnswerOption | undefined)?.tag === 'goals';

export function createSheetResults(screen: ReplyScreen, deps: ReplyDeps): SheetResults {
  const state = () => deps.getState();

  // A socket still connecting queues the frames; with none at all they would be dropped, and
  // nothing may be recorded for an answer the chatbot never gets.
  const canSend = () => (deps.canSend ? deps.canSend() : state().websocketReducer.wsConnected);

  function sendAnswer(titles: string[]) {
    const text = titles.join(', ');
    deps.wsEmit('message', { msg: text });
    deps.wsEmit('answer', { msg: text });
    // The echo bubble also clears the ticks.
    answered(deps, text);
  }

  /** The check-in's one "Check In" row, naming its thought; a thought already named gets none. */
  function recordCheckIn(thought: StoredThought) {
    const currentSub = state().profileReducer.currentSub;
    const historyData = state().habitsSlice.historyData;
    if (!currentSub || historyNames(historyData, thought.id)) return;
    void deps.dispatch(
      updateHistoryData({
        currentSub,
        historyData,
        subsectionName: 'Check In',
        tag: 'chat',
        remindTime: -1,
        type: 2,
        habitsList: [],
        entryId: thought.id,
      }),
    );
  }

  function getAnswerFromOption(titles: string[]): SheetOutcome {
    if (!canSend()) return 'disconnected';
    const question = state().ChatSlice.messages[0]?.message ?? '';
    if (question.includes('to identify them')) {
      void fillCheckInThought(deps, thoughtOfCheckIn(deps), { distortions: [...titles] });
    } else if (question.includes('struggling with tinnitus')) {
      void fillCheckInThought(deps, thoughtOfCheckIn(deps), { negative: titles[0] ?? null }).then(
        (thought) => thought && recordCheckIn(thought),
      );
    }
    sendAnswer(titles);
    return 'sent';
  }

  async function createNewGoal(title: string): Promise<void> {
    const currentSub = state().profileReducer.currentSub;
    if (!currentSub) return;
    try {
      const created = await sendReported<Goal>('Creating a goal failed', mutations.createGoal, {
        input: { title, status: 'active', goalProfileId: currentSub },
      });
      // The list as it stands when this creation ends, so goals created side by side all stay.
      const goals = state().profileReducer.objGoal ?? [];
      deps.dispatch(
        actions.setUserObjGoals([...goals, { title, status: 'active', id: created.id } as Goal]),
      );
    } catch {
      // Reported by the request; the goal records stay as they were.
    }
  }

  function getGoalFromOption(titles: string[]): SheetOutcome {
    if (screen === 'ChatIntro') {
      if (titles.length === 0) {
        platform.alerts.alert('', GOAL_ALERT_TEXT, [{ text: 'OK' }]);
        return 'nothingTicked';
      }
      if (!canSend()) return 'disconnected';
      deps.dispatch(actions.setModalVisible(false));
    } else if (!canSend()) return 'disconnected';
    for (const title of titles) void createNewGoal(title);
    sendAnswer(titles);
    return 'sent';
  }

  return {
    isGoalList,
    resultFor: (options) => (isGoalList(options) ? getGoalFromOption : getAnswerFromOption),
    getAnswerFromOption,
    getGoalFromOption,
    createNewGoal,
  };
}
