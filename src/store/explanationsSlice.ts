import {
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { updateProfileById } from '../data/profileFields';
import { fieldSetter } from './fieldSetter';
import { PROFILE_RESET_AUTH } from './signOutReset';

/** A carousel state: 0 never shown, 1 show it now, 4 finished. */
export type ExplanationState = number;

export interface ExplanationsState {
  habit: ExplanationState;
  community: ExplanationState;
  sound: ExplanationState;
  checkIn: ExplanationState;
  progress: ExplanationState;
  journal: ExplanationState;
  chat: ExplanationState;
  allAboutTinnitus: ExplanationState;
  changingPerception: ExplanationState;
  relaxAndMedidate: ExplanationState;
  sleep: ExplanationState;
  newprogresstab: boolean;
  position: number;
}

export const initialExplanations: ExplanationsState = {
  habit: 0,
  community: 0,
  sound: 0,
  checkIn: 0,
  progress: 0,
  journal: 0,
  chat: 0,
  allAboutTinnitus: 0,
  changingPerception: 0,
  relaxAndMedidate: 0,
  sleep: 0,
  newprogresstab: false,
  position: 0,
};

/** The carousels whose states the Profile keeps, in the order its `explanations` text lists them. */
export const SAVED_EXPLANATIONS = ['sound', 'habit', 'checkIn', 'progress', 'community'] as const;

/** The Profile's `explanations` text read as a list; null when it is not the text of a list. */
export function explanationsList(text: string): unknown[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

const stateOf = (value: unknown): ExplanationState => {
  const n = Number(value);
  return value && Number.isFinite(n) ? n : 0;
};

const setter = fieldSetter<ExplanationsState>();

export const explanationsSlice = createSlice({
  name: 'explanations',
  initialState: initialExplanations,
  reducers: {
    setHabitExplanation: setter('habit'),
    setCommunityExplanation: setter('community'),
    setSoundExplanation: setter('sound'),
    setCheckThoughtsExplanation: setter('checkIn'),
    setProgressExplanation: setter('progress'),
    setJournalExplanation: setter('journal'),
    setNewProgressTab: setter('newprogresstab'),
    setPosition: setter('position'),
    // Text that is not a list changes nothing: the states on the device are the better guess.
    setExplanations(state, action: PayloadAction<string>) {
      const list = explanationsList(action.payload);
      if (list === null) return;
      const first = (list[0] ?? {}) as Record<string, unknown>;
      for (const key of SAVED_EXPLANATIONS) state[key] = stateOf(first?.[key]);
    },
  },
  // The next user on the phone starts from no carousel seen, until their own Profile says more.
  extraReducers: (builder) => builder.addCase(PROFILE_RESET_AUTH, () => initialExplanations),
});

export const {
  setHabitExplanation,
  setCommunityExplanation,
  setSoundExplanation,
  setCheckThoughtsExplanation,
  setProgressExplanation,
  setJournalExplanation,
  setNewProgressTab,
  setPosition,
  setExplanations,
} = explanationsSlice.actions;

export type SavedExplanation = (typeof SAVED_EXPLANATIONS)[number];

/** The Profile's `explanations` text of these states: one object, members in the saved order. */
export function explanationsText(
  state: Pick<ExplanationsState, SavedExplanation>,
  overrides: Partial<Record<SavedExplanation, ExplanationState>> = {},
): string {
  const saved = {} as Record<SavedExplanation, ExplanationState>;
  for (const key of SAVED_EXPLANATIONS) saved[key] = overrides[key] ?? state[key];
  return JSON.stringify([saved]);
}

/** Pager positions: the page in view, and the requests to show the second and third page. */
export const PAGE_POSITIONS = [1, 2, 3] as const;
export const SHOW_SECOND_PAGE = 12;
export const SHOW_THIRD_PAGE = 13;

interface ExplanationsRoot {
  explanationReducer: ExplanationsState;
  profileReducer: { currentSub: string | null };
}

/**
 * Saves the carousel states in the Profile, with `finished` marked done whatever the slice says
 * yet. A failed save is only logged by the profile's write: the carousel stays closed this run.
 */
export const updateExplanationExternal =
  (
    finished: SavedExplanation,
  ): ThunkAction<Promise<unknown>, ExplanationsRoot, unknown, UnknownAction> =>
  (dispatch, getState) => {
    const { explanationReducer, profileReducer } = getState();
    return dispatch(
      updateProfileById({
        profileId: profileReducer.currentSub,
        values: { explanations: explanationsText(explanationReducer, { [finished]: 4 }) },
      }),
    );
  };
