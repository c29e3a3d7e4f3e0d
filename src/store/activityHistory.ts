// The activity history: one record per user and day of the activities done that day, newest day
// first in the habits slice, and the searches that tell from it what is done today.
import { createAction, createAsyncThunk } from '@reduxjs/toolkit';

import { reportFailure } from '../platform/reportFailure';
import { activityStoredInHistoryEvent } from '../data/analyticsEvents';
import { sendReported } from '../data/cloudCall';
import { mutations } from '../data/mutations';
import type { HabitsList } from '../data/recordTypes';
import { wholeListsRestored } from './restoredWhole';

/** One done activity of a day; its JSON text keeps the fields in this order. */
export interface HistoryActivity {
  subsectionName: string;
  tag: string;
  /** Hour and minute, neither zero-padded ("9:5"). */
  actionTime: string;
  /** The reminder minute of the habit it fulfils; -1 for none, 0 for no such habit today. */
  notifTime: number;
  entryId?: string;
}

/** One calendar day of done activities, its list parsed. */
export interface ActivityHistoryDay {
  id?: string;
  date: string;
  fulldate?: string;
  activities: HistoryActivity[];
  [key: string]: unknown;
}

/** What a caller records: the activity, and who did it. */
export interface RecordingRequest {
  currentSub: string;
  /** The caller's history; the write itself works on the history held when it runs. */
  historyData?: readonly ActivityHistoryDay[];
  subsectionName: string;
  tag: string;
  remindTime: number;
  /** 0 may fulfil a catalogue habit of the same name, 1 is a habit ticked by hand, 2 is other. */
  type: number;
  habitsList: readonly HabitsList[];
  entryId?: string;
}

/** A recording bound to its day. */
export interface DayRecording extends RecordingRequest {
  historyData: readonly ActivityHistoryDay[];
  mydate: string;
  fulldate: string;
}

// ---- day keys and long dates ------------------------------------------------------------------

/** The day's key: local day of month, month from 0 and year, without leading zeros. */
export function historyDateKey(moment: Date = new Date()): string {
  return `${moment.getDate()}/${moment.getMonth()}/${moment.getFullYear()}`;
}

const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTH_NAMES = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time as "Fri Jan 05 2024 09:05:00 GMT+0100". */
export function longDateText(moment: Date = new Date()): string {
  const east = -moment.getTimezoneOffset();
  const offset = `${east < 0 ? '-' : '+'}${pad(Math.floor(Math.abs(east) / 60))}${pad(Math.abs(east) % 60)}`;
  const time = `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
  return (
    `${WEEKDAY_NAMES[moment.getDay()]} ${MONTH_NAMES[moment.getMonth()]} ` +
    `${pad(moment.getDate())} ${pad(moment.getFullYear(), 4)} ${time} GMT${offset}`
  );
}

// Read by hand: engines differ in which date texts their own parser takes.
const LONG_DATE =
  /^[A-Za-z]{3} ([A-Za-z]{3}) (\d{1,2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})(?: \(.*\))?$/;

/** The moment of a long date text, with or without a zone name after it; NaN when unreadable. */
export function fulldateMoment(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const match = LONG_DATE.exec(text.trim());
  if (!match) return Date.parse(text);
  const [, month, day, year, hours, minutes, seconds, sign, offsetHours, offsetMinutes] = match;
  const monthIndex = MONTH_NAMES.indexOf(month);
  if (monthIndex < 0) return NaN;
  const offset = (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes));
  const utc = Date.UTC(+year, monthIndex, +day, +hours, +minutes, +seconds);
  return utc - offset * 60_000;
}

// Records are never changed in place, so each one's date is read once.
const moments = new WeakMap<object, number>();

function momentOf(day: ActivityHistoryDay | null | undefined): number {
  if (day === null || typeof day !== 'object') return 0;
  let moment = moments.get(day);
  if (moment === undefined) {
    moment = fulldateMoment(day.fulldate) || 0;
    moments.set(day, moment);
  }
  return moment;
}

/**
 * The history newest day first, by each day's `fulldate`; unreadable dates go last. A list
 * already in that order is answered as it is, so that what was found in it stays valid.
 */
export function newestFirst(days: readonly ActivityHistoryDay[]): ActivityHistoryDay[] {
  let ordered = true;
  for (let i = 1; i < days.length && ordered; i++) {
    ordered = momentOf(days[i - 1]) >= momentOf(days[i]);
  }
  if (ordered) return days as ActivityHistoryDay[];
  return [...days].sort((a, b) => momentOf(b) - momentOf(a));
}

// ---- finding a day ----------------------------------------------------------------------------

interface DayIndex {
  days: Map<string, ActivityHistoryDay>;
  /** How far the list has been read; records before it are in `days`. */
  scanned: number;
}

// History values are never changed in place (the store freezes them), so one index serves every
// reader of a value. It is filled as far as a search needs: the list is newest first, so today's
// record, which usually stands first, is found at once, and a search for a day without a record
// stops at the first record well before that day instead of reading every day.
const dayIndexes = new WeakMap<readonly ActivityHistoryDay[], DayIndex>();

// A record is written on its own local day, wherever it was: its moment is at most 26 hours
// (the widest gap between two time zones) before the start of that day here.
const DAY_MARGIN_MS = 27 * 3_600_000;
const dayStarts = new Map<string, number>();

/** The start here of the day of a key "d/m/y", less the margin; NaN for another text. */
function searchEnd(dayKey: string): number {
  let start = dayStarts.get(dayKey);
  if (start === undefined) {
    const [day, month, year] = dayKey.split('/').map(Number);
    start = new Date(year, month, day).getTime() - DAY_MARGIN_MS;
    if (dayStarts.size > 100) dayStarts.clear();
    dayStarts.set(dayKey, start);
  }
  return start;
}

/** The first record of the day in list order. */
export function historyDay(
  history: readonly ActivityHistoryDay[] | null | undefined,
  dayKey: string,
): ActivityHistoryDay | undefined {
  if (!Array.isArray(history) || history.length === 0) return undefined;
  let index = dayIndexes.get(history);
  if (!index) {
    index = { days: new Map(), scanned: 0 };
    dayIndexes.set(history, index);
  }
  const known = index.days.get(dayKey);
  if (known || index.scanned >= history.length) return known;
  const end = searchEnd(dayKey);
  while (index.scanned < history.length) {
    const day = history[index.scanned];
    // Every record from here on is older than the day: none of them is its record.
    const moment = momentOf(day);
    if (moment > 0 && moment < end) return undefined;
    index.scanned++;
    const key = day?.date;
    if (typeof key !== 'string' || index.days.has(key)) continue;
    index.days.set(key, day);
    if (key === dayKey) return day;
  }
  return undefined;
}

/** The entries of the day's first record; none for a day without one. */
function dayActivities(
  history: readonly ActivityHistoryDay[] | null | undefined,
  dayKey: string,
): Partial<HistoryActivity>[] {
  const activities = historyDay(history, dayKey)?.activities;
  return Array.isArray(activities)
    ? activities.filter((a) => a !== null && typeof a === 'object')
    : [];
}

/** `day` first, then every record of another day in its order. */
export function withDayFirst(
  history: readonly ActivityHistoryDay[],
  day: ActivityHistoryDay,
): ActivityHistoryDay[] {
  return [day, ...history.filter((other) => other.date !== day.date)];
}

// ---- the searches -----------------------------------------------------------------------------

/** A minute held as a number or as decimal text; NaN for anything else. */
function minuteOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return NaN;
}

/** The minute of the day of an `actionTime` such as "9:5". */
function actionMinute(actionTime: unknown): number {
  const parts = typeof actionTime === 'string' ? actionTime.split(':') : [];
  if (parts.length !== 2) return NaN;
  return parseInt(parts[0], 10) * 60 + parseInt(parts[1], 10);
}

/** Whether the day holds an entry of that name fulfilling the reminder at `minute`. */
export function searchActivityByName(
  history: readonly ActivityHistoryDay[] | null | undefined,
  name: string,
  minute: number | string,
  dayKey: string,
): boolean {
  const wanted = minuteOf(minute);
  return dayActivities(history, dayKey).some(
    (entry) => entry.subsectionName === name && minuteOf(entry.notifTime) === wanted,
  );
}

/** Whether the day holds an entry of that kind. */
export function searchActivityByTag(
  history: readonly ActivityHistoryDay[] | null | undefined,
  tag: string,
  dayKey: string,
): boolean {
  return dayActivities(history, dayKey).some((entry) => entry.tag === tag);
}

/** The minute among `minutes` nearest to `target`; the first wins a tie. */
function nearest(minutes: readonly number[], target: number): number | undefined {
  let best = 100000;
  let found: number | undefined;
  for (const minute of minutes) {
    const distance = Math.abs(minute - target);
    if (distance < best) {
      best = distance;
      found = minute;
    }
  }
  return found;
}

/**
 * Whether the habit at `index` counts as done that day. A habit with same-named siblings is done
 * when the entry nearest to its reminder has no sibling's reminder nearer to it.
 */
export function searchActivityByNameAndTime(
  history: readonly ActivityHistoryDay[] | null | undefined,
  habits: readonly HabitsList[] | null | undefined,
  index: number,
  dayKey: string,
): boolean {
  const habit = habits?.[index];
  if (!habit) return false;
  const name = habit.subSectionName;
  const entries = dayActivities(history, dayKey).filter((e) => e.subsectionName === name);
  if (entries.length === 0) return false;
  const siblings = habits.filter((h) => h?.subSectionName === name);
  if (siblings.length === 1) return true;
  const reminder = minuteOf(habit.remindMin);
  const done = nearest(
    entries.map((e) => actionMinute(e.actionTime)),
    reminder,
  );
  if (done === undefined) return false;
  return (
    nearest(
      siblings.map((h) => minuteOf(h.remindMin)),
      done,
    ) === reminder
  );
}

/** A daily-practice item as the searches read it. */
export interface PracticeItem {
  title?: unknown;
  short_title?: unknown;
}

/**
 * Whether the practice item at `index` counts as done that day: an entry of its short title in
 * any letter case, and its title only once in the list.
 */
export function searchDailyPractiseActivity(
  history: readonly ActivityHistoryDay[] | null | undefined,
  items: readonly PracticeItem[] | null | undefined,
  index: number,
  dayKey: string,
): boolean {
  const item = items?.[index];
  if (!item || typeof item.short_title !== 'string') return false;
  const shortTitle = item.short_title.toLowerCase();
  const done = dayActivities(history, dayKey).some(
    (e) => typeof e.subsectionName === 'string' && e.subsectionName.toLowerCase() === shortTitle,
  );
  if (!done) return false;
  let sameTitle = 0;
  for (const other of items) if (other?.title === item.title) sameTitle++;
  return sameTitle === 1;
}

/**
 * The reminder minute of the habit of that name nearest to now; 0 when none has the name. Later
 * habits win ties, and distances do not wrap at midnight.
 */
export function findCloserNotifTime(
  habits: readonly HabitsList[] | null | undefined,
  name: string,
  now: Date = new Date(),
): number {
  const minute = now.getHours() * 60 + now.getMinutes();
  let best = 10000;
  let result = 0;
  for (const habit of habits ?? []) {
    if (habit?.subSectionName !== name) continue;
    const reminder = minuteOf(habit.remindMin);
    const distance = Math.abs(reminder - minute);
    if (distance <= best) {
      best = distance;
      result = reminder;
    }
  }
  return result;
}

// ---- building entries -------------------------------------------------------------------------

function notifTimeOf(request: RecordingRequest): number {
  if (request.type !== 0) return request.remindTime;
  if (request.remindTime === -1) return -1;
  return findCloserNotifTime(request.habitsList, request.subsectionName);
}

function buildEntry(request: RecordingRequest, withEntryId: boolean): HistoryActivity {
  const now = new Date();
  const entry: HistoryActivity = {
    subsectionName: request.subsectionName,
    tag: request.tag,
    actionTime: `${now.getHours()}:${now.getMinutes()}`,
    notifTime: notifTimeOf(request),
  };
  if (withEntryId && request.entryId !== undefined) entry.entryId = request.entryId;
  return entry;
}

// ---- cloud writes -----------------------------------------------------------------------------

async function createDay(
  context: string,
  recording: DayRecording,
  entry: HistoryActivity,
): Promise<ActivityHistoryDay[]> {
  const activities = [entry];
  const created = await sendReported<{ id?: string } | null>(
    context,
    mutations.createActivityHistory,
    {
      input: {
        date: recording.mydate,
        fulldate: recording.fulldate,
        activities: JSON.stringify(activities),
        activityHistoryProfileId: recording.currentSub,
      },
    },
  );
  if (typeof created?.id !== 'string') {
    const failure = new Error('The created history record has no id');
    reportFailure(context, failure);
    throw failure;
  }
  const day = { id: created.id, date: recording.mydate, fulldate: recording.fulldate, activities };
  return [day, ...recording.historyData];
}

async function appendToDay(
  context: string,
  recording: DayRecording,
  entry: HistoryActivity,
): Promise<ActivityHistoryDay[]> {
  const current = historyDay(recording.historyData, recording.mydate);
  if (!current) throw new Error(`No history record of ${recording.mydate} to append to`);
  const day: ActivityHistoryDay = {
    id: current.id,
    date: current.date,
    fulldate: current.fulldate ?? recording.fulldate,
    activities: [...(Array.isArray(current.activities) ? current.activities : []), entry],
  };
  await sendReported(context, mutations.updateActivityHistory, {
    input: { id: day.id, activities: JSON.stringify(day.activities) },
  });
  return withDayFirst(recording.historyData, day);
}

interface HistoryHolder {
  habitsSlice?: { historyData?: ActivityHistoryDay[] };
  profileReducer?: { currentSub?: unknown; daysOfUse?: unknown };
}
type GetState = () => unknown;

function heldHistory(getState: GetState): ActivityHistoryDay[] {
  const history = (getState() as HistoryHolder).habitsSlice?.historyData;
  return Array.isArray(history) ? history : [];
}
const signedInUser = (getState: GetState) =>
  (getState() as HistoryHolder).profileReducer?.currentSub;

const userChanged = (getState: GetState, user: unknown) =>
  typeof user === 'string' && user !== '' && signedInUser(getState) !== user;

/** A write that outlives its user's session must not reach the next user's history. */
function checkSameUser(getState: GetState, user: unknown): void {
  if (userChanged(getState, user)) {
    throw new Error('The signed-in user changed while the history was written');
  }
}

// Every history write of one store (a recording, an untick, a back-fill) runs after the one
// before it has ended, its final action included, and on the history held when it starts:
// recordings made at the same moment both land, a day gets one record, and an untick never drops
// an entry written meanwhile. A store's getState identifies it to its thunks.
const writeQueues = new WeakMap<object, Promise<void>>();

/** What the write must wait for: every write of the store started before it. */
const writesBefore = (getState: GetState): Promise<void> =>
  writeQueues.get(getState) ?? Promise.resolve();

type ThunkCreator = (arg: never) => (dispatch: never, getState: never, extra: never) => unknown;

/** The operation, queued behind the history writes started before it. */
function oneWriteAtATime<T extends ThunkCreator>(operation: T): T {
  const start = (arg: never) => (dispatch: never, getState: never, extra: never) => {
    // The operation has taken `writesBefore` synchronously; later ones wait for all of it.
    const run = operation(arg)(dispatch, getState, extra) as Promise<unknown>;
    writeQueues.set(
      getState as GetState,
      run.then(
        () => undefined,
        () => undefined,
      ),
    );
    return run;
  };
  return Object.assign(start, operation);
}

// ---- recording --------------------------------------------------------------------------------

const recordingStep = (type: string, write: typeof createDay) =>
  createAsyncThunk(type, async (recording: DayRecording, { getState }) => {
    const user = signedInUser(getState);
    const history = await write(`Error in ${type}`, recording, buildEntry(recording, true));
    checkSameUser(getState, user);
    return history;
  });

/** Creates the day's record with its first entry; the result stands first in the history. */
export const createFirstHistoryElement = recordingStep(
  'habits/createFirstHistoryElement',
  createDay,
);

/** Appends one entry to the day's first record. */
export const createHistoryElement = recordingStep('habits/createHistoryElement', appendToDay);

/**
 * Records one done activity in today's record, creating it with the day's first activity. Ends
 * rejected when the cloud write failed; the history then stays as it was.
 */
export const updateHistoryData = oneWriteAtATime(
  createAsyncThunk<void, RecordingRequest, { state: HistoryHolder }>(
    'habits/updateHistoryData',
    async (request, { dispatch, getState }) => {
      const before = writesBefore(getState);
      const moment = new Date();
      const mydate = historyDateKey(moment);
      const fulldate = longDateText(moment);
      const user = signedInUser(getState);
      await dispatch(
        activityStoredInHistoryEvent({
          name: request.subsectionName,
          tag: request.tag,
          type: request.type,
        }),
      );
      await before;
      checkSameUser(getState, user);
      const historyData = heldHistory(getState);
      const step = historyDay(historyData, mydate)
        ? createHistoryElement
        : createFirstHistoryElement;
      await dispatch(step({ ...request, historyData, mydate, fulldate })).unwrap();
    },
  ),
);

/** Puts a new history value in place of the held one. */
export const updateHistory = createAction<ActivityHistoryDay[]>('habits/updateHistory');

export interface RemovalRequest {
  /** The caller's history; the removal works on the history held when it runs. */
  historyData?: readonly ActivityHistoryDay[];
  subsectionName: string;
  notifTime: number;
}

/** Removes today's entries of a habit (its name and reminder minute), as when it is unticked. */
export const removeActivity = oneWriteAtATime(
  createAsyncThunk(
    'habits/removeActivity',
    async ({ subsectionName, notifTime }: RemovalRequest, { dispatch, getState }) => {
      const before = writesBefore(getState);
      const user = signedInUser(getState);
      await before;
      checkSameUser(getState, user);
      const now = new Date();
      const today = historyDateKey(now);
      const todays = heldHistory(getState).filter((day) => day.date === today);
      if (todays.length === 0) return;
      const minute = minuteOf(notifTime);
      const remaining = todays
        .flatMap((day) => (Array.isArray(day.activities) ? day.activities : []))
        .filter((e) => !(e?.subsectionName === subsectionName && minuteOf(e.notifTime) === minute));
      const day = {
        id: todays[0].id,
        date: today,
        fulldate: longDateText(now),
        activities: remaining,
      };
      await sendReported('Error in habits/removeActivity', mutations.updateActivityHistory, {
        input: { id: day.id, activities: JSON.stringify(remaining) },
      });
      checkSameUser(getState, user);
      dispatch(updateHistory(withDayFirst(heldHistory(getState), day)));
    },
  ),
);

// ---- the back-fill ----------------------------------------------------------------------------

/** A journal entry or thought as the back-fill reads it. */
export interface JournalRecordRef {
  id: string;
  timestamp?: number | string | null;
}

const isCheckInOrJournal = (name: string) => /^(journal|check in)$/i.test(name);

const backFillStep = (
  type: string,
  write: typeof createDay,
  withEntryId: (recording: DayRecording) => boolean,
) =>
  createAsyncThunk(type, (recording: DayRecording) =>
    write(`Error in ${type}`, recording, buildEntry(recording, withEntryId(recording))),
  );

/** The back-fill's create step: its result is not stored by itself. */
export const createFirstEntriesHistoryElement = backFillStep(
  'habits/createFirstEntriesHistoryElement',
  createDay,
  (recording) => isCheckInOrJournal(recording.subsectionName),
);

/** The back-fill's append step: its result is not stored by itself. */
export const createEntriesHistoryElement = backFillStep(
  'habits/createEntriesHistoryElement',
  appendToDay,
  () => true,
);

/** Creates or extends the back-filled record's day; answers the finished step's action. */
export const updateEntriesHistoryData = createAsyncThunk(
  'habits/updateEntriesHistoryData',
  (recording: DayRecording, { dispatch }) =>
    dispatch(
      historyDay(recording.historyData, recording.mydate)
        ? createEntriesHistoryElement(recording)
        : createFirstEntriesHistoryElement(recording),
    ),
);

const isStepDone = (action: unknown): action is { payload: ActivityHistoryDay[] } =>
  createFirstEntriesHistoryElement.fulfilled.match(action) ||
  createEntriesHistoryElement.fulfilled.match(action);

const millisOf = (timestamp: JournalRecordRef['timestamp']): number =>
  typeof timestamp === 'number' || (typeof timestamp === 'string' && timestamp.trim() !== '')
    ? Number(timestamp)
    : NaN;

function backFillRecording(
  kind: 'thought' | 'entry',
  record: JournalRecordRef,
  moment: Date,
  currentSub: string,
  historyData: readonly ActivityHistoryDay[],
): DayRecording {
  const thought = kind === 'thought';
  return {
    currentSub,
    historyData,
    subsectionName: thought ? 'Check In' : 'JOURNAL',
    tag: 'chat',
    remindTime: thought ? -1 : 2,
    type: thought ? 2 : 0,
    habitsList: [],
    entryId: record.id,
    mydate: historyDateKey(moment),
    fulldate: longDateText(moment),
  };
}

/** Every non-empty `entryId` of the history. */
function recordedIds(history: readonly ActivityHistoryDay[]): Set<string> {
  const ids = new Set<string>();
  for (const day of history) {
    for (const entry of Array.isArray(day?.activities) ? day.activities : []) {
      if (typeof entry?.entryId === 'string' && entry.entryId !== '') ids.add(entry.entryId);
    }
  }
  return ids;
}

/** Whether a row of the history already names the record `entryId`. */
export const historyNames = (
  history: readonly ActivityHistoryDay[] | null | undefined,
  entryId: string,
): boolean => entryId !== '' && recordedIds(history ?? []).has(entryId);

/**
 * The thoughts, then the journal entries, that no history row names yet and that have a time,
 * each once: what a back-fill adds. One pass over the history and one over the records.
 */
export function recordsWithoutHistory(
  history: readonly ActivityHistoryDay[],
  thoughts: readonly JournalRecordRef[] | null | undefined,
  entries: readonly JournalRecordRef[] | null | undefined,
): (readonly ['thought' | 'entry', JournalRecordRef])[] {
  const recorded = recordedIds(history);
  const missing: (readonly ['thought' | 'entry', JournalRecordRef])[] = [];
  const candidates = [
    ...(thoughts ?? []).map((record) => ['thought', record] as const),
    ...(entries ?? []).map((record) => ['entry', record] as const),
  ];
  for (const [kind, record] of candidates) {
    if (!record || recorded.has(record.id)) continue;
    if (!Number.isFinite(millisOf(record.timestamp))) continue;
    recorded.add(record.id);
    missing.push([kind, record]);
  }
  return missing;
}

export interface BackFillRequest {
  /** The caller's history; the back-fill works on the history held when it runs. */
  historyData?: readonly ActivityHistoryDay[];
  thoughts?: readonly JournalRecordRef[] | null;
  entries?: readonly JournalRecordRef[] | null;
  currentSub: string;
}

interface BackFillEnd {
  /** Whether a later back-fill waits behind this one, so the waiting text stays. */
  anotherWaiting: boolean;
}

const backFillsAsked = new WeakMap<object, number>();

/**
 * Adds a history entry for every journal entry and thought that has none, on the day of its own
 * timestamp. One that fails half-way keeps what it wrote (its rejected payload), so that the next
 * one never makes a second record of a day.
 */
export const updateEntriesHistory = oneWriteAtATime(
  createAsyncThunk<
    ActivityHistoryDay[],
    BackFillRequest,
    {
      state: HistoryHolder;
      rejectValue: ActivityHistoryDay[];
      fulfilledMeta: BackFillEnd;
      rejectedMeta: BackFillEnd;
    }
  >(
    'habits/updateEntriesHistory',
    async (
      { thoughts, entries, currentSub },
      { dispatch, getState, fulfillWithValue, rejectWithValue },
    ) => {
      const before = writesBefore(getState);
      const user = signedInUser(getState);
      backFillsAsked.set(getState, (backFillsAsked.get(getState) ?? 0) + 1);
      const end = (): BackFillEnd => {
        const left = (backFillsAsked.get(getState) ?? 1) - 1;
        backFillsAsked.set(getState, left);
        return { anotherWaiting: left > 0 };
      };
      await before;
      // Days already recorded may still be in the older part of the history the restore opens
      // after the first screen: read without them, they would be recorded a second time.
      // (An older part that cannot be opened is reported by the restore, which goes on without it.)
      await wholeListsRestored(dispatch).catch(() => undefined);
      let running = heldHistory(getState);
      try {
        checkSameUser(getState, user);
        for (const [kind, record] of recordsWithoutHistory(running, thoughts, entries)) {
          const millis = millisOf(record.timestamp);
          const recording = backFillRecording(kind, record, new Date(millis), currentSub, running);
          const step = await dispatch(updateEntriesHistoryData(recording)).unwrap();
          if (!isStepDone(step)) throw new Error(`The history of ${record.id} was not written`);
          // A day back-filled goes first in the step's list, though it may be weeks old: in date
          // order again, the next step's search for a day can stop at the first older one.
          running = newestFirst(step.payload);
        }
        checkSameUser(getState, user);
      } catch (error) {
        const meta = end();
        if (userChanged(getState, user)) throw error;
        return rejectWithValue(newestFirst(running), meta);
      }
      return fulfillWithValue(newestFirst(running), end());
    },
  ),
);
