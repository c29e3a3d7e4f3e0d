import { createSlice } from '@reduxjs/toolkit';

export interface DailyExerciseEntriesState {
  dailyExerciseEntries: unknown[];
  currentDailyExerciseEntry: unknown | null;
}

const initialState: DailyExerciseEntriesState = {
  dailyExerciseEntries: [],
  currentDailyExerciseEntry: null,
};

export const dailyExerciseEntriesSlice = createSlice({
  name: 'dailyExerciseEntries',
  initialState,
  reducers: {},
});
