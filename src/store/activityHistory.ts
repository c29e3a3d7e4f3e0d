// The per-day activity history: every finished activity is appended to today's record.
import { createAsyncThunk } from '@reduxjs/toolkit';

import { activityStoredInHistoryEvent } from '../data/analyticsEvents';
import { createActivityHistory, updateActivityHistory } from '../data/mutations';
import type { ActivityHistory } from '../data/recordTypes';
import { platform } from '../platform';
import { type ActivityHistoryDay, newestFirst, updateHistory } from './habitsSlice';

/** The day key of the activity history: local day, month counted from 0, full year, unpadded. */
export function historyDateKey(moment: Date = new Date()): string {
  return `${moment.getDate()}/${moment.getMonth()}/${moment.getFullYear()}`;
}

export interface HistoryActivity {
  subsectionName: string;
  tag: string;
  actionTime: string;
  notifTime?: unknown;
  entryId?: string;
}

export interface HistoryDataArgument {
  currentSub: string;
  historyData: ActivityHistoryDay[];
  habitsList?: unknown[];
  subsectionName: string;
  tag: string;
  remindTime?: unknown;
  type: number;
  entryId?: string;
}

async function send(document: string, input: object): Promise<ActivityHistory> {
  const data = await platform.graphql.graphql<Record<string, ActivityHistory>>(document, {
    input,
  });
  return Object.values(data)[0];
}

/** Appends one activity to today's record, creating that record when the day has none. */
/** What the analytics event of a history entry reads of the state. */
export type HistoryThunkConfig = { state: { profileReducer?: { daysOfUse?: unknown } } };

export const updateHistoryData = createAsyncThunk<
  ActivityHistoryDay[],
  HistoryDataArgument,
  HistoryThunkConfig
>('habits/updateHistoryData', async (arg, { dispatch }) => {
  const { currentSub, historyData, subsectionName, tag, remindTime, type, entryId } = arg;
  void dispatch(activityStoredInHistoryEvent({ name: subsectionName, tag, type: String(type) }));
  const now = new Date();
  const activity: HistoryActivity = {
    subsectionName,
    tag,
    actionTime: `${now.getHours()}:${now.getMinutes()}`,
    ...(type !== 0 ? { notifTime: remindTime } : {}),
    ...(entryId !== undefined ? { entryId } : {}),
  };
  const date = historyDateKey(now);
  const days = historyData ?? [];
  const today = days.find((day) => day.date === date);
  let saved: ActivityHistoryDay;
  if (today?.id) {
    const activities = [...today.activities, activity];
    await send(updateActivityHistory, { id: today.id, activities: JSON.stringify(activities) });
    saved = { ...today, activities };
  } else {
    const created = await send(createActivityHistory, {
      date,
      fulldate: now.toString(),
      activities: JSON.stringify([activity]),
      activityHistoryProfileId: currentSub,
    });
    saved = { ...created, date, fulldate: now.toString(), activities: [activity] };
  }
  const next = newestFirst([saved, ...days.filter((day) => day !== today)]);
  dispatch(updateHistory(next));
  return next;
});
