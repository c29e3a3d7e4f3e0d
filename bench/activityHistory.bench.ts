// The activity history of a user of one, two and four years, four activities a day: the searches
// of one Home rebuild (twelve habit rows and the daily-practice rows) on a day with a record and on
// a day without one, each against the same searches over a history of that day alone; and one
// append and a back-fill with nothing missing, each against one plain pass over the same entries.
import './production';

import { configureStore } from '@reduxjs/toolkit';

import { carouselHomePage } from '../src/content/carouselHomePage';
import type { HabitsList } from '../src/data/recordTypes';
import { provide } from '../src/platform';
import { createRecordingLogger } from '../src/platform/log';
import {
  type ActivityHistoryDay,
  historyDateKey,
  longDateText,
  searchActivityByName,
  searchActivityByNameAndTime,
  searchActivityByTag,
  searchDailyPractiseActivity,
  updateEntriesHistory,
  updateHistory,
  updateHistoryData,
} from '../src/store/activityHistory';
import { habitsSlice } from '../src/store/habitsSlice';
import { report, time, type Timing } from './measure';

const TODAY = new Date(2026, 5, 15, 12, 0);
const DAY = 86_400_000;
const SIZES = [365, 730, 1460];
const TAGS = ['chat', 'podcast', 'external', 'hearing_test'];

const names = ['JOURNAL', 'GRATITUDE', 'DEEP BREATHING', 'MEDITATION', 'WALK', 'READ'];
// Twelve rows: each name twice, at two reminder minutes, so the same-name rule runs for all.
const habits = names.flatMap((name, i) => [
  { id: `${name}-a`, subSectionName: name, remindMin: 420 + i * 30 },
  { id: `${name}-b`, subSectionName: name, remindMin: 1080 + i * 30 },
]) as HabitsList[];
const practice = Object.values(carouselHomePage.data);

function historyOf(days: number, withToday: boolean): ActivityHistoryDay[] {
  const first = withToday ? 0 : 1;
  return Array.from({ length: days }, (_, i) => {
    const moment = new Date(TODAY.getTime() - (first + i) * DAY);
    return {
      id: `day-${i}`,
      date: historyDateKey(moment),
      fulldate: longDateText(moment),
      activities: TAGS.map((tag, k) => ({
        subsectionName: k < 2 ? names[(i + k) % names.length] : `activity ${k}`,
        tag,
        actionTime: `${8 + k * 3}:${(i * 7) % 60}`,
        notifTime: k === 0 ? 420 : -1,
        entryId: `entry-${i}-${k}`,
      })),
    };
  });
}

/** Every search the Home makes for one rebuild. */
function homeRebuild(history: readonly ActivityHistoryDay[], key: string): number {
  let done = 0;
  for (let i = 0; i < habits.length; i++) {
    if (searchActivityByNameAndTime(history, habits, i, key)) done++;
    if (searchActivityByName(history, habits[i].subSectionName!, habits[i].remindMin!, key)) done++;
  }
  for (let i = 0; i < practice.length; i++) {
    if (searchDailyPractiseActivity(history, practice, i, key)) done++;
  }
  if (searchActivityByTag(history, 'podcast', key)) done++;
  return done;
}

/** The plain reading the history writes are measured against: every entry once. */
function plainPass(history: readonly ActivityHistoryDay[]): number {
  let seen = 0;
  for (const day of history) for (const entry of day.activities) if (entry.entryId) seen++;
  return seen;
}

async function searches(days: number) {
  const key = historyDateKey(TODAY);
  const results: Timing[] = [];
  for (const withToday of [true, false]) {
    const label = withToday ? 'a day with a record' : 'a day without one';
    const alone = historyOf(1, withToday);
    const long = historyOf(days, withToday);
    const baseline = await time(`${label}, history of that day alone`, 20000, () =>
      homeRebuild(alone, key),
    );
    const steady = await time(`${label}, ${days} days`, 20000, () => homeRebuild(long, key));
    // A history value seen for the first time: its day index is still to be filled.
    const first = await time(`${label}, ${days} days, first rebuild of a new value`, 500, () =>
      homeRebuild([...long], key),
    );
    report(`Home rebuild searches on ${label}, ${days} days`, baseline, [steady, first]);
    results.push(steady);
  }
  return results;
}

function storeWith(history: ActivityHistoryDay[]) {
  const store = configureStore({ reducer: { habitsSlice: habitsSlice.reducer } });
  store.dispatch(updateHistory(history));
  return store;
}

async function writes(days: number) {
  const history = historyOf(days, true);
  const baseline = await time(`one plain pass over ${days} days`, 2000, () => plainPass(history));

  const appending = storeWith(history);
  const request = {
    currentSub: 'bench-user',
    subsectionName: 'Tinnitus Assessment',
    tag: 'chat',
    remindTime: -1,
    type: 2,
    habitsList: [],
  };
  let appends = 0;
  const append = await time(`one append to ${days} days`, 500, async () => {
    // Today's record is kept at its size, so every run appends to the same list.
    if (++appends % 50 === 0) appending.dispatch(updateHistory(history));
    await appending.dispatch(updateHistoryData(request));
  });

  const backFilling = storeWith(history);
  const recorded = history.map((day) => ({ id: day.activities[0].entryId!, timestamp: 0 }));
  const backFill = await time(`a back-fill with nothing missing over ${days} days`, 500, () =>
    backFilling.dispatch(
      updateEntriesHistory({ currentSub: 'bench-user', thoughts: [], entries: recorded }),
    ),
  );
  report(`History writes over ${days} days`, baseline, [append, backFill]);
}

async function main() {
  provide('log', createRecordingLogger());
  provide('graphql', {
    configure: () => undefined,
    graphql: async <T>(_document: string, variables?: Record<string, unknown>) =>
      ({ updateActivityHistory: variables?.input }) as T,
  });
  const realNow = Date.now;
  Date.now = () => TODAY.getTime();
  const RealDate = Date;
  // The clock of the app stands at TODAY, so every search and write finds the same day.
  globalThis.Date = class extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(TODAY.getTime());
      else super(...(args as [number]));
    }
  } as DateConstructor;
  try {
    for (const days of SIZES) {
      await searches(days);
      await writes(days);
    }
  } finally {
    globalThis.Date = RealDate;
    Date.now = realNow;
  }
}

void main();
