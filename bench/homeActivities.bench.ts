// The Home activities section's rebuild after one recorded activity: today's habit rows (twenty
// habits) and today's practice rows over a history of two years, four activities a day, with the
// recorded entry put first as the history write does; against the same rebuild over a history
// of that day alone.
import './production';

import { habitRows, practiceRows } from '../src/activities/homeActivities';
import type { HabitsList } from '../src/data/recordTypes';
import {
  type ActivityHistoryDay,
  historyDateKey,
  longDateText,
  withDayFirst,
} from '../src/store/activityHistory';
import { report, time } from './measure';

const TODAY = new Date(2026, 5, 15, 12, 0);
const DAY = 86_400_000;
const RUNS = 2000;
const everyDay = JSON.stringify(
  ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((day) => ({ day, selected: 1 })),
);
const NAMES = ['JOURNAL', 'GRATITUDE', 'DEEP BREATHING', 'MEDITATION', 'WALK'];
const habits = Array.from({ length: 20 }, (_, i) => ({
  id: `h${i}`,
  subSectionName: NAMES[i % NAMES.length],
  remindMin: 420 + i * 30,
  selectedDays: everyDay,
  createdOn: `c${i}`,
})) as HabitsList[];

function historyOf(days: number): ActivityHistoryDay[] {
  return Array.from({ length: days }, (_, i) => {
    const moment = new Date(TODAY.getTime() - i * DAY);
    return {
      id: `day-${i}`,
      date: historyDateKey(moment),
      fulldate: longDateText(moment),
      activities: ['chat', 'podcast', 'external', 'chat'].map((tag, k) => ({
        subsectionName: NAMES[(i + k) % NAMES.length],
        tag,
        actionTime: `${9 + k}:0`,
        notifTime: 420 + k * 30,
      })),
    };
  });
}

/** The history as a recording leaves it: today's record with one entry more, put first. */
const afterRecording = (history: ActivityHistoryDay[]) => () => {
  const today = history[0];
  const entry = { subsectionName: 'WALK', tag: 'external', actionTime: '12:0', notifTime: 540 };
  return withDayFirst(history, { ...today, activities: [...today.activities, entry] });
};

function rebuild(next: () => ActivityHistoryDay[]) {
  const key = historyDateKey(TODAY);
  return () => {
    const history = next();
    habitRows(habits, history, key, 'Mon');
    practiceRows([key, 12, 3], undefined, history, key, () => 0.5);
  };
}

async function main() {
  const oneDay = afterRecording(historyOf(1));
  const twoYears = afterRecording(historyOf(730));
  report(
    'Home activities rebuild after one recorded activity (20 habits, practice rows)',
    await time('over a history of one day', RUNS, rebuild(oneDay)),
    [await time('over two years of history', RUNS, rebuild(twoYears))],
  );
}

void main();
