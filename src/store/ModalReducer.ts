import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { SET_APP_OPENED, SET_RATE, SHOW_UNLOCK_REWARD_MODAL } from './actionTypes';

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

export function ModalReducer(
  state: ModalReducerState = initialState,
  action: UnknownAction,
): ModalReducerState {
  switch (action.type) {
    case SHOW_UNLOCK_REWARD_MODAL:
      return {
        ...state,
        rewardUnlockModalStatus: action.data as ModalReducerState['rewardUnlockModalStatus'],
      };
    case SET_APP_OPENED:
      return { ...state, appOpened: action.appOpened as AppOpened };
    case SET_RATE:
      return { ...state, rate: action.rate as boolean };
    default:
      return state;
  }
}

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
