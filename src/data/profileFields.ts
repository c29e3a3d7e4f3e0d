// Writes of the Profile's own fields, and the points of a finished activity.
import { createAsyncThunk } from '@reduxjs/toolkit';

import { reportFailure } from '../platform/reportFailure';
import { platform } from '../platform';
import { computeReward, type LevelName } from './computeReward';
import { mutations } from './mutations';
import { createProfileWriter, type WriteValues } from './profileWrites';
import type { Profile } from './recordTypes';

const writeProfile = createProfileWriter((id, values) =>
  platform.graphql
    .graphql<{ updateProfile: Profile }>(mutations.updateProfile, { input: { ...values, id } })
    .then((data) => data.updateProfile),
);

// ---- Profile fields and points

export const updateProfileById = createAsyncThunk(
  'profile/updateProfileById',
  async (
    { profileId, values }: { profileId: string | null; values: WriteValues },
    { rejectWithValue },
  ) => {
    // Before the sign-up (the onboarding's answers) only the state holds the value: no fault.
    if (typeof profileId !== 'string' || profileId === '') {
      return rejectWithValue('No profile to save to: nobody is signed in');
    }
    try {
      return await writeProfile(profileId, values);
    } catch (error) {
      // The state already holds the value; the next write of it or the next load mends the cloud.
      reportFailure('Saving the profile failed', error);
      throw error;
    }
  },
);

export interface PointsResult {
  currentEarnedPoints: number;
  data: { rewardState: LevelName };
}

export const addCurrentActivityPoints = createAsyncThunk(
  'profile/addCurrentActivityPoints',
  (
    {
      currentSub,
      currentEarnedPoints,
      points,
    }: { currentSub: string | null; currentEarnedPoints?: number | null; points: number },
    { dispatch },
  ): PointsResult => {
    if (!Number.isFinite(points)) throw new Error(`Points must be a number, not ${points}`);
    const held = Number.isFinite(currentEarnedPoints) ? (currentEarnedPoints as number) : 0;
    // Taking points back never leaves a total below nothing.
    const total = Math.max(0, held + points);
    const { rewardState } = computeReward(total);
    void dispatch(
      updateProfileById({ profileId: currentSub, values: { activityScore: String(total) } }),
    );
    return { currentEarnedPoints: total, data: { rewardState } };
  },
);
