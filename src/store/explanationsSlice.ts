import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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

export const explanationsSlice = createSlice({
  name: 'explanations',
  initialState,
  reducers: {
    setCommunityExplanation(state, action: PayloadAction<ExplanationState>) {
      state.community = action.payload;
    },
  },
});

export const { setCommunityExplanation } = explanationsSlice.actions;
