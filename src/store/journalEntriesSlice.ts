import { createSlice } from '@reduxjs/toolkit';

export interface JournalEntriesState {
  entries: unknown[];
  thoughts: unknown[];
  currentEntry: unknown | null;
  currentThought: unknown | null;
  selectedDistortion: string[];
  distortions: unknown[];
}

const initialState: JournalEntriesState = {
  entries: [],
  thoughts: [],
  currentEntry: null,
  currentThought: null,
  selectedDistortion: [],
  distortions: [],
};

export const journalEntriesSlice = createSlice({
  name: 'journalEntries',
  initialState,
  reducers: {},
});
