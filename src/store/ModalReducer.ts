import type { Dispatch } from '@reduxjs/toolkit';

import { SET_APP_OPENED, SET_RATE, SHOW_UNLOCK_REWARD_MODAL } from './actionTypes';
import { legacyReducer } from './legacyReducer';

/** [opens, rating checks, first-open time in ms], copied from the profile on every load. */
export type AppOpened = [number, number, number] | number[];

export interface ModalReducerState {
  appOpened: AppOpened;
  rate: boolean;
  rewardUnlockModalStatus: '0' | null;
}

const initialState: ModalReducerState = {
  appOpened: [],
  rate: false,
  rewardUnlockModalStatus: null,
};

export const ModalReducer = legacyReducer(() => initialState, {
  [SHOW_UNLOCK_REWARD_MODAL]: (a) => ({
    rewardUnlockModalStatus: a.data as ModalReducerState['rewardUnlockModalStatus'],
  }),
  [SET_APP_OPENED]: (a) => ({ appOpened: a.appOpened as AppOpened }),
  [SET_RATE]: (a) => ({ rate: a.rate as boolean }),
});

/** Sign-out: forget the reward-unlock dialog and let the rating prompt appear again. */
export const resetModalsStatus = () => (dispatch: Dispatch) => {
  dispatch({ type: SHOW_UNLOCK_REWARD_MODAL, data: null });
  dispatch({ type: SET_RATE, rate: false });
};

export const updateUnlockRewardModalStatus = (data: '0' | null) => (dispatch: Dispatch) =>
  void dispatch({ type: SHOW_UNLOCK_REWARD_MODAL, data });

export const setAppOpened = (appOpened: AppOpened) => (dispatch: Dispatch) =>
  void dispatch({ type: SET_APP_OPENED, appOpened });

export const setRate = (rate: boolean) => (dispatch: Dispatch) =>
  void dispatch({ type: SET_RATE, rate });
