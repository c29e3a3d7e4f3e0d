import type { UnknownAction } from '@reduxjs/toolkit';

import { ABOUT_US, CHECK_IN_TIME, REWARD_MODAL } from './actionTypes';

/** One check-in window; its title is what the Profile stores as `notifTime`. */
export interface CheckInWindow {
  title: string;
  time: string;
}

export interface AppDrawerState {
  checkinTime: CheckInWindow | '';
  previousCheckInTime: string;
  OpenAboutUs: boolean;
  OpenReward: boolean;
}

const initialState: AppDrawerState = {
  checkinTime: '',
  previousCheckInTime: '',
  OpenAboutUs: false,
  OpenReward: false,
};

// The switch-off window: choosing it keeps the last real window for the setting to offer again.
const DEACTIVATED = 'Deactivated';

export function AppDrawer(
  state: AppDrawerState = initialState,
  action: UnknownAction,
): AppDrawerState {
  switch (action.type) {
    case CHECK_IN_TIME: {
      const time = action.time as CheckInWindow;
      const title = time?.title;
      return {
        ...state,
        checkinTime: time,
        previousCheckInTime:
          title === DEACTIVATED || title === undefined ? state.previousCheckInTime : title,
      };
    }
    case ABOUT_US:
      return { ...state, OpenAboutUs: action.openModal as boolean };
    case REWARD_MODAL:
      return { ...state, OpenReward: action.openModal as boolean };
    default:
      return state;
  }
}

export const openAboutUs = (openModal: boolean) => ({ type: ABOUT_US, openModal });

export const openReward = (openModal: boolean) => ({ type: REWARD_MODAL, openModal });
