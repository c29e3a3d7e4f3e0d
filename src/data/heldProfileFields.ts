// Profile fields the state holds at once and the cloud gets without the caller waiting.
import { createAsyncThunk } from '@reduxjs/toolkit';

import { updateProfileById } from './profileFields';
import { setAskNotifPermission, setDaysOfUse, setRatingWindowAppeared } from './profileSlice';
import type { ProfileState } from './profileState';
import type { WriteValues } from './profileWrites';

/** Saves one field without waiting and holds its new value at once, whatever the save's outcome. */
function saveAndHold(
  dispatch: (action: unknown) => unknown,
  profileId: string | null,
  values: WriteValues,
  hold: { type: string },
) {
  void dispatch(updateProfileById({ profileId, values }));
  dispatch(hold);
}

type DaysOfUse = ProfileState['daysOfUse'];
type RatingWindow = ProfileState['ratingWindowAppeared'];

export const updateDayOfUse = createAsyncThunk(
  'profile/updateDayOfUse',
  ({ currentSub, daysOfUse }: { currentSub: string | null; daysOfUse: DaysOfUse }, { dispatch }) =>
    saveAndHold(
      dispatch,
      currentSub,
      { daysOfUse: JSON.stringify(daysOfUse) },
      setDaysOfUse(daysOfUse),
    ),
);

export const updateRatingWindowAppeared = createAsyncThunk(
  'profile/updateRatingWindowAppeared',
  (
    {
      currentSub,
      ratingWindowAppeared: shown,
    }: { currentSub: string | null; ratingWindowAppeared: RatingWindow },
    { dispatch },
  ) =>
    saveAndHold(
      dispatch,
      currentSub,
      { ratingWindowAppeared: JSON.stringify(shown) },
      setRatingWindowAppeared(shown),
    ),
);

export const updateAskNotifPermission = createAsyncThunk(
  'profile/updateAskNotifPermission',
  (
    { profileId, askNotifPermission }: { profileId: string | null; askNotifPermission: string },
    { dispatch },
  ) =>
    saveAndHold(
      dispatch,
      profileId,
      { askNotifPermission },
      setAskNotifPermission(askNotifPermission),
    ),
);
