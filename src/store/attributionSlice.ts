import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AttributionState {
  attribution: Record<string, unknown>;
  adjustAdid: string;
}

const initialState: AttributionState = { attribution: {}, adjustAdid: '' };

export const setAdjustAdidAsync = createAsyncThunk(
  'attribution/setAdjustAdidAsync',
  async (adid: string) => adid,
);

export const attributionSlice = createSlice({
  name: 'attribution',
  initialState,
  reducers: {
    setAttribution(state, action: PayloadAction<Record<string, unknown>>) {
      state.attribution = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(setAdjustAdidAsync.fulfilled, (state, action) => {
      state.adjustAdid = action.payload;
    });
  },
});

export const { setAttribution } = attributionSlice.actions;
