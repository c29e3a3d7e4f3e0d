import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { reportFailure } from '../platform/reportFailure';
import { mutations } from '../data/mutations';
import { setNotifTime } from '../data/profileSlice';
import type { Profile } from '../data/recordTypes';
import { platform } from '../platform';
import { ABOUT_US, CHECK_IN_TIME, REWARD_MODAL, SHARE_BRELAMO, SOS } from './actionTypes';
import { legacyReducer } from './legacyReducer';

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
  OpenShareBrelamo: boolean;
  OpenSOS: boolean;
}

const initialState: AppDrawerState = {
  checkinTime: '',
  previousCheckInTime: '',
  OpenAboutUs: false,
  OpenReward: false,
  OpenShareBrelamo: false,
  OpenSOS: false,
};

/** The windows the user chooses from, in the order shown. */
export const CHECK_IN_WINDOWS: readonly CheckInWindow[] = Object.freeze([
  { title: 'Morning', time: '6:00AM - 9:00AM' },
  { title: 'Day', time: '10:00AM - 5:00PM' },
  { title: 'Evening', time: '5:00PM - 8:00PM' },
  { title: 'Night', time: '8:00PM - 11:00PM' },
]);

// The switch-off window: choosing it keeps the last real window for the setting to offer again.
const DEACTIVATED = 'Deactivated';

/** The switch-off record; never listed among the windows. */
export const DEACTIVATED_WINDOW: CheckInWindow = Object.freeze({
  title: DEACTIVATED,
  time: 'Choose not to receive notifications',
});

/** The window of a title, or undefined for the switch-off record and unknown titles. */
export const checkInWindowOf = (title: string | null | undefined) =>
  CHECK_IN_WINDOWS.find((w) => w.title === title);

export const AppDrawer = legacyReducer(() => initialState, {
  [CHECK_IN_TIME]: (a, state) => {
    const time = a.time as CheckInWindow;
    const title = time?.title;
    return {
      checkinTime: time,
      previousCheckInTime:
        title === DEACTIVATED || title === undefined ? state.previousCheckInTime : title,
    };
  },
  [ABOUT_US]: (a) => ({ OpenAboutUs: a.openModal as boolean }),
  [REWARD_MODAL]: (a) => ({ OpenReward: a.openModal as boolean }),
  [SHARE_BRELAMO]: (a) => ({ OpenShareBrelamo: a.openModal as boolean }),
  [SOS]: (a) => ({ OpenSOS: a.openModal as boolean }),
});

export const openAboutUs = (openModal: boolean) => ({ type: ABOUT_US, openModal });

export const openReward = (openModal: boolean) => ({ type: REWARD_MODAL, openModal });

export const openShareBrellammo = (openModal: boolean) => ({ type: SHARE_BRELAMO, openModal });

export const openSOSModal = (openModal: boolean) => ({ type: SOS, openModal });

/** Saves the check-in window's title as the Profile's `notifTime`; rejects when it was not saved. */
export const updateProfileNotifTime =
  (id: string, notifTime: string) => async (): Promise<Profile> => {
    try {
      const data = await platform.graphql.graphql<{ updateProfile: Profile }>(
        mutations.updateProfile,
        { input: { id, notifTime } },
      );
      return data.updateProfile;
    } catch (error) {
      platform.log.warn('Could not save the check-in time in the profile', error);
      throw error;
    }
  };

/**
 * Chooses the check-in window: the Profile and the backend are written side by side, and only
 * when both took it do the drawer and the profile state hold it. Resolves whether both did; on
 * false the caller tells the user, and the next choice writes both again.
 */
export const setCheckInTime =
  (currentSub: string | null, time: CheckInWindow) =>
  async (dispatch: ThunkDispatch<unknown, unknown, UnknownAction>): Promise<boolean> => {
    if (typeof currentSub !== 'string' || currentSub === '') {
      platform.log.warn('No check-in time is saved while nobody is signed in');
      return false;
    }
    const [profile, backend] = await Promise.allSettled([
      dispatch(updateProfileNotifTime(currentSub, time.title)),
      platform.rest.post('updateProgramTime', { currentSub, time: time.title }),
    ]);
    if (backend.status === 'rejected') reportFailure('Error setting checkintime', backend.reason);
    if (profile.status === 'rejected' || backend.status === 'rejected') return false;
    dispatch({ type: CHECK_IN_TIME, time });
    dispatch(setNotifTime(time.title));
    return true;
  };
