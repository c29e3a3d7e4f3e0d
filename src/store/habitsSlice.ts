import { createSlice } from '@reduxjs/toolkit';

export type RequestStatus = 'idle' | 'pending' | 'success' | 'rejected' | null;

export interface HabitsState {
  getHabitsList: unknown[] | null;
  getNewHabitAdded: RequestStatus;
  getHabitDeleteStatus: RequestStatus;
  habitUpdateStatus: RequestStatus;
  historyData: unknown[];
  todaysHabitsList: unknown[];
  activityDoneModal: boolean;
  activityUndoneModal: boolean;
  updatingEntriesHistory: boolean;
}

const initialState: HabitsState = {
  getHabitsList: null,
  getNewHabitAdded: 'idle',
  getHabitDeleteStatus: 'idle',
  habitUpdateStatus: 'idle',
  historyData: [],
  todaysHabitsList: [],
  activityDoneModal: false,
  activityUndoneModal: false,
  updatingEntriesHistory: false,
};

export const habitsSlice = createSlice({ name: 'habits', initialState, reducers: {} });
