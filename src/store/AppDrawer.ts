import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { gotReply, reportFailure } from '../app/reportFailure';
import { updateProfile } from '../data/mutations';
import type { Profile } from '../data/recordTypes';
import { platform } from '../platform';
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

/**
 * Saves the check-in window's title as the Profile's `notifTime`. A failed save is only logged:
 * the backend's copy and the drawer go on regardless.
 */
export const updateProfileNotifTime =
  (id: string, notifTime: string) => async (): Promise<Profile | null> => {
    try {
      const data = await platform.graphql.graphql<{ updateProfile: Profile }>(updateProfile, {
        input: { id, notifTime },
      });
      return data.updateProfile;
    } catch (error) {
      platform.log.warn('Could not save the check-in time in the profile', error);
      return null;
    }
  };

/** Chooses the check-in window: the Profile, the backend and then the drawer's state. */
export const setCheckInTime =
  (currentSub: string, time: CheckInWindow) =>
  async (dispatch: Dispatch): Promise<void> => {
    // The thunk middleware runs it; its answer is not waited for.
    void dispatch(updateProfileNotifTime(currentSub, time.title) as unknown as UnknownAction);
    try {
      await platform.rest.post('updateProgramTime', { currentSub, time: time.title });
    } catch (error) {
      // An answer of any status counts as done.
      if (!gotReply(error)) {
        reportFailure('Error setting checkintime', error);
        return;
      }
    }
    dispatch({ type: CHECK_IN_TIME, time });
  };
