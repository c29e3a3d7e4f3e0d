import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { distortions as distortionNames } from '../content/distortions';
import { readAllReported, sendReported } from '../data/cloudCall';
import { updateJournalEntry, updateThought } from '../data/mutations';
import { listDistortions, listJournalEntrys, listThoughts } from '../data/queries';
import type { Distortion, JournalEntry, Thought } from '../data/recordTypes';
import { fieldSetter } from './fieldSetter';
import { createEntry, createThought } from './journalRecords';

export interface JournalEntriesState {
  entries: JournalEntry[];
  thoughts: Thought[];
  currentEntry: JournalEntry | null;
  currentThought: Thought | null;
  distortionList: string[];
  selectedDistortion: string[];
  distortions: Distortion[];
  selectedCalendarDateData: unknown;
}

const initialState: JournalEntriesState = {
  entries: [],
  thoughts: [],
  currentEntry: null,
  currentThought: null,
  distortionList: [...distortionNames],
  selectedDistortion: [],
  distortions: [],
  selectedCalendarDateData: null,
};

const filled = (...values: unknown[]) =>
  values.some((v) => v !== null && v !== undefined && v !== '');

// The arguments take no part in the requests: every answer holds only the user's own records.
export const fetchEntriesAsync = createAsyncThunk(
  'journalEntries/fetchEntries',
  async (_profile: { profileId?: string } | void) =>
    (
      await readAllReported<JournalEntry>('Error Graphql getting entries', listJournalEntrys)
    ).filter((e) => filled(e.timestamp) && filled(e.mood, e.entry, e.note)),
);

export const fetchThoughtsAsync = createAsyncThunk(
  'journalEntries/fetchThoughts',
  async (_userId: string | void) =>
    (await readAllReported<Thought>('Error Graphql getting thoughts', listThoughts)).filter(
      (t) => filled(t.timestamp) && filled(t.negative, t.alternative, t.distortions),
    ),
);

export const fetchDistortionsAsync = createAsyncThunk(
  'journalEntries/fetchDistortions',
  (_userId: string | void) =>
    readAllReported<Distortion>('Error Graphql getting distortions', listDistortions, {
      status: { eq: 'Active' },
    }),
);

const isToday = (timestamp: string | null) => {
  const at = new Date(Number(timestamp));
  return !Number.isNaN(at.getTime()) && at.toDateString() === new Date().toDateString();
};

function latestOfToday<T extends { timestamp: string | null }>(
  records: readonly T[],
): T | undefined {
  return records
    .filter((r) => isToday(r.timestamp))
    .sort((a, b) => Number(b.timestamp) - Number(a.timestamp))[0];
}

/** Today's latest entry when it is still blank, else a new one (null when that failed). */
export const newEntryAsync = createAsyncThunk(
  'journalEntries/newEntry',
  async ({ currentSub, entries }: { currentSub: string; entries: JournalEntry[] }) => {
    const latest = latestOfToday(entries ?? []);
    if (latest && !filled(latest.entry) && !filled(latest.note)) return latest;
    return createEntry(currentSub);
  },
);

/** Today's latest thought when it is still blank, else a new one (null when that failed). */
export const newThoughtAsync = createAsyncThunk(
  'journalEntries/newThought',
  async ({ currentSub, thoughts }: { currentSub: string; thoughts: Thought[] }) => {
    const latest = latestOfToday(thoughts ?? []);
    if (latest && !filled(latest.negative) && !filled(latest.alternative)) return latest;
    return createThought(currentSub);
  },
);

export const updateEntryAsync = createAsyncThunk(
  'journalEntries/updateEntry',
  ({
    mood,
    sleep,
    activity,
    note,
    currentEntry,
  }: {
    mood?: number | null;
    sleep?: number | null;
    activity?: string | null;
    note?: string | null;
    currentEntry: JournalEntry;
  }) =>
    sendReported<JournalEntry>('Error updating the journal entry', updateJournalEntry, {
      input: { id: currentEntry.id, mood, sleep, activity, note },
    }),
);

export const updateThoughtAsync = createAsyncThunk(
  'journalEntries/updateThought',
  async ({
    negative,
    alternative,
    distortions,
    currentThought,
  }: {
    negative?: string | null;
    alternative?: string | null;
    distortions: string[] | null;
    currentThought: Thought;
  }) => {
    const updated = await sendReported<Thought>('Error updating the thought', updateThought, {
      input: { id: currentThought.id, negative, alternative },
    });
    // With a list of distortions the thought in the store stays; the distortion records change.
    return distortions === null ? updated : undefined;
  },
);

const movedToEnd = <T extends { id: string }>(list: readonly T[], record: T): T[] => [
  ...list.filter((r) => r.id !== record.id),
  record,
];

export const editEntryAsync = createAsyncThunk(
  'journalEntries/editEntryAsync',
  async ({
    entries,
    id,
    thisEntry,
    thisNote,
  }: {
    entries: JournalEntry[];
    id: string;
    thisEntry: string;
    thisNote: string;
  }) => {
    const updated = await sendReported<JournalEntry>(
      'Error editing the entry',
      updateJournalEntry,
      {
        input: { id, entry: thisEntry, note: thisNote },
      },
    );
    return movedToEnd(entries, updated);
  },
);

export const editThoughtAsync = createAsyncThunk(
  'journalEntries/editThoughtAsync',
  async ({
    thoughts,
    id,
    myThought,
    alternativeThought,
  }: {
    thoughts: Thought[];
    id: string;
    myThought: string;
    alternativeThought: string;
    distortionSelected?: string[];
    distortions?: Distortion[];
  }) => {
    const updated = await sendReported<Thought>('Error editing the thought', updateThought, {
      input: { id, negative: myThought, alternative: alternativeThought },
    });
    return movedToEnd(thoughts, updated);
  },
);

const set = fieldSetter<JournalEntriesState>();

export const journalEntriesSlice = createSlice({
  name: 'journalEntries',
  initialState,
  reducers: {
    setEntries: set('entries'),
    setThoughts: set('thoughts'),
    setCurrentEntry: set('currentEntry'),
    setCurrentThought: set('currentThought'),
    selectedDistortion: set('selectedDistortion'),
    setDistortions: set('distortions'),
    setSelectedCalendarDateData: set('selectedCalendarDateData'),
    // Sign-out: the leaving user's records do not stay in memory for the next one.
    resetEntries: () => initialState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchEntriesAsync.fulfilled, set('entries'))
      .addCase(fetchThoughtsAsync.fulfilled, set('thoughts'))
      .addCase(fetchDistortionsAsync.fulfilled, set('distortions'))
      .addCase(newEntryAsync.fulfilled, set('currentEntry'))
      .addCase(newThoughtAsync.fulfilled, set('currentThought'))
      .addCase(updateEntryAsync.fulfilled, (state, action) => {
        state.currentEntry = action.payload;
        state.entries = movedToEnd(state.entries, action.payload);
      })
      .addCase(updateThoughtAsync.fulfilled, (state, action) => {
        if (!action.payload) return;
        state.currentThought = action.payload;
        state.thoughts = movedToEnd(state.thoughts, action.payload);
      })
      .addCase(editEntryAsync.fulfilled, set('entries'))
      .addCase(editThoughtAsync.fulfilled, set('thoughts'));
  },
});

export const {
  setEntries,
  setThoughts,
  setCurrentEntry,
  setCurrentThought,
  selectedDistortion,
  setDistortions,
  setSelectedCalendarDateData,
  resetEntries,
} = journalEntriesSlice.actions;
