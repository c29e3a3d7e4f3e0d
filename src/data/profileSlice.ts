import { createSlice } from '@reduxjs/toolkit';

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

export const profileSlice = createSlice({ name: 'profile', initialState, reducers: {} });

/**
 * What device storage gets of the profile: everything but the sign-up password, which would
 * otherwise sit on the phone for as long as the form is kept.
 */
export function persistedProfile(state: ProfileState): ProfileState {
  if (!state.signUpData || !('password' in state.signUpData)) return state;
  const { password: _password, ...signUpData } = state.signUpData;
  return { ...state, signUpData };
}
