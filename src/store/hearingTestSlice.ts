import { createSlice } from '@reduxjs/toolkit';

/** A linear level from 0 to 1; the tone levels may come back from the backend as text. */
type Level = number | string;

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
  headphones_type: number;
  Na: number;
  Nb: number;
  position: number;
  ear: string;
  firsttype: string;
  latest_date: string;
}

const initialState: HearingTestState = {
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

export const hearingTestSlice = createSlice({
  name: 'hearingTest',
  initialState,
  reducers: {
    resetHTResults: () => initialState,
  },
});

export const { resetHTResults } = hearingTestSlice.actions;
