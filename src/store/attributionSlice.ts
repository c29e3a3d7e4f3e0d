import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { fieldSetter } from './fieldSetter';

export interface AttributionState {
  attribution: Record<string, unknown>;
  adjustAdid: string;
}

const initialState: AttributionState = { attribution: {}, adjustAdid: '' };

export const setAdjustAdidAsync = createAsyncThunk(
  'attribution/setAdjustAdidAsync',
  async (adid: string) => adid,
);

const setter = fieldSetter<AttributionState>();

export const attributionSlice = createSlice({
  name: 'attribution',
  initialState,
  reducers: {
    setAttribution: setter('attribution'),
  },
  extraReducers: (builder) => {
    builder.addCase(setAdjustAdidAsync.fulfilled, setter('adjustAdid'));
  },
});

export const { setAttribution } = attributionSlice.actions;
