// The hearing screening's one slice: every level the test measures, the headphone answers, the
// ladder sizes and the date of the last test, with the save and the read-back of the score.
// Held in memory only; sign-out resets it.
import {
  createAsyncThunk,
  createSelector,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { platform } from '../platform';

/** A linear level from 0 to 1; the tone levels come back from the backend as text. */
export type Level = number | string;

export interface HearingTestState {
  volumeWN_loudest_right: Level;
  volumeWN_lowest_right: Level;
  volume1_right: Level;
  volume2_right: Level;
  volume3_right: Level;
  volume4_right: Level;
  volumeWN_loudest_left: Level;
  volumeWN_lowest_left: Level;
  volume1_left: Level;
  volume2_left: Level;
  volume3_left: Level;
  volume4_left: Level;
  volume_comfortable: Level;
  /** 1 over-ear wireless, 2 over-ear wired, 3 in-ear wireless, 4 in-ear wired. */
  headphones_type: number;
  Na: number;
  Nb: number;
  position: number;
  ear: string;
  firsttype: string;
  /** Day/month/year of the last completed test, unpadded ("5/3/2024"). */
  latest_date: string;
}

export const hearingTestInitialState: HearingTestState = {
  volumeWN_loudest_right: 0,
  volumeWN_lowest_right: 0,
  volume1_right: 0,
  volume2_right: 0,
  volume3_right: 0,
  volume4_right: 0,
  volumeWN_loudest_left: 0,
  volumeWN_lowest_left: 0,
  volume1_left: 0,
  volume2_left: 0,
  volume3_left: 0,
  volume4_left: 0,
  volume_comfortable: 0,
  headphones_type: 1,
  Na: 1,
  Nb: 1,
  position: 0,
  ear: '',
  firsttype: '',
  latest_date: '',
};

/** The eight tone levels, right ear then left, lowest pitch first. */
export const TONE_FIELDS = [
  'volume1_right',
  'volume2_right',
  'volume3_right',
  'volume4_right',
  'volume1_left',
  'volume2_left',
  'volume3_left',
  'volume4_left',
] as const;
export type ToneField = (typeof TONE_FIELDS)[number];

/** The `hearingScore` record, every value a text, keys in the order they are sent. */
export interface HearingScore {
  profileId: string;
  lowPitchRight: string;
  mediumPitchRight: string;
  highPitchRight: string;
  veryHighPitchRight: string;
  lowPitchLeft: string;
  mediumPitchLeft: string;
  highPitchLeft: string;
  veryHighPitchLeft: string;
  speechComfortable: string;
  latestTestDate: string;
  BBcomfortableRight: string;
  BBcomfortableLeft: string;
  BBthresholdRight: string;
  BBthresholdLeft: string;
}

/** The record key that carries each tone level. */
export const TONE_RECORD_KEYS: Record<ToneField, keyof HearingScore> = {
  volume1_right: 'lowPitchRight',
  volume2_right: 'mediumPitchRight',
  volume3_right: 'highPitchRight',
  volume4_right: 'veryHighPitchRight',
  volume1_left: 'lowPitchLeft',
  volume2_left: 'mediumPitchLeft',
  volume3_left: 'highPitchLeft',
  volume4_left: 'veryHighPitchLeft',
};

export interface HearingScoreReply {
  success?: boolean;
  hearingScore?: Partial<Record<keyof HearingScore, unknown>> | null;
}

/** The finite number a text spells as JSON, or null. */
function numericText(text: string): number | null {
  try {
    const read: unknown = JSON.parse(text);
    return typeof read === 'number' && Number.isFinite(read) ? read : null;
  } catch {
    return null;
  }
}

/**
 * The number a level spells when read as JSON text (a number gives itself); anything that is
 * not a finite number (a corrupt or foreign value) reads as 0, "not measured".
 */
export function levelNumber(level: unknown): number {
  if (typeof level === 'number') return Number.isFinite(level) ? level : 0;
  return typeof level === 'string' ? (numericText(level) ?? 0) : 0;
}

/** A level of a reply as it is kept: a number or numeric text as received, anything else 0. */
function receivedLevel(value: unknown): Level {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return typeof value === 'string' && numericText(value) !== null ? value : 0;
}

/** The `Nb` of a loudest-level position: 9 plus the whole part of (position − 1) / 2. */
export function nbOfPosition(position: number): number {
  return 8 + Math.ceil(position / 2);
}

/** The `Na` of a headphone type: in-ear wired runs one 5 dB step lower. */
export const naOfHeadphones = (type: number) => (type === 4 ? 12 : 11);

export const saveHearingScore = createAsyncThunk(
  'hearingTest/saveHearingScore',
  async (record: HearingScore) => {
    try {
      return await platform.rest.post<unknown>('hearingScoreCreate', record);
    } catch (error) {
      platform.log.error('Could not save the hearing score', error);
      throw error;
    }
  },
);

export const getHearingScore = createAsyncThunk(
  'hearingTest/getHearingScore',
  async (profileId: string) => {
    try {
      return await platform.rest.post<HearingScoreReply | null>('hearingScoreGet', { profileId });
    } catch (error) {
      platform.log.error('Could not read the hearing score', error);
      throw error;
    }
  },
);

const levelSetter =
  (field: keyof HearingTestState) => (state: HearingTestState, action: PayloadAction<Level>) => {
    (state as unknown as Record<string, Level>)[field] = action.payload;
  };

export const hearingTestSlice = createSlice({
  name: 'hearingTest',
  initialState: hearingTestInitialState,
  reducers: {
    getVolumeWN_loudest_right: levelSetter('volumeWN_loudest_right'),
    getVolumeWN_lowest_right: levelSetter('volumeWN_lowest_right'),
    getVolume1_right: levelSetter('volume1_right'),
    getVolume2_right: levelSetter('volume2_right'),
    getVolume3_right: levelSetter('volume3_right'),
    getVolume4_right: levelSetter('volume4_right'),
    getVolumeWN_loudest_left: levelSetter('volumeWN_loudest_left'),
    getVolumeWN_lowest_left: levelSetter('volumeWN_lowest_left'),
    getVolume1_left: levelSetter('volume1_left'),
    getVolume2_left: levelSetter('volume2_left'),
    getVolume3_left: levelSetter('volume3_left'),
    getVolume4_left: levelSetter('volume4_left'),
    getVolume_comfortable: levelSetter('volume_comfortable'),
    getLatestDate(state, action: PayloadAction<string>) {
      state.latest_date = action.payload;
    },
    setHeadphonesType(state, action: PayloadAction<number>) {
      state.headphones_type = action.payload;
    },
    setNa(state, action: PayloadAction<number>) {
      state.Na = naOfHeadphones(action.payload);
    },
    setNb(state, action: PayloadAction<number>) {
      state.Nb = nbOfPosition(action.payload);
    },
    setEar(state, action: PayloadAction<string>) {
      state.ear = action.payload;
    },
    setPosition(state, action: PayloadAction<number>) {
      state.position = action.payload;
    },
    setFirstType(state, action: PayloadAction<string>) {
      state.firsttype = action.payload;
    },
    resetHTResults: () => hearingTestInitialState,
  },
  extraReducers: (builder) => {
    builder.addCase(getHearingScore.fulfilled, (state, action) => {
      const reply = action.payload;
      // A reply that says success but carries no record is as good as no result.
      const record =
        reply?.success === true && reply.hearingScore && typeof reply.hearingScore === 'object'
          ? reply.hearingScore
          : null;
      for (const field of TONE_FIELDS) {
        state[field] = record ? receivedLevel(record[TONE_RECORD_KEYS[field]]) : 0;
      }
      const date = record?.latestTestDate;
      state.latest_date = typeof date === 'string' ? date : '';
    });
  },
});

export const {
  getVolumeWN_loudest_right,
  getVolumeWN_lowest_right,
  getVolume1_right,
  getVolume2_right,
  getVolume3_right,
  getVolume4_right,
  getVolumeWN_loudest_left,
  getVolumeWN_lowest_left,
  getVolume1_left,
  getVolume2_left,
  getVolume3_left,
  getVolume4_left,
  getVolume_comfortable,
  getLatestDate,
  setHeadphonesType,
  setNa,
  setNb,
  setEar,
  setPosition,
  setFirstType,
  resetHTResults,
} = hearingTestSlice.actions;

export type VolumesLeftRight = Record<ToneField, number>;

/** The part of the root state the selector reads. */
export interface WithHearingTest {
  hearingTestSlice: HearingTestState;
}

const slice = (state: WithHearingTest) => state.hearingTestSlice;

/** The eight tone levels as numbers; the same object until one of them changes. */
export const selectVolumesLeftRight = createSelector(
  TONE_FIELDS.map((field) => (state: WithHearingTest) => slice(state)[field]),
  (...levels: Level[]): VolumesLeftRight =>
    Object.fromEntries(
      TONE_FIELDS.map((field, i) => [field, levelNumber(levels[i])]),
    ) as VolumesLeftRight,
);

/** A complete result: none of the eight tone levels reads as 0. */
export const isCompleteResult = (levels: Record<ToneField, unknown>) =>
  TONE_FIELDS.every((field) => levelNumber(levels[field]) !== 0);

/** A level as the record carries it: the shortest text that reads back as the same number. */
export const levelText = (level: unknown) => String(levelNumber(level));

/** The `hearingScore` record of a finished test, keys in the order they are sent. */
export function hearingScoreRecord(state: HearingTestState, profileId: string): HearingScore {
  return {
    profileId,
    lowPitchRight: levelText(state.volume1_right),
    mediumPitchRight: levelText(state.volume2_right),
    highPitchRight: levelText(state.volume3_right),
    veryHighPitchRight: levelText(state.volume4_right),
    lowPitchLeft: levelText(state.volume1_left),
    mediumPitchLeft: levelText(state.volume2_left),
    highPitchLeft: levelText(state.volume3_left),
    veryHighPitchLeft: levelText(state.volume4_left),
    speechComfortable: levelText(state.volume_comfortable),
    latestTestDate: state.latest_date,
    BBcomfortableRight: levelText(state.volumeWN_loudest_right),
    BBcomfortableLeft: levelText(state.volumeWN_loudest_left),
    BBthresholdRight: levelText(state.volumeWN_lowest_right),
    BBthresholdLeft: levelText(state.volumeWN_lowest_left),
  };
}
