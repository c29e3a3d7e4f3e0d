// The signed-in user's profile as the app works with it, and the operations that write it back:
// single fields, points and level, the new user's Profile, the quote, the account's deletion,
// the TFI series, tracked goals, welcome milestones and programme categories.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { app_version } from '../app/environment';
import { reportFailure } from '../app/reportFailure';
import { settings } from '../app/settings';
import { GoalList } from '../content/GoalList';
import { platform } from '../platform';
import { actions } from '../store/actionIndex';
import { fieldSetter } from '../store/fieldSetter';
import { sendReported } from './cloudCall';
import { type LevelName, computeReward } from './computeReward';
import { type FlagRecord, PROGRAM_FLAGS, WELCOME_FLAGS, markFlag } from './milestoneFlags';
import { mutations, updateProfile } from './mutations';
import { DEFAULT_NOTIF_TIME, newProfileInput } from './newProfileInput';

export { DEFAULT_NOTIF_TIME } from './newProfileInput';
import { createProfileWriter, type WriteValues } from './profileWrites';
import { fetchProfileById, loadedProfileFields } from './profileLoad';
import type { Goal, Profile, Reward, TfiScore, TrackGoal } from './recordTypes';
import {
  type TfiSeries,
  firstTfiScoreInput,
  parseTfiScore,
  tfiListsText,
  withNewAssessment,
  withTfiAnswer,
} from './tfiSeries';
import { withTrackedScore } from './trackedGoals';

export {
  fetchClickedFields,
  fetchClickedFieldsById,
  fetchProfile,
  fetchProfileById,
} from './profileLoad';
export type { LevelName } from './computeReward';
export { computeReward } from './computeReward';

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
}

export const DEFAULT_QUOTE = 'No rain, no flowers.';

/** What the sign-up screens show when the new user's Profile could not be made. */
export const createProfileFailureText = (supportEmail = settings.supportEmail) =>
  `Something went wrong while signing up. Please try again and contact ${supportEmail} if the problem persists.`;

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
});

/** Sends one mutation with `input`; answers the record, or fails once the failure is reported. */
const send = <T>(context: string, document: string, input: object) =>
  sendReported<T>(context, document, { input });

const writeProfile = createProfileWriter((id, values) =>
  platform.graphql
    .graphql<{ updateProfile: Profile }>(updateProfile, { input: { ...values, id } })
    .then((data) => data.updateProfile),
);

// ---- Profile fields and points

export const updateProfileById = createAsyncThunk(
  'profile/updateProfileById',
  async ({ profileId, values }: { profileId: string | null; values: WriteValues }) => {
    try {
      if (typeof profileId !== 'string' || profileId === '') {
        throw new Error('No profile to save to: nobody is signed in');
      }
      return await writeProfile(profileId, values);
    } catch (error) {
      // The state already holds the value; the next write of it or the next load mends the cloud.
      reportFailure('Saving the profile failed', error);
      throw error;
    }
  },
);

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
      profileSlice.actions.setDaysOfUse(daysOfUse),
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
      profileSlice.actions.setRatingWindowAppeared(shown),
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
      profileSlice.actions.setAskNotifPermission(askNotifPermission),
    ),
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
      dispatch(actions.setUser(JSON.parse(JSON.stringify(user))));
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
      dispatch(actions.createTwilioUser(created.id));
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

// ---- Quote and account deletion

export const getQuote = createAsyncThunk('profile/getQuote', async () => {
  try {
    const reply = await platform.rest.get<{ quote?: unknown } | null>('quote');
    return typeof reply?.quote === 'string' ? reply.quote : '';
  } catch (error) {
    reportFailure('Fetching the quote failed', error);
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

// ---- TFI series

type TfiReply<K extends string> = { data: Record<K, TfiScore> };

export const createTfiScore = createAsyncThunk(
  'tfiScore/createTfiScore',
  async (userId: string): Promise<TfiReply<'createTfiScore'>> => ({
    data: {
      createTfiScore: await send<TfiScore>(
        'Creating the TFI series failed',
        mutations.createTfiScore,
        firstTfiScoreInput(userId, Date.now()),
      ),
    },
  }),
);

function onlySeries(tfiScore: TfiSeries[] | null | undefined): TfiSeries {
  const series = tfiScore?.[0];
  if (!series) throw new Error('There is no TFI series to change');
  return series;
}

/** Sends the whole series: every save carries all ten lists. */
const saveSeries = async (series: TfiSeries): Promise<TfiReply<'updateTfiScore'>> => ({
  data: {
    updateTfiScore: await send<TfiScore>('Saving the TFI series failed', mutations.updateTfiScore, {
      id: series.id,
      ...tfiListsText(series),
    }),
  },
});

export const updateTfiScore = createAsyncThunk('tfiScore/updateTfiScore', (tfiScore: TfiSeries[]) =>
  saveSeries(withNewAssessment(onlySeries(tfiScore), Date.now())),
);

export const saveTFIanswer = createAsyncThunk(
  'tfiScore/saveTFIanswer',
  ({
    tfiScore,
    group,
    scoreWeight,
  }: {
    tfiScore: TfiSeries[];
    group: string;
    scoreWeight: number;
  }) => saveSeries(withTfiAnswer(onlySeries(tfiScore), group, scoreWeight)),
);

// ---- Tracked goals

export const createTrackingGoal = createAsyncThunk(
  'trackingGoal/createTrackingGoal',
  async ({
    trackGoals,
    trackGoalDetails,
  }: {
    trackGoals: TrackGoal[];
    trackGoalDetails: Record<string, unknown>;
  }): Promise<TrackGoal[]> => {
    const created = await send<TrackGoal>(
      'Creating the tracked goal failed',
      mutations.createTrackGoal,
      trackGoalDetails,
    );
    return [created, ...(trackGoals ?? [])];
  },
);

export const updateTrackingGoal = createAsyncThunk(
  'trackingGoal/updateTrackingGoal',
  async ({
    trackGoals,
    thisId,
    text,
  }: {
    trackGoals: TrackGoal[];
    thisId: string;
    text: string;
  }): Promise<TrackGoal[]> => {
    const next = withTrackedScore(trackGoals ?? [], thisId, text, Date.now());
    const scores = next.find((record) => record.id === thisId)?.scores;
    await send('Saving the goal score failed', mutations.updateTrackGoal, { id: thisId, scores });
    return next;
  },
);

// ---- Welcome milestones and programme categories

interface FlagDocuments {
  context: string;
  create: string;
  update: string;
  /** The create input's link to the Profile. */
  link: string;
}

/** Marks one flag in the cloud; answers the state's new list, or null when nothing changes. */
async function saveFlag<F extends string>(
  names: readonly F[],
  type: string,
  records: FlagRecord<F>[] | null | undefined,
  currentSub: string,
  { context, create, update, link }: FlagDocuments,
): Promise<FlagRecord<F>[] | null> {
  const write = markFlag(names, type, records);
  if (!write) return null;
  if (write.kind === 'create') {
    const created = await send<{ id: string }>(context, create, {
      ...write.flags,
      [link]: currentSub,
    });
    return [{ id: created.id, ...write.flags }];
  }
  await send(context, update, { id: write.id, ...write.flags });
  return [{ id: write.id, ...write.flags }];
}

export const updateWelcomeActivities = createAsyncThunk(
  'welcomeActicities/updateWelcomeActivities',
  async (
    {
      type,
      currentSub,
      welcomeActivities,
    }: { type: string; currentSub: string; welcomeActivities: WelcomeActivitiesRecord[] },
    { dispatch },
  ) => {
    const next = await saveFlag(WELCOME_FLAGS, type, welcomeActivities, currentSub, {
      context: 'Saving the welcome milestones failed',
      create: mutations.createWelcomeActivities,
      update: mutations.updateWelcomeActivities,
      link: 'welcomeActivitiesProfileId',
    });
    if (next) dispatch(profileSlice.actions.setWelcomeActivities(next));
  },
);

export const updateProgram = createAsyncThunk(
  'program/updateProgram',
  async (
    { type, currentSub, program }: { type: string; currentSub: string; program?: ProgramRecord[] },
    { dispatch },
  ) => {
    const next = await saveFlag(PROGRAM_FLAGS, type, program, currentSub, {
      context: 'Saving the programme categories failed',
      create: mutations.createProgram,
      update: mutations.updateProgram,
      link: 'programProfileId',
    });
    if (next) dispatch(profileSlice.actions.setProgram(next));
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
    builder.addCase(actions.setUser, (state, { payload }) => {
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
  resetAuth,
  setWelcomeActivities,
  setProgram,
  setDaysOfUse,
  setRatingWindowAppeared,
  setCreateProfileError,
  setAskNotifPermission,
  setNotifTime,
} = profileSlice.actions;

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
