// What the conversation records: journal and check-in answers, the end of a content activity, the
// answers of a Daily Practice exercise and of the TFI questionnaire, each with its points, menu
// mark, reward overlay and history entry.
import { addCurrentActivityPoints } from '../data/profileFields';
import { updateWelcomeActivities } from '../data/milestoneWrites';
import type { TfiSeries } from '../data/tfiSeries';
import { saveTFIanswer } from '../data/tfiScoreWrites';
import { createTrackingGoal, updateTrackingGoal } from '../data/trackingGoalWrites';
import { actions } from '../store/actionIndex';
import { type RecordingRequest, updateHistoryData } from '../store/activityHistory';
import { selectMenuData } from '../store/activitiesSlice';
import {
  createDailyExerciseEntryAsync,
  updateDailyExerciseEntryAsync,
} from '../store/dailyExerciseEntriesSlice';
import type { RootState } from '../store/rootReducer';
import type { MenuData } from '../content/ContentCatalogue';
import {
  chatMenuDataOf,
  dailyPracticeEntry,
  groupOfField,
  type MenuEntry,
  withFinished,
} from './chatMenuData';
import {
  handleNavigationTags,
  type RecordingReplies,
  type Reply,
  type ReplyDeps,
  type ReplyScreen,
} from './replyModel';
import { addTfiAnswer, assessmentSlot, resetTfiSums, tfiSumsFor } from './tfiScoring';
import { fillCheckInThought, thoughtForNewCheckIn, thoughtOfCheckIn } from './checkInThought';

export const JOURNAL_REWARD_TEXT = 'Well done completing this entry!';
export const CHECK_IN_REWARD_TEXT = 'Well done challenging your thoughts';

/** Note answers that decline to write a note. */
const NOT_A_NOTE = ['Not now', 'No, thanks', 'should I do that'];
/** New-thought answers that ask for help rather than give the thought. */
const NOT_A_THOUGHT = [
  'How can I do that?',
  'Give examples',
  'Show me my traps again',
  'done for now',
];

const containsAny = (text: string, parts: readonly string[]) =>
  parts.some((part) => text.includes(part));

/**
 * The mood of a reply ranked `payload` among `count` replies, 5 for the first; null unless the
 * rank is a whole number from 1 to the count (a typed mood has none).
 */
export function moodOfRank(payload: string, count: number | undefined): number | null {
  if (!Number.isInteger(count) || (count as number) < 1) return null;
  if (!/^\s*\d+\s*$/.test(payload)) return null;
  const rank = Number(payload);
  if (rank < 1 || rank > (count as number)) return null;
  return 5 - Math.floor((5 * (rank - 1)) / (count as number));
}

/** The number a daily exercise's value gives its answer: its last run of digits, or null. */
export function answerNumber(value: string): number | null {
  const digits = value.match(/\d+(?!.*\d)/);
  return digits ? Number(digits[0]) : null;
}

const END_VALUES = ['end_activity', 'no_modal_end_activity'];

type Step<T> = () => Promise<T>;
// Each TFI save carries the whole series: a save must start from the series as the one before
// it left it, or it would put the earlier score back to -1. The same holds for the tracked goals.
const saveQueues = new WeakMap<object, Promise<unknown>>();

/** Runs `step` after the saves of the same store started before it, whatever their outcome. */
export function afterEarlierSaves<T>(owner: object, step: Step<T>): Promise<T> {
  const before = saveQueues.get(owner) ?? Promise.resolve();
  const run = before.then(step, step);
  saveQueues.set(
    owner,
    run.catch(() => undefined),
  );
  return run;
}

const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null)) as T;

/** The goal-tracking pass a screen instance works through. */
export interface GoalTracking {
  /** The titles of the goals to rate, in order. */
  goals: readonly string[];
  /** The position of the goal being rated. */
  index: number;
  /** Counts the passes started, so that a timer of an abandoned pass does nothing. */
  pass: number;
}

export const TRACKING_FIELD = 'check_my_goals_1';

/**
 * Starts a pass at its first goal when a navigation gives `tags`: the goals it names in
 * `tracked_goals`, else the profile's active goals of this moment. Answers whether it started one.
 */
export function startTrackingPass(
  tracking: GoalTracking,
  tags: unknown,
  profileGoals: readonly string[] | null | undefined,
): boolean {
  if (!tags || typeof tags !== 'object') return false;
  const named = (tags as { tracked_goals?: unknown }).tracked_goals;
  tracking.goals = Array.isArray(named)
    ? named.filter((title): title is string => typeof title === 'string')
    : [...(profileGoals ?? [])];
  tracking.index = 0;
  tracking.pass += 1;
  return true;
}

/** A tracked goal's record id: its title with every blank as "_", then "-" and the user id. */
export const trackGoalId = (title: string, currentSub: string) =>
  `${title.replace(/ /g, '_')}-${currentSub}`;

/** The recording handlers of one screen, working on the screen's dispatch dependencies. */
export function createRecordingReplies(
  screen: ReplyScreen,
  deps: ReplyDeps,
  tracking: GoalTracking = { goals: [], index: 0, pass: 0 },
): RecordingReplies {
  const state = (): RootState => deps.getState();
  const signedIn = (): string | null => {
    const sub = state().profileReducer.currentSub;
    return typeof sub === 'string' && sub !== '' ? sub : null;
  };
  /** The value Chat takes from `behaviour` or `navigation`, ChatIntro from `tag`. */
  const endValue = (reply: Reply) =>
    screen === 'Chat' ? reply.context.behaviour : reply.context.tag;
  const navigationValue = (reply: Reply) =>
    screen === 'Chat' ? reply.context.navigation : reply.context.tag;

  function award(currentSub: string) {
    void deps.dispatch(
      addCurrentActivityPoints({
        currentSub,
        currentEarnedPoints: state().profileReducer.currentEarnedPoints,
        points: 20,
      }),
    );
  }

  function showReward(text: string, icon: string) {
    deps.dispatch(actions.setRewardScreenData({ text, icon }));
    deps.dispatch(actions.openReward(true));
  }

  function record(currentSub: string, entry: Omit<RecordingRequest, 'currentSub' | 'historyData'>) {
    void deps.dispatch(
      updateHistoryData({ currentSub, historyData: state().habitsSlice.historyData, ...entry }),
    );
  }

  const chatMenuData = () => chatMenuDataOf(selectMenuData(state()));

  /** Stores the chat's copy of the menu with the item finished, on the device too. */
  function markFinished(currentSub: string, menu: MenuData, entry: MenuEntry, field: string) {
    void deps.dispatch(
      actions.updateMenu({
        menuData: withFinished(menu, entry, field),
        saveMenu: true,
        currentSub,
      }),
    );
  }

  function journal(reply: Reply) {
    deps.dispatch(actions.isTyping(true));
    const { context, text, payload, count } = reply;
    const currentSub = signedIn();
    const currentEntry = state().journalEntries.currentEntry;
    const fill = (answer: {
      mood?: { mood: number; text: string };
      sleep?: number;
      activity?: string;
      note?: string;
    }) =>
      void deps.dispatch(
        actions.updateEntryAsync({
          mood: null,
          sleep: null,
          activity: null,
          note: null,
          ...answer,
          currentEntry,
          // Without a current entry the operation fills today's latest, or makes one.
          ...(currentSub ? { currentSub } : {}),
        }),
      );

    if (context.tag === 'feeling') {
      const mood = moodOfRank(payload, count);
      if (mood !== null) {
        fill({ mood: { mood, text } });
        if (currentSub) {
          record(currentSub, {
            subsectionName: 'JOURNAL',
            tag: 'chat',
            remindTime: 2,
            type: 0,
            habitsList: state().habitsSlice.todaysHabitsList,
            entryId: currentEntry?.id,
          });
        }
      }
    } else if (typeof context.question === 'string' && /sleep/i.test(context.question)) {
      const sleep = parseInt(payload, 10);
      if (Number.isFinite(sleep)) fill({ sleep });
    } else if (context.tag === 'why_feeling') {
      fill({ activity: text });
    } else if (context.tag === 'notes') {
      if (!containsAny(text, NOT_A_NOTE)) fill({ note: text });
    }

    const end = endValue(reply);
    if (typeof end === 'string' && END_VALUES.includes(end)) {
      if (currentSub) award(currentSub);
      if (end === 'end_activity') showReward(JOURNAL_REWARD_TEXT, 'HAPPY');
    } else if (navigationValue(reply) === 'my_record_nav') {
      if (currentSub) award(currentSub);
      deps.navigation.navigate('Progress', { index: 0, tab: 'start' });
    } else if (screen === 'Chat') {
      handleNavigationTags(deps, reply);
    }
  }

  function checkIn(reply: Reply) {
    deps.dispatch(actions.isTyping(true));
    const { context, text } = reply;
    // The check-in's first answer, the thought, starts its record wherever the check-in began.
    if (context.tag === 'thought') {
      void fillCheckInThought(deps, thoughtForNewCheckIn(deps), { negative: text });
    } else if (context.tag === 'new_thought' && !containsAny(text, NOT_A_THOUGHT)) {
      void fillCheckInThought(deps, thoughtOfCheckIn(deps), { alternative: text });
    }

    const end = endValue(reply);
    if (typeof end === 'string' && END_VALUES.includes(end)) {
      const currentSub = signedIn();
      if (currentSub) award(currentSub);
      if (end === 'end_activity') showReward(CHECK_IN_REWARD_TEXT, 'HAPPY');
    }
  }

  function endActivity(reply: Reply, withReward: boolean) {
    const currentSub = signedIn();
    const field = reply.context.field;
    const menu = chatMenuData();
    const entry = groupOfField(menu, field);
    if (!currentSub || !entry || typeof field !== 'string') return;
    const { item } = entry;
    award(currentSub);
    markFinished(currentSub, menu, entry, field);
    if (withReward) showReward(item.description, item.icon);
    if (item.title === 'Practice gratitude') {
      record(currentSub, {
        subsectionName: 'GRATITUDE',
        tag: 'chat',
        remindTime: 2,
        type: 0,
        habitsList: state().habitsSlice.todaysHabitsList,
      });
    } else {
      record(currentSub, {
        subsectionName: item.short_title,
        tag: 'chat',
        remindTime: -1,
        type: 2,
        habitsList: [],
      });
    }
  }

  function dailyExercise(reply: Reply) {
    const currentSub = signedIn();
    const value = endValue(reply);
    if (!currentSub || typeof value !== 'string') return;
    const answer = { name: reply.context.score_weight ?? '', value: reply.text };
    const current = state().dailyExerciseEntries.currentDailyExerciseEntry;

    if (answerNumber(value) !== 1) {
      if (!current) return;
      void deps.dispatch(
        updateDailyExerciseEntryAsync({
          answers: [...(Array.isArray(current.answers) ? current.answers : []), answer],
          currentDailyExerciseEntryId: current.id,
        }),
      );
      return;
    }

    const field = reply.context.field;
    const menu = chatMenuData();
    const entry = dailyPracticeEntry(menu, field);
    if (!entry || typeof field !== 'string') return;
    const type = entry.item.short_title;
    award(currentSub);
    markFinished(currentSub, menu, entry, field);
    void deps.dispatch(
      createDailyExerciseEntryAsync({
        dailyExerciseData: {
          timestamp: Date.now(),
          type,
          answers: JSON.stringify([answer]),
          dailyExerciseEntryProfileId: currentSub,
        },
        dailyExerciseHistoryData: {
          currentSub,
          historyData: state().habitsSlice.historyData,
          subsectionName: type,
          tag: 'chat',
          remindTime: -1,
          type: 2,
          habitsList: [],
          ...(current ? { entryId: current.id } : {}),
        },
      }),
    );
  }

  function saveTfi(group: string, scoreWeight: number) {
    void afterEarlierSaves(deps.getState, () =>
      deps.dispatch(
        saveTFIanswer({
          group,
          tfiScore: deepCopy(state().profileReducer.tfiScore) as TfiSeries[],
          scoreWeight,
        }),
      ),
    );
  }

  function tfi(reply: Reply) {
    const value = endValue(reply);
    if (typeof value !== 'string') return;
    const profile = state().profileReducer;
    const sums = tfiSumsFor(screen, assessmentSlot(profile.tfiScore));
    const step = addTfiAnswer(sums, value, reply.context.score_weight, screen);
    if (step.kind === 'subscale' && step.save !== null) saveTfi(step.group, step.save);
    else if (step.kind === 'results') deps.navigation.goBack();
    else if (step.kind === 'save') {
      saveTfi('total', step.total);
      resetTfiSums(screen);
      const currentSub = signedIn();
      if (!currentSub) return;
      record(currentSub, {
        subsectionName: 'Tinnitus Assessment',
        tag: 'chat',
        remindTime: -1,
        type: 2,
        habitsList: [],
      });
      void deps.dispatch(
        updateWelcomeActivities({
          type: 'tfi',
          currentSub,
          welcomeActivities: profile.welcomeActivities,
        }),
      );
    }
  }

  function scoreTrackedGoal(reply: Reply) {
    const currentSub = signedIn();
    const title = tracking.goals[tracking.index];
    if (!currentSub || typeof title !== 'string') return;
    const id = trackGoalId(title, currentSub);
    const rating = reply.text;
    const date = Date.now();
    // Decided when the write starts: a rating of a goal created a moment ago updates it.
    void afterEarlierSaves<unknown>(deps.getState, () => {
      const trackGoals = state().profileReducer.trackGoals ?? [];
      if (trackGoals.some((record) => record.id === id)) {
        return deps.dispatch(updateTrackingGoal({ trackGoals, thisId: id, text: rating }));
      }
      return deps.dispatch(
        createTrackingGoal({
          trackGoals,
          trackGoalDetails: {
            id,
            goal: title,
            scores: JSON.stringify([{ score: rating, date }]),
            trackGoalProfileId: currentSub,
          },
        }),
      );
    });
  }

  function goalTrackingStep() {
    const { pass, index, goals } = tracking;
    const current = () => tracking.pass === pass;
    if (index + 1 < goals.length) {
      const next = goals[index + 1];
      setTimeout(() => {
        if (!current()) return;
        deps.wsEmit('initProfileNoReset', {
          field: [TRACKING_FIELD],
          tags: { tracked_goal: next },
        });
        tracking.index = index + 1;
      }, 500);
      return;
    }
    tracking.index = 0;
    setTimeout(() => {
      if (!current()) return;
      const currentSub = signedIn();
      if (currentSub) {
        record(currentSub, {
          subsectionName: 'Tracking goals',
          tag: 'chat',
          remindTime: -1,
          type: 2,
          habitsList: [],
        });
      }
      deps.navigation.goBack();
    }, 100);
  }

  return {
    journal,
    checkIn,
    endActivity,
    dailyExercise,
    tfi,
    scoreTrackedGoal,
    goalTrackingStep,
  };
}
