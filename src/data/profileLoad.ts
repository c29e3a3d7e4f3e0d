// The profile load: the signed-in user's Profile with every child record, spread over the
// profile, journal, daily-exercise, habit, history, explanation and clicked-field state.
import { createAsyncThunk } from '@reduxjs/toolkit';

import { reportFailure } from '../app/reportFailure';
import { WeekNumber } from '../app/sharedFunctions';
import { type HabitDay, WEEKDAYS, onCreateHabitNotification } from '../notifications/reminders';
import { PAGE_SIZE, platform, readRemainingPages } from '../platform';
import { actions } from '../store/actionIndex';
import type { StoredDailyExerciseEntry } from '../store/dailyExerciseEntriesSlice';
import { explanationsList, setExplanations } from '../store/explanationsSlice';
import { type ActivityHistoryDay, newestFirst, setHabitsList } from '../store/habitsSlice';
import type { AppOpened } from '../store/ModalReducer';
import { computeReward } from './computeReward';
import { DEFAULT_NOTIF_TIME } from './newProfileInput';
import type { ProfileState } from './profileSlice';
import {
  listActivityHistorys,
  listClickedFields,
  listGoals,
  listHabitsLists,
  listPrograms,
  listRewards,
  listTfiScores,
  listTrackGoals,
  listWelcomeActivitiess,
  getProfile,
} from './queries';
import type {
  ActivityHistory,
  ClickedField,
  Connection,
  DailyExerciseEntry,
  HabitsList,
  JournalEntry,
  Profile,
  Thought,
} from './recordTypes';
import { TFI_LISTS, parseTfiScore } from './tfiSeries';

// ---- Fetch functions

export const fetchProfile = async (id: string) => ({
  data: await platform.graphql.graphql<{ getProfile: Profile | null }>(getProfile, { id }),
});

export const fetchClickedFields = async (nextToken: string | null | undefined) => ({
  data: await platform.graphql.graphql<{ listClickedFields: Connection<ClickedField> }>(
    listClickedFields,
    { limit: PAGE_SIZE, nextToken },
  ),
});

// ---- Reading what the cloud keeps as text

type Parsed<T> = { ok: true; value: T } | { ok: false };

function parsedJson(text: string): Parsed<unknown> {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function parsedList(text: string | null | undefined): Parsed<unknown[]> {
  if (typeof text !== 'string') return { ok: false };
  const parsed = parsedJson(text);
  return parsed.ok && Array.isArray(parsed.value)
    ? { ok: true, value: parsed.value }
    : { ok: false };
}

/** A whole number read from text (or a number); null when there is none to read. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const n = parseInt(value, 10);
  return Number.isNaN(n) ? null : n;
}

/** Empty as the load counts it: missing, null, "", 0 or false. */
const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

const has = (value: unknown) => value !== undefined && value !== null && value !== '';

const itemsOf = <T>(connection: Connection<T> | null | undefined): T[] =>
  (connection?.items ?? []).filter((item): item is T => item !== null && item !== undefined);

const carriesItems = (connection: Connection<unknown> | null | undefined) =>
  Array.isArray(connection?.items);

const hasNextToken = (connection: Connection<unknown> | null | undefined) =>
  typeof connection?.nextToken === 'string' && connection.nextToken !== '';

/** Records left out because they could not be read: one report per kind of record. */
function reportSkipped(kind: string, skipped: { id?: string | null; why: string }[]) {
  if (skipped.length === 0) return;
  const list = skipped.map(({ id, why }) => `${id ?? '(no id)'}: ${why}`).join('; ');
  reportFailure(
    `Profile load skipped ${skipped.length} unreadable ${kind}`,
    new Error(`Unreadable ${kind}: ${list}`),
  );
}

// ---- The rest of the nested lists

/**
 * The connections whose first page `getProfile` carries and which no other operation reads on:
 * their list documents go on from the nested token, so a long-time user keeps every record.
 */
const COMPLETED_CONNECTIONS = [
  ['rewards', listRewards],
  ['trackGoals', listTrackGoals],
  ['goals', listGoals],
  ['activityHistory', listActivityHistorys],
  ['welcomeActivities', listWelcomeActivitiess],
  ['program', listPrograms],
  ['listOfHabits', listHabitsLists],
  ['tfiScore', listTfiScores],
] as const satisfies readonly (readonly [keyof Profile, string])[];

/** The Profile with those connections read to their end; a failing page fails the whole read. */
async function withCompleteConnections(profile: Profile): Promise<Profile> {
  const complete: Profile = { ...profile };
  await Promise.all(
    COMPLETED_CONNECTIONS.map(async ([field, document]) => {
      const connection = profile[field] as Connection<unknown> | undefined;
      if (!hasNextToken(connection)) return;
      const rest = await readRemainingPages(platform.graphql, document, connection!.nextToken);
      if (rest.failure) throw rest.failure;
      (complete as unknown as Record<string, Connection<unknown>>)[field] = {
        items: [...itemsOf(connection), ...rest.items],
        nextToken: null,
      };
    }),
  );
  return complete;
}

// ---- The steps

type Dispatch = (action: unknown) => unknown;

function loadExplanations(profile: Profile, dispatch: Dispatch) {
  const text = profile.explanations;
  if (isEmpty(text)) return;
  if (typeof text !== 'string' || explanationsList(text) === null) {
    reportSkipped('explanation states', [{ id: profile.id, why: 'not the text of a list' }]);
    return;
  }
  dispatch(setExplanations(text));
}

/** The records whose `timestamp` reads as a whole number, it turned into one; others reported. */
function withWholeTimestamps<T extends { id: string; timestamp: unknown }>(
  kind: string,
  records: T[],
): (Omit<T, 'timestamp'> & { timestamp: number })[] {
  const skipped: { id: string; why: string }[] = [];
  const kept: (Omit<T, 'timestamp'> & { timestamp: number })[] = [];
  for (const record of records) {
    const timestamp = wholeNumber(record.timestamp);
    if (timestamp === null) skipped.push({ id: record.id, why: 'timestamp is not a number' });
    else kept.push({ ...record, timestamp });
  }
  reportSkipped(kind, skipped);
  return kept;
}

function loadEntries(profile: Profile, dispatch: Dispatch) {
  const entries = profile.entries;
  if (hasNextToken(entries)) {
    dispatch(actions.fetchEntriesAsync({ profileId: profile.id }));
  } else if (carriesItems(entries)) {
    const written = itemsOf<JournalEntry>(entries).filter(
      (e) => (has(e.mood) || has(e.entry) || has(e.note)) && has(e.timestamp),
    );
    dispatch(actions.setEntries(withWholeTimestamps('journal entries', written)));
  }
}

function loadDailyExercises(profile: Profile, dispatch: Dispatch) {
  const exercises = profile.dailyExerciseEntries;
  if (hasNextToken(exercises)) {
    dispatch(actions.fetchDailyExerciseEntriesAsync({ profileId: profile.id }));
    return;
  }
  if (!carriesItems(exercises)) return;
  const skipped: { id: string; why: string }[] = [];
  const kept: StoredDailyExerciseEntry[] = [];
  for (const record of itemsOf<DailyExerciseEntry>(exercises)) {
    if (!has(record.type)) continue;
    const read = { ...record } as Record<string, unknown>;
    if (has(record.timestamp)) {
      read.timestamp = wholeNumber(record.timestamp);
      if (read.timestamp === null) {
        skipped.push({ id: record.id, why: 'timestamp is not a number' });
        continue;
      }
    }
    if (has(record.answers)) {
      const answers = parsedJson(String(record.answers));
      if (!answers.ok) {
        skipped.push({ id: record.id, why: 'answers are not JSON' });
        continue;
      }
      read.answers = answers.value;
    }
    kept.push(read as unknown as StoredDailyExerciseEntry);
  }
  reportSkipped('daily exercise answers', skipped);
  dispatch(actions.setDailyExerciseEntries(kept));
}

/** The next `appOpened` list; null when the counter is to be left as it is. */
export function nextAppOpened(stored: string | null | undefined, now: number): AppOpened | null {
  if (stored === '') return null;
  if (stored === null || stored === undefined) return [1, 0, now];
  const list = parsedList(stored);
  if (!list.ok) throw new Error('appOpened is not a list');
  const counts = list.value;
  if (counts.length === 0) return [1, 0, now];
  if (counts.length !== 2 && counts.length !== 3) return null;
  if (!counts.every((n) => typeof n === 'number')) throw new Error('appOpened holds no counts');
  const [opens, ...rest] = counts as number[];
  return [opens + 1, ...rest];
}

function countAppOpening(profile: Profile, dispatch: Dispatch) {
  let next: AppOpened | null;
  try {
    next = nextAppOpened(profile.appOpened, Date.now());
  } catch (error) {
    // An unreadable counter stays as the cloud holds it.
    reportSkipped('app-open counters', [{ id: profile.id, why: (error as Error).message }]);
    return;
  }
  if (next === null || isEmpty(profile.id)) return;
  dispatch(actions.setAppOpened(next));
  void dispatch(
    actions.updateProfileById({
      profileId: profile.id,
      values: { appOpened: JSON.stringify(next) },
    }),
  );
}

function loadThoughts(profile: Profile, dispatch: Dispatch) {
  const thoughts = profile.thoughts;
  if (hasNextToken(thoughts)) {
    dispatch(actions.fetchDistortionsAsync(profile.id));
    dispatch(actions.fetchThoughtsAsync(profile.id));
  } else if (carriesItems(thoughts)) {
    dispatch(actions.fetchDistortionsAsync(profile.id));
    const written = itemsOf<Thought>(thoughts).filter(
      (t) => (has(t.negative) || has(t.alternative) || has(t.distortions)) && has(t.timestamp),
    );
    dispatch(actions.setThoughts(withWholeTimestamps('thoughts', written)));
  }
}

export interface HabitReminder {
  hour: number;
  minute: number;
  name: string;
  unitInput: string;
  createdOn: string;
  days: HabitDay[];
}

/** What a habit's reminders are scheduled from; throws when the habit cannot give it. */
export function habitReminder(habit: HabitsList): HabitReminder {
  const time = /^\s*(\d{1,2})\s*:\s*(\d{1,2})\b/.exec(habit.remindTime ?? '');
  const hour = Number(time?.[1]);
  const minute = Number(time?.[2]);
  if (!time || hour > 23 || minute > 59) throw new Error('remindTime is not a time of day');
  if (!has(habit.createdOn)) throw new Error('it has no createdOn to name its reminders by');
  const days = parsedList(habit.selectedDays);
  if (!days.ok) throw new Error('selectedDays is not a list');
  const valid = days.value.filter(
    (d): d is HabitDay =>
      !!d &&
      typeof d === 'object' &&
      WEEKDAYS.includes((d as HabitDay).day) &&
      ((d as HabitDay).selected === 0 || (d as HabitDay).selected === 1),
  );
  if (valid.length !== days.value.length) throw new Error('selectedDays holds an unknown day');
  return {
    hour,
    minute,
    name: habit.subSectionName ?? '',
    unitInput: habit.unitInput ?? '',
    createdOn: String(habit.createdOn),
    days: valid,
  };
}

const isHabitReminderId = (id: string) => WEEKDAYS.some((day) => id.includes(day));

async function loadHabits(profile: Profile, dispatch: Dispatch) {
  const connection = profile.listOfHabits;
  if (!carriesItems(connection)) return;
  const habits = itemsOf<HabitsList>(connection);
  if (habits.length === 0) {
    dispatch(setHabitsList(null));
    return;
  }
  dispatch(setHabitsList(habits));
  let pending;
  try {
    pending = await platform.notifications.getTriggerNotifications();
  } catch (error) {
    reportFailure('Profile load could not list the pending reminders', error);
    return;
  }
  if (pending.some((p) => isHabitReminderId(p.notification.id))) return;
  const skipped: { id: string; why: string }[] = [];
  // Habits whose reminder is off stay unscheduled, as their editor left them.
  for (const habit of habits.filter((h) => h.remind === true)) {
    let reminder: HabitReminder;
    try {
      reminder = habitReminder(habit);
    } catch (error) {
      skipped.push({ id: habit.id, why: (error as Error).message });
      continue;
    }
    const { hour, minute, name, unitInput, createdOn, days } = reminder;
    await onCreateHabitNotification(hour, minute, name, unitInput, createdOn, days);
  }
  reportSkipped('habit reminders', skipped);
}

function loadHistory(profile: Profile, dispatch: Dispatch) {
  const connection = profile.activityHistory;
  if (!carriesItems(connection)) return;
  const skipped: { id: string; why: string }[] = [];
  const days: ActivityHistoryDay[] = [];
  for (const day of itemsOf<ActivityHistory>(connection)) {
    const activities = parsedList(day.activities);
    if (activities.ok) {
      days.push({
        ...day,
        date: day.date ?? '',
        fulldate: day.fulldate ?? undefined,
        activities: activities.value,
      });
    } else skipped.push({ id: day.id, why: 'activities are not a list' });
  }
  reportSkipped('history days', skipped);
  dispatch(actions.updateHistory(newestFirst(days)));
}

const fieldNames = (records: ClickedField[]) =>
  records.map((r) => r.field).filter((f): f is string => typeof f === 'string');

function loadClickedFields(profile: Profile, dispatch: Dispatch) {
  const connection = profile.clickedFields;
  if (hasNextToken(connection)) {
    void dispatch(
      fetchClickedFieldsById({
        clickedFields: itemsOf(connection),
        nextToken: connection!.nextToken,
      }),
    );
  } else if (carriesItems(connection)) {
    dispatch(actions.clickedFields(fieldNames(itemsOf(connection))));
  }
}

// ---- The operations

export const fetchClickedFieldsById = createAsyncThunk(
  'profile/fetchClickedFieldsById',
  async (
    { clickedFields, nextToken }: { clickedFields: ClickedField[]; nextToken: string | null },
    { dispatch },
  ): Promise<void> => {
    const records = [...(clickedFields ?? [])];
    let token = nextToken;
    try {
      while (typeof token === 'string' && token !== '') {
        const { data } = await fetchClickedFields(token);
        records.push(...itemsOf(data.listClickedFields));
        token = data.listClickedFields?.nextToken ?? null;
      }
    } catch (error) {
      // A part of the list would make the week plan offer fields already done.
      reportFailure('Error fetching the clicked fields', error);
      return;
    }
    dispatch(actions.clickedFields(fieldNames(records)));
  },
);

/** Resolves with the Profile as read (every page of it), or an empty record when there is none. */
export const fetchProfileById = createAsyncThunk(
  'profile/fetchProfileById',
  async (id: string, { dispatch }): Promise<Partial<Profile>> => {
    let profile: Profile | null;
    try {
      const { data } = await fetchProfile(id);
      profile = data.getProfile ? await withCompleteConnections(data.getProfile) : null;
    } catch (error) {
      reportFailure('Error fetching the profile', error);
      throw error;
    }
    if (!profile) return {};
    loadExplanations(profile, dispatch);
    loadEntries(profile, dispatch);
    loadDailyExercises(profile, dispatch);
    countAppOpening(profile, dispatch);
    loadThoughts(profile, dispatch);
    await loadHabits(profile, dispatch);
    loadHistory(profile, dispatch);
    loadClickedFields(profile, dispatch);
    reportUnreadableFields(profile);
    return profile;
  },
);

// ---- The mapping into the profile state

function listField<T>(text: unknown, fallback: T): T {
  if (isEmpty(text)) return fallback;
  const list = parsedList(text as string);
  return list.ok ? (list.value as T) : fallback;
}

/** The Profile's own fields that the mapping reads from text; an unreadable one takes its default. */
function reportUnreadableFields(profile: Profile) {
  const unreadable: { id: string; why: string }[] = [];
  for (const field of ['daysOfUse', 'ratingWindowAppeared'] as const) {
    const text = profile[field];
    if (!isEmpty(text) && !parsedList(text).ok) {
      unreadable.push({ id: profile.id, why: `${field} is not a list` });
    }
  }
  if (!isEmpty(profile.activityScore) && wholeNumber(profile.activityScore) === null) {
    unreadable.push({ id: profile.id, why: 'activityScore is not a number' });
  }
  const tfi = itemsOf(profile.tfiScore)[0];
  for (const list of tfi ? TFI_LISTS : []) {
    if (has(tfi[list]) && !parsedList(tfi[list]).ok) {
      unreadable.push({ id: tfi.id, why: `TFI ${list} is not a list` });
    }
  }
  reportSkipped('profile fields', unreadable);
}

export type LoadedProfileFields = Pick<
  ProfileState,
  | 'currentSub'
  | 'emotion'
  | 'Challenge'
  | 'objGoal'
  | 'goal'
  | 'trackGoals'
  | 'tfiScore'
  | 'rewards'
  | 'nextRewardPointLevel'
  | 'groupId'
  | 'roomId'
  | 'NumberOfWeek'
  | 'showTherapistOption'
  | 'videoCredit'
  | 'timestamp'
  | 'isStaggered'
  | 'isHearingSurvey'
  | 'currFinishedActivity'
  | 'currentEarnedPoints'
  | 'profileFound'
  | 'loading'
  | 'welcomeActivities'
  | 'program'
  | 'usersFirstVersion'
  | 'daysOfUse'
  | 'ratingWindowAppeared'
  | 'askNotifPermission'
  | 'notifTime'
>;

/** The profile state of a completed load; `{}` (no Profile) gives every value for empty. */
export function loadedProfileFields(p: Partial<Profile>, now: number): LoadedProfileFields {
  const goals = itemsOf(p.goals);
  const unlocked = itemsOf(p.rewards).filter((r) => r.status === 'unlocked');
  const levels = unlocked
    .map((r) => wholeNumber(r.nextPointLevel))
    .filter((n): n is number => n !== null);
  const start = isEmpty(p.timestamp) ? null : wholeNumber(p.timestamp);
  const points = (isEmpty(p.activityScore) ? null : wholeNumber(p.activityScore)) ?? 0;
  const tfi = itemsOf(p.tfiScore)[0];
  return {
    currentSub: isEmpty(p.id) ? null : (p.id as string),
    emotion: isEmpty(p.emotion) ? null : (p.emotion as string),
    Challenge: isEmpty(p.challenge) ? [] : (p.challenge as string),
    objGoal: goals,
    goal: goals.filter((g) => g.status === 'active').map((g) => g.title as string),
    trackGoals: [...itemsOf(p.trackGoals)],
    tfiScore: tfi ? [parseTfiScore(tfi)] : [],
    rewards: unlocked,
    nextRewardPointLevel: levels.length ? Math.max(...levels) : 20,
    groupId: isEmpty(p.groupId) ? 'default' : (p.groupId as string),
    roomId: isEmpty(p.roomId) ? '' : (p.roomId as string),
    NumberOfWeek: start === null ? 0 : WeekNumber(start, now),
    showTherapistOption: true,
    videoCredit: 0,
    timestamp: start ?? now,
    isStaggered: !!p.isStaggered,
    isHearingSurvey: !!p.isShowHearing,
    currFinishedActivity: computeReward(points).rewardState,
    currentEarnedPoints: points,
    profileFound: true,
    loading: 'idle',
    welcomeActivities: itemsOf(p.welcomeActivities),
    program: itemsOf(p.program),
    usersFirstVersion: isEmpty(p.usersFirstVersion) ? 0 : (p.usersFirstVersion as number),
    daysOfUse: listField(p.daysOfUse, []),
    ratingWindowAppeared: listField(p.ratingWindowAppeared, []),
    askNotifPermission: isEmpty(p.askNotifPermission) ? 'wait' : (p.askNotifPermission as string),
    notifTime: isEmpty(p.notifTime) ? DEFAULT_NOTIF_TIME : (p.notifTime as string),
  };
}
