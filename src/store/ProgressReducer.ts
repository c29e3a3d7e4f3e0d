import type { UnknownAction } from '@reduxjs/toolkit';

import { TRACK_GOAL_STATUS, UNLOCK_REWARDS_DATA } from './actionTypes';

export interface ProgressState {
  unlockRewardsData: unknown[] | null;
  getGoalStatus: string | null;
}

const initialState: ProgressState = { unlockRewardsData: null, getGoalStatus: null };

export function ProgressReducer(
  state: ProgressState = initialState,
  action: UnknownAction,
): ProgressState {
  switch (action.type) {
    case UNLOCK_REWARDS_DATA:
      return { ...state, unlockRewardsData: action.data as ProgressState['unlockRewardsData'] };
    case TRACK_GOAL_STATUS:
      return { ...state, getGoalStatus: action.data as ProgressState['getGoalStatus'] };
    default:
      return state;
  }
}
