import {
  createAsyncThunk,
  createSlice,
  isAnyOf,
  original,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { sendReported } from '../data/cloudCall';
import { reportFailure } from '../platform/reportFailure';
import { type MutationName, mutations } from '../data/mutations';
import type { HabitsList } from '../data/recordTypes';
import { WEEKDAYS, type Weekday } from '../content/weekdays';
import {
  type ActivityHistoryDay,
  createFirstHistoryElement,
  createHistoryElement,
  updateEntriesHistory,
  updateHistory,
  withDayFirst,
} from './activityHistory';
import { setAppLoader } from './activitiesSlice';
import { fieldSetter } from './fieldSetter';

// The history's own operations that the action index names among the habits slice's.
export { updateEntriesHistory, updateHistory } from './activityHistory';

export type RequestStatus = 'idle' | 'pending' | 'success' | 'rejected' | null;

export interface HabitsState {
  getHabitsList: HabitsList[] | null;
  getNewHabitAdded: RequestStatus;
  getHabitDeleteStatus: RequestStatus;
  habitUpdateStatus: RequestStatus;
  historyData: ActivityHistoryDay[];
  todaysHabitsList: HabitsList[];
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

// JavaScript's weekday numbers start on Sunday.
const BY_DAY_NUMBER: readonly Weekday[] = ['Sun', ...WEEKDAYS.slice(0, 6)];

export const todaysWeekday = (now: Date = new Date()): Weekday => BY_DAY_NUMBER[now.getDay()];

export function plannedDays(
  habit: HabitsList | null | undefined,
): { day?: unknown; selected?: unknown }[] {
  try {
    const days: unknown = JSON.parse(habit?.selectedDays ?? '');
    return Array.isArray(days) ? days : [];
  } catch {
    return [];
  }
}

/** The habits planned for `weekday`: a plan record of that day whose `selected` is the number 1. */
export function filterHabitList(
  weekday: string,
  habits: readonly HabitsList[] | null | undefined,
): HabitsList[] {
  return (habits ?? []).filter((habit) =>
    plannedDays(habit).some((record) => record?.selected === 1 && record.day === weekday),
  );
}

/**
 * Each habit request lowers the editor's loading overlay once it has ended, also on failure, so
 * that the editor stays usable. A reply without the record is a failure: nothing to keep in step.
 */
function habitRequest<A>(type: string, document: MutationName, input: (arg: A) => object) {
  return createAsyncThunk(type, async (arg: A, { dispatch }) => {
    const context = `Error in ${type}`;
    try {
      const habit = await sendReported<HabitsList | null>(context, mutations[document], {
        input: input(arg),
      });
      if (typeof habit?.id !== 'string') {
        const failure = new Error('The reply holds no habit record');
        reportFailure(context, failure);
        throw failure;
      }
      return habit;
    } finally {
      dispatch(setAppLoader(false));
    }
  });
}

export const addNewHabit = habitRequest<Partial<HabitsList>>(
  'habits/addNewHabit',
  'createHabitsList',
  (input) => input,
);

export const updateHabitsData = habitRequest<Partial<HabitsList> & { id: string }>(
  'habits/updateHabit',
  'updateHabitsList',
  (input) => input,
);

export const deleteHabit = habitRequest<{ habitId: string }>(
  'habits/deleteHabit',
  'deleteHabitsList',
  ({ habitId }) => ({ id: habitId }),
);

const set = fieldSetter<HabitsState>();

const refreshToday = (state: HabitsState) => {
  state.todaysHabitsList = filterHabitList(todaysWeekday(), state.getHabitsList);
};

export const habitsSlice = createSlice({
  name: 'habits',
  initialState,
  reducers: {
    setHabitsList(state, action: PayloadAction<HabitsList[] | null>) {
      state.getHabitsList = action.payload;
      refreshToday(state);
    },
    setTodaysHabitsList: set('todaysHabitsList'),
    refreshTodaysHabitsList: refreshToday,
    setNewHabitAdded: set('getNewHabitAdded'),
    setHabitDeleted: set('getHabitDeleteStatus'),
    setHabitUpdateStatus: set('habitUpdateStatus'),
    setActivityDoneModal: set('activityDoneModal'),
    setActivityUndoneModal: set('activityUndoneModal'),
    resetHabitData(state) {
      state.getHabitsList = null;
      // Idle as at the start: the restore check holds these to texts.
      state.getNewHabitAdded = 'idle';
      state.getHabitDeleteStatus = 'idle';
      state.historyData = [];
      state.todaysHabitsList = [];
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(updateHistory, (state, action) => {
        state.historyData = [...action.payload];
      })
      .addCase(addNewHabit.pending, (state) => {
        state.getNewHabitAdded = 'pending';
      })
      .addCase(addNewHabit.fulfilled, (state, action) => {
        state.getHabitsList = [...(state.getHabitsList ?? []), action.payload];
        refreshToday(state);
        state.getNewHabitAdded = 'success';
      })
      .addCase(addNewHabit.rejected, (state) => {
        state.getNewHabitAdded = 'rejected';
      })
      .addCase(updateHabitsData.pending, (state) => {
        state.habitUpdateStatus = 'pending';
      })
      .addCase(updateHabitsData.fulfilled, (state, action) => {
        const updated = action.payload;
        state.getHabitsList = state.getHabitsList?.length
          ? state.getHabitsList.map((habit) => (habit?.id === updated.id ? updated : habit))
          : [updated];
        refreshToday(state);
        state.habitUpdateStatus = 'success';
      })
      .addCase(updateHabitsData.rejected, (state) => {
        state.habitUpdateStatus = 'rejected';
      })
      .addCase(deleteHabit.pending, (state) => {
        state.getHabitDeleteStatus = 'pending';
      })
      .addCase(deleteHabit.fulfilled, (state, action) => {
        if (state.getHabitsList?.length) {
          state.getHabitsList = state.getHabitsList.filter(
            (habit) => habit?.id !== action.payload.id,
          );
          refreshToday(state);
        }
        state.getHabitDeleteStatus = 'success';
      })
      .addCase(deleteHabit.rejected, (state) => {
        state.getHabitDeleteStatus = 'rejected';
      })
      .addCase(updateEntriesHistory.pending, (state) => {
        state.updatingEntriesHistory = true;
      })
      .addCase(updateEntriesHistory.fulfilled, (state, action) => {
        state.historyData = action.payload;
        state.updatingEntriesHistory = action.meta.anotherWaiting;
      })
      .addCase(updateEntriesHistory.rejected, (state, action) => {
        // What a failed back-fill wrote before failing stays, so it is never written twice.
        if (action.payload) state.historyData = action.payload;
        state.updatingEntriesHistory = action.meta.anotherWaiting ?? false;
      })
      .addMatcher(
        isAnyOf(createFirstHistoryElement.fulfilled, createHistoryElement.fulfilled),
        (state, action) => {
          // The day just written goes first over the history held now.
          state.historyData = withDayFirst(original(state.historyData) ?? [], action.payload[0]);
        },
      );
  },
});

export const {
  setHabitsList,
  setTodaysHabitsList,
  refreshTodaysHabitsList,
  setNewHabitAdded,
  setHabitDeleted,
  setHabitUpdateStatus,
  setActivityDoneModal,
  setActivityUndoneModal,
  resetHabitData,
} = habitsSlice.actions;
