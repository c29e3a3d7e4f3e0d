// The signed-in user's profile as the app works with it: its setters, the new user's Profile, and
// what every operation on the profile leaves in the state. The operations live beside it, one
// file a kind: profileFields, heldProfileFields, accountRequests, tfiScoreWrites,
// trackingGoalWrites, milestoneWrites and the profile load.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { app_version } from '../app/environment';
import { reportFailure } from '../platform/reportFailure';
import { platform } from '../platform';
import { setUser } from '../store/authStateSlice';
import { fieldSetter } from '../store/fieldSetter';
import { createTwilioUser } from '../store/TwilioVideo';
import { deleteAccountAsync, deleteUserAsync, getQuote } from './accountRequests';
import { mutations } from './mutations';
import { newProfileInput } from './newProfileInput';
import { itemsOf } from './cloudText';
import { addCurrentActivityPoints } from './profileFields';
import { loadedProfileFields } from './loadedProfileFields';
import { fetchProfile, fetchProfileById } from './profileLoad';
import {
  type ProfileState,
  DEFAULT_QUOTE,
  createProfileFailureText,
  initialProfileState as initialState,
} from './profileState';
import type { Profile, TfiScore } from './recordTypes';
import { parseTfiScore } from './tfiSeries';
import { saveTFIanswer, createTfiScore, updateTfiScore } from './tfiScoreWrites';
import { createTrackingGoal, updateTrackingGoal } from './trackingGoalWrites';

export { DEFAULT_NOTIF_TIME } from './newProfileInput';
export { fetchClickedFields, fetchClickedFieldsById } from './clickedFields';
export { fetchProfile, fetchProfileById } from './profileLoad';
export type { LevelName } from './computeReward';
export { computeReward } from './computeReward';
export * from './profileState';
export { addCurrentActivityPoints, updateProfileById } from './profileFields';
export type { PointsResult } from './profileFields';
export { deleteAccountAsync, deleteUserAsync, getQuote } from './accountRequests';
export { createTfiScore, saveTFIanswer, updateTfiScore } from './tfiScoreWrites';
export { createTrackingGoal, updateTrackingGoal } from './trackingGoalWrites';

// ---- Creation of a new user's Profile

/** The identity service's signed-in user, as far as the creation reads it. */
export interface SignedInUser {
  signInUserSession?: {
    idToken?: { payload?: Record<string, unknown> };
    accessToken?: { payload?: Record<string, unknown> };
  };
  [key: string]: unknown;
}

export const createProfile = createAsyncThunk(
  'profile/createProfile',
  async (
    {
      user,
      challenge,
      emotion,
      goals,
    }: {
      user: SignedInUser | null | undefined;
      challenge?: string[] | string | null;
      emotion?: string | null;
      goals?: string[] | null;
    },
    { dispatch },
  ) => {
    try {
      const userId = user?.signInUserSession?.idToken?.payload?.sub;
      if (typeof userId !== 'string' || userId === '') {
        throw new Error('A Profile is made only for a signed-in user');
      }
      dispatch(setUser(JSON.parse(JSON.stringify(user))));
      const username = user?.signInUserSession?.accessToken?.payload?.username;
      platform.crashReporter.setUser({
        id: userId,
        ...(typeof username === 'string' && { email: username }),
      });

      const input = newProfileInput({
        userId,
        challenge,
        emotion,
        now: Date.now(),
        appVersion: app_version,
      });
      const data = await platform.graphql.graphql<{ createProfile: Profile }>(
        mutations.createProfile,
        { input },
      );
      const created = data.createProfile;
      dispatch(profileSlice.actions.setShowTherapistOption(false));
      dispatch(profileSlice.actions.setCurrentSub(created.id));
      dispatch(createTwilioUser(created.id));
      for (const title of goals ?? []) {
        await platform.graphql.graphql(mutations.createGoal, {
          input: { title, status: 'active', goalProfileId: created.id },
        });
      }
      return { data };
    } catch (error) {
      reportFailure('Creating the profile failed', error);
      throw error;
    }
  },
);

/**
 * The retry of a Profile creation that failed. A Profile that was made (its goals failed, or its
 * answer was lost) is kept and only the goals it lacks are written: creating it again would be
 * refused for an id already taken, and the person could never get past the failure.
 */
export const completeProfile = createAsyncThunk(
  'profile/completeProfile',
  async (
    args: Parameters<typeof createProfile>[0],
    { dispatch, getState },
  ): Promise<{ data: { createProfile: Profile } }> => {
    const userId = args.user?.signInUserSession?.idToken?.payload?.sub;
    let existing: Profile | null = null;
    try {
      if (typeof userId === 'string' && userId !== '') {
        existing = (await fetchProfile(userId)).data.getProfile;
      }
    } catch (error) {
      reportFailure('Completing the profile failed', error);
      throw error;
    }
    // The creation reports its own failures.
    if (!existing) return dispatch(createProfile(args)).unwrap();
    try {
      const held = new Set(itemsOf(existing.goals).map((goal) => goal.title));
      for (const title of args.goals ?? []) {
        if (held.has(title)) continue;
        await platform.graphql.graphql(mutations.createGoal, {
          input: { title, status: 'active', goalProfileId: existing.id },
        });
      }
      // The creation's own steps after the Profile ran only if its answer came back.
      const state = getState() as { profileReducer: ProfileState };
      if (state.profileReducer.currentSub !== existing.id) {
        dispatch(profileSlice.actions.setShowTherapistOption(false));
        dispatch(profileSlice.actions.setCurrentSub(existing.id));
        dispatch(createTwilioUser(existing.id));
      }
      return { data: { createProfile: existing } };
    } catch (error) {
      reportFailure('Completing the profile failed', error);
      throw error;
    }
  },
);

// ---- The slice

const setter = fieldSetter<ProfileState>();

const without = (ids: string[] | undefined, id: string) => (ids ?? []).filter((i) => i !== id);

/** Whether the state already is `fresh`, but for the moment it was made. */
function holdsNoUser(state: ProfileState, fresh: ProfileState): boolean {
  const keys = new Set([...Object.keys(state), ...Object.keys(fresh)]) as Set<keyof ProfileState>;
  keys.delete('timestamp');
  return [...keys].every((key) => JSON.stringify(state[key]) === JSON.stringify(fresh[key]));
}

const seriesOf = (record: TfiScore) => [parseTfiScore(record)];

export const profileSlice = createSlice({
  name: 'profile',
  initialState,
  reducers: {
    setCurrentSub: setter('currentSub'),
    setEmotion: setter('emotion'),
    setNickname: setter('nickname'),
    setChallenge: setter('Challenge'),
    setUserGoals: setter('goal'),
    setUserObjGoals: setter('objGoal'),
    setNextRewardPointLevel: setter('nextRewardPointLevel'),
    setSignUpForm: setter('signUpData'),
    setGroupId: setter('groupId'),
    setNetConnected(state, action: PayloadAction<boolean>) {
      if (state.netConnected !== action.payload) state.netConnected = action.payload;
    },
    setRoomId: setter('roomId'),
    setNumberOfWeek: setter('NumberOfWeek'),
    setShowTherapistOption: setter('showTherapistOption'),
    setVideoCredit: setter('videoCredit'),
    setTimestamp: setter('timestamp'),
    setIsStaggered: setter('isStaggered'),
    setIsHearingSurvey: setter('isHearingSurvey'),
    setProfileFound: setter('profileFound'),
    setCurrentEarnedPoints: setter('currentEarnedPoints'),
    updateGoalOptions: setter('goalOptions'),
    setCurrFinishedActivity: setter('currFinishedActivity'),
    setIntroPodcastHeardEarly: setter('introPodcastHeardEarly'),
    // Nothing of one user reaches the next. The device's network state stays, and so does a
    // deletion on its way, whose requests end after the sign-out that follows them.
    resetAuth: (state) => {
      const fresh: ProfileState = {
        ...initialState(),
        netConnected: state.netConnected,
        deletionRequests: state.deletionRequests ?? [],
      };
      if (state.deletingAccount) fresh.deletingAccount = state.deletingAccount;
      return holdsNoUser(state, fresh) ? state : fresh;
    },
    setWelcomeActivities: setter('welcomeActivities'),
    setProgram: setter('program'),
    setDaysOfUse: setter('daysOfUse'),
    setRatingWindowAppeared: setter('ratingWindowAppeared'),
    setCreateProfileError: setter('createProfileError'),
    setAskNotifPermission: setter('askNotifPermission'),
    setNotifTime: setter('notifTime'),
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchProfileById.pending, (state) => {
        state.loading = 'loading';
      })
      .addCase(fetchProfileById.fulfilled, (state, { payload }) => {
        Object.assign(state, loadedProfileFields(payload, Date.now()));
      })
      // A failed load keeps every value; only the status must not stay "loading", which would
      // keep the Dashboard from ever loading again.
      .addCase(fetchProfileById.rejected, (state) => {
        state.loading = 'idle';
      })
      .addCase(addCurrentActivityPoints.fulfilled, (state, { payload }) => {
        state.currentEarnedPoints = payload.currentEarnedPoints;
        state.activity = { rewardState: payload.data.rewardState };
        // The level the Rewards carousel shows moves with the points, not only at the next load.
        state.currFinishedActivity = payload.data.rewardState;
      })
      .addCase(createProfile.pending, (state) => {
        state.createProfileError = '';
      })
      .addCase(createProfile.fulfilled, (state, { payload }) => {
        state.createProfileError = '';
        state.currentEarnedPoints = 0;
        state.currentSub = payload.data.createProfile.id;
      })
      .addCase(createProfile.rejected, (state) => {
        state.createProfileError = createProfileFailureText();
      })
      .addCase(completeProfile.pending, (state) => {
        state.createProfileError = '';
      })
      .addCase(completeProfile.fulfilled, (state, { payload }) => {
        state.createProfileError = '';
        state.currentSub = payload.data.createProfile.id;
      })
      .addCase(completeProfile.rejected, (state) => {
        state.createProfileError = createProfileFailureText();
      })
      .addCase(getQuote.pending, (state) => {
        state.quoteLoading = 'loading';
      })
      .addCase(getQuote.fulfilled, (state, { payload }) => {
        state.quote = payload || DEFAULT_QUOTE;
        state.quoteLoading = 'idle';
      })
      .addCase(createTfiScore.fulfilled, (state, { payload }) => {
        state.tfiScore = seriesOf(payload.data.createTfiScore);
      })
      .addCase(createTrackingGoal.fulfilled, (state, { payload }) => {
        state.trackGoals = payload;
      })
      .addCase(updateTrackingGoal.fulfilled, (state, { payload }) => {
        state.trackGoals = payload;
      });
    for (const saved of [updateTfiScore, saveTFIanswer]) {
      builder.addCase(saved.fulfilled, (state, { payload }) => {
        state.tfiScore = seriesOf(payload.data.updateTfiScore);
      });
    }
    // Both deletion requests count: "deleted" only once every one of them has succeeded.
    // A profile stored by an older version has no list of requests.
    for (const deletion of [deleteAccountAsync, deleteUserAsync]) {
      builder
        .addCase(deletion.pending, (state, { meta }) => {
          const onTheirWay = state.deletionRequests ?? [];
          if (onTheirWay.length === 0) state.deletingAccount = 'deleting';
          state.deletionRequests = [...onTheirWay, meta.requestId];
        })
        .addCase(deletion.fulfilled, (state, { meta }) => {
          state.deletionRequests = without(state.deletionRequests, meta.requestId);
          if (state.deletingAccount !== 'failed' && state.deletionRequests.length === 0) {
            state.deletingAccount = 'deleted';
          }
        })
        .addCase(deletion.rejected, (state, { meta }) => {
          state.deletionRequests = without(state.deletionRequests, meta.requestId);
          state.deletingAccount = 'failed';
        });
    }
    // The password is needed only until the account first signs in.
    builder.addCase(setUser, (state, { payload }) => {
      if (payload && state.signUpData?.password) state.signUpData.password = '';
    });
  },
});

export const {
  setCurrentSub,
  setEmotion,
  setNickname,
  setChallenge,
  setUserGoals,
  setUserObjGoals,
  setNextRewardPointLevel,
  setSignUpForm,
  setGroupId,
  setNetConnected,
  setRoomId,
  setNumberOfWeek,
  setShowTherapistOption,
  setVideoCredit,
  setTimestamp,
  setIsStaggered,
  setIsHearingSurvey,
  setProfileFound,
  setCurrentEarnedPoints,
  updateGoalOptions,
  setCurrFinishedActivity,
  setIntroPodcastHeardEarly,
  resetAuth,
  setWelcomeActivities,
  setProgram,
  setDaysOfUse,
  setRatingWindowAppeared,
  setCreateProfileError,
  setAskNotifPermission,
  setNotifTime,
} = profileSlice.actions;
