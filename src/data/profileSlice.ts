import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { reportFailure } from '../app/reportFailure';
import { GoalList } from '../content/GoalList';
import { platform } from '../platform';
import { sendOrReport, sendReported } from './cloudCall';
import { updateProfile } from './mutations';
import { getProfile } from './queries';
import type { Profile } from './recordTypes';
import { fieldSetter } from '../store/fieldSetter';

/** The sign-up form, while an account is being created and verified. */
export interface SignUpData {
  email?: string;
  username?: string;
  password?: string;
  created?: boolean;
  verified?: boolean;
}

export interface NumberOfWeek {
  weekNum: number;
  dayToGo: number;
}

export type LevelName = 'Novice' | 'Intermediate' | 'Advanced' | 'Expert' | 'Master';

export interface ProfileState {
  currentSub: string | null;
  emotion: string | null;
  nickname: string;
  Challenge: string[] | string;
  goal: string[];
  objGoal: unknown[];
  goalOptions: string[];
  trackGoals: unknown[];
  rewards: unknown[];
  nextRewardPointLevel: number;
  signUpData: SignUpData | null;
  quote: string;
  quoteLoading: 'idle' | 'loading';
  groupId: string;
  roomId: string;
  NumberOfWeek: NumberOfWeek | 0;
  showTherapistOption: boolean;
  videoCredit: number;
  timestamp: number;
  netConnected: boolean;
  isStaggered: boolean;
  isHearingSurvey: boolean;
  profileFound: boolean;
  currentEarnedPoints: number;
  currFinishedActivity: LevelName | string;
  activity?: { rewardState: string };
  loading: 'idle' | 'loading';
  tfiScore: unknown[];
  welcomeActivities: unknown[];
  program: unknown[];
  usersFirstVersion: number;
  /** [day key of the last counted day, programme day, days counted in the welcome phase] or []. */
  daysOfUse: [string, number, number] | [];
  ratingWindowAppeared: [boolean, number] | [];
  createProfileError: string;
  askNotifPermission: string;
  deletingAccount?: 'deleting' | 'deleted';
}

// A function, so that `timestamp` is the moment the store is first built.
const initialState = (): ProfileState => ({
  currentSub: null,
  emotion: null,
  nickname: 'Brellamate',
  Challenge: [],
  goal: [],
  objGoal: [],
  goalOptions: [...GoalList],
  trackGoals: [],
  rewards: [],
  nextRewardPointLevel: 20,
  signUpData: null,
  quote: 'No rain, no flowers.',
  quoteLoading: 'idle',
  groupId: 'default',
  roomId: '',
  NumberOfWeek: 0,
  showTherapistOption: true,
  videoCredit: 0,
  timestamp: Date.now(),
  netConnected: true,
  isStaggered: false,
  isHearingSurvey: false,
  profileFound: false,
  currentEarnedPoints: 0,
  currFinishedActivity: 'Novice',
  loading: 'idle',
  tfiScore: [],
  welcomeActivities: [],
  program: [],
  usersFirstVersion: 0,
  daysOfUse: [],
  ratingWindowAppeared: [],
  createProfileError: '',
  askNotifPermission: 'ask',
});

const DEFAULT_QUOTE = 'No rain, no flowers.';

const LEVELS: [from: number, level: LevelName][] = [
  [400, 'Master'],
  [300, 'Expert'],
  [200, 'Advanced'],
  [100, 'Intermediate'],
];

/** The reward level of a points total; everything below 100, negative totals included, is "Novice". */
export function computeReward(points: number): { rewardState: LevelName } {
  const found = LEVELS.find(([from]) => points >= from);
  return { rewardState: found ? found[1] : 'Novice' };
}

/** Saves `values` into the user's Profile; lists and records travel as JSON text built by callers. */
export const updateProfileById = createAsyncThunk(
  'profile/updateProfileById',
  ({ profileId, values }: { profileId: string; values: Partial<Profile> }) =>
    sendReported<Profile>('Error updating the profile', updateProfile, {
      input: { ...values, id: profileId },
    }),
);

/** Loads the user's Profile; resolves null when there is none or the request failed. */
export const fetchProfileById = createAsyncThunk('profile/fetchProfileById', (id: string) =>
  sendOrReport<Profile>('Error fetching the profile', getProfile, { id }),
);

export const getQuote = createAsyncThunk('profile/getQuote', async () => {
  try {
    const reply = await platform.rest.get<{ quote?: string } | null>('quote');
    return reply?.quote ?? '';
  } catch (error) {
    reportFailure('Error getting the quote', error);
    throw error;
  }
});

async function postReported(context: string, path: string, body: object): Promise<unknown> {
  try {
    return await platform.rest.post(path, body);
  } catch (error) {
    reportFailure(context, error);
    throw error;
  }
}

export const deleteAccountAsync = createAsyncThunk(
  'profile/deleteAccountAsync',
  ({ profileId, username }: { profileId: string; username: string }) =>
    postReported('Error deleting the account', 'deleteAccount', {
      currentSub: profileId,
      username,
    }),
);

export const deleteUserAsync = createAsyncThunk(
  'profile/deleteUserAsync',
  ({ profileId }: { profileId: string }) =>
    postReported('Error deleting the user', 'deleteUser', { username: profileId }),
);

const set = fieldSetter<ProfileState>();

export const profileSlice = createSlice({
  name: 'profile',
  initialState,
  reducers: {
    setCurrentSub: set('currentSub'),
    setEmotion: set('emotion'),
    setNickname: set('nickname'),
    setChallenge: set('Challenge'),
    setUserGoals: set('goal'),
    setUserObjGoals: set('objGoal'),
    setNextRewardPointLevel: set('nextRewardPointLevel'),
    setSignUpForm: set('signUpData'),
    setGroupId: set('groupId'),
    setNetConnected(state, action: PayloadAction<boolean>) {
      if (state.netConnected !== action.payload) state.netConnected = action.payload;
    },
    setRoomId: set('roomId'),
    setNumberOfWeek: set('NumberOfWeek'),
    setShowTherapistOption: set('showTherapistOption'),
    setVideoCredit: set('videoCredit'),
    setTimestamp: set('timestamp'),
    setIsStaggered: set('isStaggered'),
    setIsHearingSurvey: set('isHearingSurvey'),
    setProfileFound: set('profileFound'),
    setCurrentEarnedPoints: set('currentEarnedPoints'),
    updateGoalOptions: set('goalOptions'),
    setCurrFinishedActivity: set('currFinishedActivity'),
    // Sign-out asks for it; nothing of the profile is to be forgotten by it.
    resetAuth: () => undefined,
    setWelcomeActivities: set('welcomeActivities'),
    setProgram: set('program'),
    setDaysOfUse: set('daysOfUse'),
    setRatingWindowAppeared: set('ratingWindowAppeared'),
    setCreateProfileError: set('createProfileError'),
    setAskNotifPermission: set('askNotifPermission'),
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchProfileById.pending, (state) => {
        state.loading = 'loading';
      })
      .addCase(fetchProfileById.fulfilled, (state, action) => {
        state.loading = 'idle';
        if (action.payload) state.profileFound = true;
      })
      .addCase(fetchProfileById.rejected, (state) => {
        state.loading = 'idle';
      })
      .addCase(getQuote.pending, (state) => {
        state.quoteLoading = 'loading';
      })
      .addCase(getQuote.fulfilled, (state, action) => {
        state.quote = action.payload || DEFAULT_QUOTE;
        state.quoteLoading = 'idle';
      });
    for (const operation of [deleteAccountAsync, deleteUserAsync]) {
      builder
        .addCase(operation.pending, (state) => {
          state.deletingAccount = 'deleting';
        })
        .addCase(operation.fulfilled, (state) => {
          state.deletingAccount = 'deleted';
        });
    }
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
  resetAuth,
  setWelcomeActivities,
  setProgram,
  setDaysOfUse,
  setRatingWindowAppeared,
  setCreateProfileError,
  setAskNotifPermission,
} = profileSlice.actions;

/** Saves the stage of the permission request and holds it at once, whatever the save's outcome. */
export const updateAskNotifPermission = createAsyncThunk(
  'profile/updateAskNotifPermission',
  (
    { profileId, askNotifPermission }: { profileId: string; askNotifPermission: string },
    { dispatch },
  ): void => {
    void dispatch(updateProfileById({ profileId, values: { askNotifPermission } }));
    dispatch(setAskNotifPermission(askNotifPermission));
  },
);

/**
 * What device storage gets of the profile: everything but the sign-up password, which would
 * otherwise sit on the phone for as long as the form is kept.
 */
export function persistedProfile(state: ProfileState): ProfileState {
  if (!state.signUpData || !('password' in state.signUpData)) return state;
  const { password: _password, ...signUpData } = state.signUpData;
  return { ...state, signUpData };
}
