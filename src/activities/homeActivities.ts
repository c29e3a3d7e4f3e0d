// What the Home's activities section decides: whether the user is still welcomed or counts as
// experienced, the day-of-use counter, today's practice and today's habits with their ticks.
import { thisVersionInteger } from '../app/environment';
import type { ContentItem } from '../content/ContentCatalogue';
import { type ProgramFlags, programmeItems, randomPractice } from '../content/programmeSchedule';
import type { HabitsList } from '../data/recordTypes';
import {
  type ActivityHistoryDay,
  searchActivityByName,
  searchActivityByNameAndTime,
  searchActivityByTag,
  searchDailyPractiseActivity,
} from '../store/activityHistory';
import { filterHabitList } from '../store/habitsSlice';

/** [day key of the last day of use, programme day, days of use spent in the welcome phase]. */
export type DaysOfUse = [string, number, number] | [];

interface Milestones {
  introChat?: boolean | null;
  introPodcast?: boolean | null;
  setFirstActivity?: boolean | null;
}

export interface Experience {
  welcomeActivities: readonly Milestones[] | null | undefined;
  usersFirstVersion: number | null | undefined;
  daysOfUse: DaysOfUse | null | undefined;
}

const welcomeDays = (daysOfUse: DaysOfUse | null | undefined) =>
  daysOfUse && daysOfUse.length === 3 ? daysOfUse[2] : undefined;

/**
 * Experienced: all three welcome milestones done, a Profile made by an earlier build, or three
 * days of use spent in the welcome phase.
 */
export function isExperienced(
  { welcomeActivities, usersFirstVersion, daysOfUse }: Experience,
  version: number = thisVersionInteger,
): boolean {
  const record = welcomeActivities?.[0];
  if (record && record.introPodcast && record.setFirstActivity && record.introChat) return true;
  if ((usersFirstVersion ?? 0) < version) return true;
  return (welcomeDays(daysOfUse) ?? 0) >= 3;
}

/** The counter to write today, or null when today is already counted. */
export function nextDaysOfUse(
  daysOfUse: DaysOfUse | null | undefined,
  experienced: boolean,
  today: string,
): DaysOfUse | null {
  if (!daysOfUse || daysOfUse.length !== 3) return experienced ? [today, 1, 0] : [today, 0, 0];
  const [last, programDay, newUserDays] = daysOfUse;
  if (experienced) {
    if (last !== today) return [today, programDay + 1, newUserDays];
    return programDay === 0 ? [today, 1, newUserDays] : null;
  }
  if (last === today) return null;
  return newUserDays === 2 ? [today, 1, 3] : [today, 0, newUserDays + 1];
}

/** A practice row: done today, except the two random rows, which carry no flag. */
export type PracticeRow = ContentItem & { thisControlCompleted?: boolean };

/**
 * Today's practice for the counter's programme day, each row ticked when today's history holds
 * its short title; none while the counter is empty; the random pair when the day offers nothing.
 */
export function practiceRows(
  daysOfUse: DaysOfUse | null | undefined,
  program: ProgramFlags | null | undefined,
  history: readonly ActivityHistoryDay[],
  today: string,
  random: () => number,
): PracticeRow[] {
  if (!daysOfUse || daysOfUse.length !== 3) return [];
  const items = programmeItems(daysOfUse[1], program);
  if (items.length === 0) return randomPractice(random);
  return items.map((item, index) => ({
    ...item,
    thisControlCompleted: searchDailyPractiseActivity(history, items, index, today),
  }));
}

/** A habit of today with whether it is done. */
export type HabitRow = HabitsList & { thisControlCompleted: boolean };

/** The habits the app ticks itself, from the history entries their activities write. */
export const TRACKED_HABITS = ['MEDITATION', 'DEEP BREATHING', 'JOURNAL', 'GRATITUDE'] as const;
export const isExternalHabit = (name: string | null | undefined) =>
  !TRACKED_HABITS.includes(name as (typeof TRACKED_HABITS)[number]);

/** Today's habits in the order of the whole list, each judged against today's history. */
export function habitRows(
  habits: readonly HabitsList[] | null | undefined,
  history: readonly ActivityHistoryDay[],
  today: string,
  weekday: string,
): HabitRow[] {
  const todays = filterHabitList(weekday, habits);
  return todays.map((habit, index) => {
    const name = habit.subSectionName ?? '';
    let done: boolean;
    if (name === 'MEDITATION') done = searchActivityByTag(history, 'podcast', today);
    else if (!isExternalHabit(name)) {
      done = searchActivityByNameAndTime(history, todays, index, today);
    } else done = searchActivityByName(history, name, habit.remindMin ?? NaN, today);
    return { ...habit, thisControlCompleted: done };
  });
}

/** Whether "Build a new Habit " is offered. */
export function offersNewHabit(
  setFirstActivity: boolean,
  usersFirstVersion: number | null | undefined,
  daysOfUse: DaysOfUse | null | undefined,
  version: number = thisVersionInteger,
): boolean {
  if (setFirstActivity || (usersFirstVersion ?? 0) < version) return true;
  if (!daysOfUse || daysOfUse.length !== 3) return false;
  return daysOfUse[2] >= 3 || daysOfUse[1] > 0;
}
