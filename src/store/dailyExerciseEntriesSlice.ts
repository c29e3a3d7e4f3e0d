import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { reportFailure } from '../platform/reportFailure';
import { mutations } from '../data/mutations';
import { queries } from '../data/queries';
import type { DailyExerciseEntry } from '../data/recordTypes';
import { platform, readAllPages } from '../platform';
import {
  type ActivityHistoryDay,
  type RecordingRequest,
  updateHistoryData,
} from './activityHistory';
import { fieldSetter } from './fieldSetter';
import { resetEntries } from './journalEntriesSlice';
import { isSet, queued, readRecords, wholeTimestamp } from './journalRecords';

/** One answer of an exercise talk: the question's key and the user's answer. */
export interface DailyExerciseAnswer {
  name: string;
  value: unknown;
}

/** A record as the store holds it: its timestamp a whole number, its answers a list. */
export type StoredDailyExerciseEntry = Omit<DailyExerciseEntry, 'timestamp' | 'answers'> & {
  timestamp: number;
  answers: DailyExerciseAnswer[];
};

export interface DailyExerciseEntriesState {
  dailyExerciseEntries: StoredDailyExerciseEntry[];
  currentDailyExerciseEntry: StoredDailyExerciseEntry | null;
}

const initialState: DailyExerciseEntriesState = {
  dailyExerciseEntries: [],
  currentDailyExerciseEntry: null,
};

/** The record as the store holds it, or why it cannot be read. */
function storedExercise<T extends { timestamp: unknown; answers: unknown }>(
  record: T,
):
  | (Omit<T, 'timestamp' | 'answers'> & Pick<StoredDailyExerciseEntry, 'timestamp' | 'answers'>)
  | string {
  const timestamp = wholeTimestamp(record.timestamp);
  if (timestamp === null) return 'timestamp is not a whole number';
  let answers: unknown;
  try {
    answers = JSON.parse(String(record.answers));
  } catch {
    return 'answers are not JSON';
  }
  if (!Array.isArray(answers)) return 'answers are not a list';
  return { ...record, timestamp, answers };
}

function storedReply(record: DailyExerciseEntry): StoredDailyExerciseEntry {
  const [stored] = readRecords('daily exercise answers', [record], storedExercise);
  if (!stored) throw new Error(`Daily exercise ${record.id} cannot be read`);
  return stored;
}

/** Sends the update of a record; its failure passes to the caller. */
export async function updateDailyExerciseEntry(input: {
  id: string;
  answers: string;
}): Promise<DailyExerciseEntry> {
  const data = await platform.graphql.graphql<{ updateDailyExerciseEntry: DailyExerciseEntry }>(
    mutations.updateDailyExerciseEntry,
    { input },
  );
  return data.updateDailyExerciseEntry;
}

/**
 * Every record with answers and a timestamp. A failing page is reported and fails the load, so
 * the list stays as it was rather than shrinking to the pages read.
 */
export const fetchDailyExerciseEntriesAsync = createAsyncThunk(
  'dailyExerciseEntries/fetchDailyExerciseEntriesAsync',
  async (_profile: { profileId?: string } | void) => {
    const { items, failure } = await readAllPages<DailyExerciseEntry>(
      platform.graphql,
      queries.listDailyExerciseEntrys,
      {},
    );
    if (failure) {
      reportFailure('Error Graphql getting daily exercises', failure);
      throw failure;
    }
    const answered = items.filter((r) => isSet(r.answers) && isSet(r.timestamp));
    return readRecords('daily exercise answers', answered, storedExercise);
  },
);

export interface DailyExerciseCreation {
  dailyExerciseData: {
    timestamp: number;
    type: string;
    answers: string;
    dailyExerciseEntryProfileId: string;
  };
  dailyExerciseHistoryData: RecordingRequest;
}

/** What the history's recording reads of the state. */
type HistoryState = {
  habitsSlice: { historyData: ActivityHistoryDay[] };
  profileReducer?: { currentSub?: unknown; daysOfUse?: unknown };
};

export const createDailyExerciseEntryAsync = createAsyncThunk<
  StoredDailyExerciseEntry,
  DailyExerciseCreation,
  { state: HistoryState }
>(
  'dailyExerciseEntries/createDailyExerciseEntryAsync',
  async ({ dailyExerciseData, dailyExerciseHistoryData }, { dispatch }) => {
    const data = await platform.graphql.graphql<{ createDailyExerciseEntry: DailyExerciseEntry }>(
      mutations.createDailyExerciseEntry,
      { input: dailyExerciseData },
    );
    const created = data.createDailyExerciseEntry;
    void dispatch(updateHistoryData({ ...dailyExerciseHistoryData, entryId: created.id }));
    return storedReply(created);
  },
);

type ExerciseRoot = { dailyExerciseEntries?: DailyExerciseEntriesState };

/** The version of record `id` that the store holds now. */
function storedVersion(getState: () => unknown, id: string) {
  const state = (getState() as ExerciseRoot).dailyExerciseEntries;
  if (state?.currentDailyExerciseEntry?.id === id) return state.currentDailyExerciseEntry;
  return state?.dailyExerciseEntries.find((r) => r.id === id);
}

const sameAnswer = (a: DailyExerciseAnswer, b: DailyExerciseAnswer) =>
  a.name === b.name && JSON.stringify(a.value) === JSON.stringify(b.value);

/**
 * The list to store. A caller that extended the answers it saw gets its new answers added to
 * the answers stored since, so two quick answers both stay; any other list (an edit) is kept whole.
 */
function answersToStore(
  given: DailyExerciseAnswer[],
  seen: DailyExerciseAnswer[] | undefined,
  latest: DailyExerciseAnswer[] | undefined,
): DailyExerciseAnswer[] {
  if (!seen || !latest || seen === latest) return given;
  const extends_ = seen.length <= given.length && seen.every((a, i) => sameAnswer(a, given[i]));
  return extends_ ? [...latest, ...given.slice(seen.length)] : given;
}

export const updateDailyExerciseEntryAsync = createAsyncThunk(
  'dailyExerciseEntries/updateDailyExerciseEntryAsync',
  async (
    {
      answers,
      currentDailyExerciseEntryId: id,
    }: { answers: DailyExerciseAnswer[]; currentDailyExerciseEntryId: string },
    { getState },
  ): Promise<StoredDailyExerciseEntry> => {
    // What the caller built its list from: the record as stored when it dispatched.
    const seen = storedVersion(getState, id)?.answers;
    return queued<StoredDailyExerciseEntry>(`exercise:${id}`, async (previous) => {
      const latest = previous ?? storedVersion(getState, id);
      const list = answersToStore(answers, seen, latest?.answers);
      const reply = await updateDailyExerciseEntry({ id, answers: JSON.stringify(list) });
      const timestamp = wholeTimestamp(reply.timestamp);
      if (timestamp === null) {
        const error = new Error(`Daily exercise ${reply.id} came back without a timestamp`);
        reportFailure('Error updating a daily exercise', error);
        throw error;
      }
      return {
        id: reply.id,
        timestamp,
        type: reply.type,
        answers: list,
      } as StoredDailyExerciseEntry;
    });
  },
);

const set = fieldSetter<DailyExerciseEntriesState>();

const placed = (state: DailyExerciseEntriesState, record: StoredDailyExerciseEntry) => {
  state.dailyExerciseEntries = [
    ...state.dailyExerciseEntries.filter((r) => r.id !== record.id),
    record,
  ];
};

export const dailyExerciseEntriesSlice = createSlice({
  name: 'dailyExerciseEntries',
  initialState,
  reducers: {
    setDailyExerciseEntries: set('dailyExerciseEntries'),
    setCurrentDailyExerciseEntry: set('currentDailyExerciseEntry'),
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchDailyExerciseEntriesAsync.fulfilled, set('dailyExerciseEntries'))
      .addCase(createDailyExerciseEntryAsync.fulfilled, (state, action) => {
        placed(state, action.payload);
        state.currentDailyExerciseEntry = action.payload;
      })
      .addCase(updateDailyExerciseEntryAsync.fulfilled, (state, action) => {
        placed(state, action.payload);
        // An editor save of another exercise must not become the record the chat extends.
        if (state.currentDailyExerciseEntry?.id === action.payload.id) {
          state.currentDailyExerciseEntry = action.payload;
        }
      })
      // Sign-out: the next user's answers never extend the previous user's record.
      .addCase(resetEntries, () => initialState);
  },
});

export const { setDailyExerciseEntries, setCurrentDailyExerciseEntry } =
  dailyExerciseEntriesSlice.actions;
