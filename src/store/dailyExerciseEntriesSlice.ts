import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { readAllReported, sendReported } from '../data/cloudCall';
import { createDailyExerciseEntry, updateDailyExerciseEntry } from '../data/mutations';
import { listDailyExerciseEntrys } from '../data/queries';
import type { DailyExerciseEntry } from '../data/recordTypes';
import { fieldSetter } from './fieldSetter';

export interface DailyExerciseEntriesState {
  dailyExerciseEntries: DailyExerciseEntry[];
  currentDailyExerciseEntry: DailyExerciseEntry | null;
}

const initialState: DailyExerciseEntriesState = {
  dailyExerciseEntries: [],
  currentDailyExerciseEntry: null,
};

/** Every record with answers and a timestamp; a failed read is reported and changes nothing. */
export const fetchDailyExerciseEntriesAsync = createAsyncThunk(
  'dailyExerciseEntries/fetchDailyExerciseEntriesAsync',
  async (_profile: { profileId?: string } | void) => {
    const items = await readAllReported<DailyExerciseEntry>(
      'Error Graphql getting daily exercises',
      listDailyExerciseEntrys,
    );
    return items.filter((record) => record.answers && record.timestamp !== null);
  },
);

export const createDailyExerciseEntryAsync = createAsyncThunk(
  'dailyExerciseEntries/createDailyExerciseEntryAsync',
  ({
    dailyExerciseData,
  }: {
    dailyExerciseData: Partial<DailyExerciseEntry> & { dailyExerciseEntryProfileId: string };
    dailyExerciseHistoryData?: unknown;
  }) =>
    sendReported<DailyExerciseEntry>('Error creating a daily exercise', createDailyExerciseEntry, {
      input: dailyExerciseData,
    }),
);

export const updateDailyExerciseEntryAsync = createAsyncThunk(
  'dailyExerciseEntries/updateDailyExerciseEntryAsync',
  async ({
    answers,
    currentDailyExerciseEntryId,
  }: {
    answers: string;
    currentDailyExerciseEntryId: string;
  }) => {
    const { id, timestamp, type } = await sendReported<DailyExerciseEntry>(
      'Error updating a daily exercise',
      updateDailyExerciseEntry,
      { input: { id: currentDailyExerciseEntryId, answers } },
    );
    return { id, timestamp, type, answers } as DailyExerciseEntry;
  },
);

const set = fieldSetter<DailyExerciseEntriesState>();

const becomeCurrent = (state: DailyExerciseEntriesState, record: DailyExerciseEntry) => {
  state.currentDailyExerciseEntry = record;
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
      .addCase(createDailyExerciseEntryAsync.fulfilled, (state, action) =>
        becomeCurrent(state, action.payload),
      )
      .addCase(updateDailyExerciseEntryAsync.fulfilled, (state, action) =>
        becomeCurrent(state, action.payload),
      );
  },
});

export const { setDailyExerciseEntries, setCurrentDailyExerciseEntry } =
  dailyExerciseEntriesSlice.actions;
