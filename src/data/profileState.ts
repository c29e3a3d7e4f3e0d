// The profile state's shape, its values for a user not yet loaded, and its stored form.
import { settings } from '../app/settings';
import { GoalList } from '../content/GoalList';
import type { LevelName } from './computeReward';
import type { FlagRecord, PROGRAM_FLAGS, WELCOME_FLAGS } from './milestoneFlags';
import { DEFAULT_NOTIF_TIME } from './newProfileInput';
import type { Goal, Reward, TrackGoal } from './recordTypes';
import type { TfiSeries } from './tfiSeries';

/** The sign-up form, while an account is being created and verified. */
export interface SignUpData {
  email?: string;
  username?: string;
  password?: string;
  created?: boolean;
  verified?: boolean;
  /** The account was made by "Continue as guest": nothing but this phone can sign into it. */
  guest?: boolean;
}

export interface NumberOfWeek {
  weekNum: number;
  dayToGo: number;
}

export type WelcomeFlag = (typeof WELCOME_FLAGS)[number];
export type ProgramFlag = (typeof PROGRAM_FLAGS)[number];
export type WelcomeActivitiesRecord = FlagRecord<WelcomeFlag>;
export type ProgramRecord = FlagRecord<ProgramFlag>;

export type DeletionStatus = 'deleting' | 'deleted' | 'failed';

export interface ProfileState {
  currentSub: string | null;
  emotion: string | null;
  nickname: string;
  Challenge: string[] | string;
  goal: string[];
  objGoal: Goal[];
  goalOptions: string[];
  trackGoals: TrackGoal[];
  rewards: Reward[];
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
  activity?: { rewardState: LevelName };
  loading: 'idle' | 'loading';
  tfiScore: TfiSeries[];
  welcomeActivities: WelcomeActivitiesRecord[];
  program: ProgramRecord[];
  usersFirstVersion: number;
  /** [day key of the last counted day, programme day, days counted in the welcome phase] or []. */
  daysOfUse: [string, number, number] | [];
  ratingWindowAppeared: [boolean, number] | [];
  createProfileError: string;
  askNotifPermission: string;
  /** The title of the chosen check-in window; a Profile stored without one has "Evening". */
  notifTime: string;
  /** "failed" once either deletion request of the latest deletion has failed. */
  deletingAccount?: DeletionStatus;
  /** The deletion requests on their way; they do not outlive the app, so they are not persisted. */
  deletionRequests: string[];
  /** The welcome intro podcast was heard before the account existed; it counts once it does. */
  introPodcastHeardEarly: boolean;
}

export const DEFAULT_QUOTE = 'No rain, no flowers.';

/** What the sign-up screens show when the new user's Profile could not be made. */
export const createProfileFailureText = (supportEmail = settings.supportEmail) =>
  `Something went wrong while signing up. Please try again and contact ${supportEmail} if the problem persists.`;

// A function, so that `timestamp` is the moment the store is first built.
export const initialProfileState = (): ProfileState => ({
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
  quote: DEFAULT_QUOTE,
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
  notifTime: DEFAULT_NOTIF_TIME,
  deletionRequests: [],
  introPodcastHeardEarly: false,
});

/**
 * What device storage gets of the profile: everything but the sign-up password, which would
 * otherwise sit on the phone for as long as the form is kept, and the deletion requests and the
 * profile load on their way, which end with the app (a stored "loading" would keep the
 * Dashboard from ever loading the profile again).
 */
export function persistedProfile(state: ProfileState): ProfileState {
  const keepsPassword = !!state.signUpData && 'password' in state.signUpData;
  const loading = state.loading === 'loading';
  if (!keepsPassword && !state.deletionRequests?.length && !loading) return state;
  const stored: ProfileState = { ...state, deletionRequests: [], loading: 'idle' };
  if (keepsPassword) {
    const { password: _password, ...signUpData } = state.signUpData as SignUpData;
    stored.signUpData = signUpData;
  }
  return stored;
}
