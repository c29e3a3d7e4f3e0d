import type { Dispatch } from '@reduxjs/toolkit';

import { getAsyncLocalData } from '../app/sharedFunctions';
import { platform } from '../platform';
import {
  MY_GOALS_DATA,
  NEW_ASSESSMENT_STATUS,
  TFI_SCORE_DATA,
  TRACK_GOAL_STATUS,
  UNLOCK_REWARDS_DATA,
} from './actionTypes';
import { ASSESSMENT_STATUS_KEY, TRACK_GOAL_STATUS_KEY } from './storageKeys';
import { legacyReducer } from './legacyReducer';

export interface ProgressState {
  unlockRewardsData: unknown[] | null;
  getGoalStatus: string | null;
}

const initialState: ProgressState = { unlockRewardsData: null, getGoalStatus: null };

export const ProgressReducer = legacyReducer(() => initialState, {
  [UNLOCK_REWARDS_DATA]: (a) => ({
    unlockRewardsData: a.data as ProgressState['unlockRewardsData'],
  }),
  [TRACK_GOAL_STATUS]: (a) => ({ getGoalStatus: a.data as ProgressState['getGoalStatus'] }),
});

/** The soundscapes unlocked by points, in their order. */
export const unlockData = [
  { title: 'Zen Garden', points: 100, unlockStatus: 0 },
  { title: 'Neuromodulated Sounds', points: 200, unlockStatus: 0 },
  { title: 'Colored Noise', points: 300, unlockStatus: 0 },
] as const;

export const getUnlockRewardsData = () => (dispatch: Dispatch) =>
  void dispatch({ type: UNLOCK_REWARDS_DATA, data: unlockData.map((row) => ({ ...row })) });

/** Stores the goal-tracking value, then holds it; a refused write still holds it. */
export const updateGoalTrackStatus = (value: string) => async (dispatch: Dispatch) => {
  try {
    await platform.storage.setItem(TRACK_GOAL_STATUS_KEY, value);
  } catch (error) {
    platform.log.error('Couldnt save the goal tracking status', error);
  }
  dispatch({ type: TRACK_GOAL_STATUS, data: value });
};

/** Holds the stored goal-tracking value again (null when none was stored). */
export const getGoalTrackStatus = () => async (dispatch: Dispatch) => {
  const value = (await getAsyncLocalData(TRACK_GOAL_STATUS_KEY)) ?? null;
  dispatch({ type: TRACK_GOAL_STATUS, data: value });
};

// The older progress records: each hands its data to the progress state under its own type,
// which no reducer case reads yet.
const record =
  (type: string) =>
  (data: unknown) =>
  (dispatch: Dispatch): void =>
    void dispatch({ type, data });

export const getMyGoalData = record(MY_GOALS_DATA);
export const getGoalsScore = record(MY_GOALS_DATA);
export const getTFIScoreData = record(TFI_SCORE_DATA);
export const getTFIScore = record(TFI_SCORE_DATA);

/**
 * The new-assessment flag, held only: nothing is stored under its old key any more, which is
 * still read back for installs that wrote it.
 */
export const updateNewAssessmentStatus = (value: string) => (dispatch: Dispatch) =>
  void dispatch({ type: NEW_ASSESSMENT_STATUS, data: value });

export const getNewAssessmentStatus = () => async (dispatch: Dispatch) => {
  const value = (await getAsyncLocalData(ASSESSMENT_STATUS_KEY)) ?? null;
  dispatch({ type: NEW_ASSESSMENT_STATUS, data: value });
};
