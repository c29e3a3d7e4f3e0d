import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { fieldSetter } from './fieldSetter';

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

const initialState: ExplanationsState = {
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
  initialState,
  reducers: {
    setCommunityExplanation: setter('community'),
    setHabitExplanation: setter('habit'),
    // Text that is not a list changes nothing: the states on the device are the better guess.
    setExplanations(state, action: PayloadAction<string>) {
      const list = explanationsList(action.payload);
      if (list === null) return;
      const first = (list[0] ?? {}) as Record<string, unknown>;
      for (const key of SAVED_EXPLANATIONS) state[key] = stateOf(first?.[key]);
    },
  },
});

export const { setCommunityExplanation, setHabitExplanation, setExplanations } =
  explanationsSlice.actions;
