// The steps of the profile load past the Profile itself: each child record's list into its own
// slice, the app-open counter, and the habit reminders.
import { reportFailure } from '../platform/reportFailure';
import { type HabitDay, WEEKDAYS } from '../content/weekdays';
import { platform } from '../platform';
import {
  type StoredDailyExerciseEntry,
  setDailyExerciseEntries,
  fetchDailyExerciseEntriesAsync,
} from '../store/dailyExerciseEntriesSlice';
import { explanationsList, setExplanations } from '../store/explanationsSlice';
import { type ActivityHistoryDay, newestFirst, updateHistory } from '../store/activityHistory';
import { appCalls } from '../store/appCalls';
import { setHabitsList } from '../store/habitsSlice';
import {
  fetchDistortionsAsync,
  fetchEntriesAsync,
  fetchThoughtsAsync,
  setEntries,
  setThoughts,
} from '../store/journalEntriesSlice';
import { type AppOpened, setAppOpened } from '../store/ModalReducer';
import { clickedFields as setClickedFields } from '../store/activitiesSlice';
import { fetchClickedFieldsById, fieldNames } from './clickedFields';
import {
  carriesItems,
  has,
  hasNextToken,
  isEmpty,
  itemsOf,
  parsedJson,
  parsedList,
  reportSkipped,
  wholeNumber,
} from './cloudText';
import { updateProfileById } from './profileFields';
import type {
  ActivityHistory,
  DailyExerciseEntry,
  HabitsList,
  JournalEntry,
  Profile,
  Thought,
} from './recordTypes';

export type Dispatch = (action: unknown) => unknown;

export function loadExplanations(profile: Profile, dispatch: Dispatch) {
  const text = profile.explanations;
  if (isEmpty(text)) return;
  if (typeof text !== 'string' || explanationsList(text) === null) {
    reportSkipped('explanation states', [{ id: profile.id, why: 'not the text of a list' }]);
    return;
  }
  dispatch(setExplanations(text));
}

/** The records whose `timestamp` reads as a whole number, it turned into one; others reported. */
export function withWholeTimestamps<T extends { id: string; timestamp: unknown }>(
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

export function loadEntries(profile: Profile, dispatch: Dispatch) {
  const entries = profile.entries;
  if (hasNextToken(entries)) {
    dispatch(fetchEntriesAsync({ profileId: profile.id }));
  } else if (carriesItems(entries)) {
    const written = itemsOf<JournalEntry>(entries).filter(
      (e) => (has(e.mood) || has(e.entry) || has(e.note)) && has(e.timestamp),
    );
    dispatch(setEntries(withWholeTimestamps('journal entries', written)));
  }
}

export function loadDailyExercises(profile: Profile, dispatch: Dispatch) {
  const exercises = profile.dailyExerciseEntries;
  if (hasNextToken(exercises)) {
    dispatch(fetchDailyExerciseEntriesAsync({ profileId: profile.id }));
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
  dispatch(setDailyExerciseEntries(kept));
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

export function countAppOpening(profile: Profile, dispatch: Dispatch) {
  let next: AppOpened | null;
  try {
    next = nextAppOpened(profile.appOpened, Date.now());
  } catch (error) {
    // An unreadable counter stays as the cloud holds it.
    reportSkipped('app-open counters', [{ id: profile.id, why: (error as Error).message }]);
    return;
  }
  if (next === null || isEmpty(profile.id)) return;
  dispatch(setAppOpened(next));
  void dispatch(
    updateProfileById({
      profileId: profile.id,
      values: { appOpened: JSON.stringify(next) },
    }),
  );
}

export function loadThoughts(profile: Profile, dispatch: Dispatch) {
  const thoughts = profile.thoughts;
  if (hasNextToken(thoughts)) {
    dispatch(fetchDistortionsAsync(profile.id));
    dispatch(fetchThoughtsAsync(profile.id));
  } else if (carriesItems(thoughts)) {
    dispatch(fetchDistortionsAsync(profile.id));
    const written = itemsOf<Thought>(thoughts).filter(
      (t) => (has(t.negative) || has(t.alternative) || has(t.distortions)) && has(t.timestamp),
    );
    dispatch(setThoughts(withWholeTimestamps('thoughts', written)));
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
  const time = appCalls().habitReminderTime(habit);
  if (!time) throw new Error('remindTime is not a time of day');
  const { hour, minute } = time;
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

export async function loadHabits(profile: Profile, dispatch: Dispatch) {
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
    await appCalls().onCreateHabitNotification(hour, minute, name, unitInput, createdOn, days);
  }
  reportSkipped('habit reminders', skipped);
}

export function loadHistory(profile: Profile, dispatch: Dispatch) {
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
        activities: activities.value as ActivityHistoryDay['activities'],
      });
    } else skipped.push({ id: day.id, why: 'activities are not a list' });
  }
  reportSkipped('history days', skipped);
  dispatch(updateHistory(newestFirst(days)));
}

export function loadClickedFields(profile: Profile, dispatch: Dispatch) {
  const connection = profile.clickedFields;
  if (hasNextToken(connection)) {
    void dispatch(
      fetchClickedFieldsById({
        clickedFields: itemsOf(connection),
        nextToken: connection!.nextToken,
      }),
    );
  } else if (carriesItems(connection)) {
    dispatch(setClickedFields(fieldNames(itemsOf(connection))));
  }
}
