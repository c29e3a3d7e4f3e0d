import { createSlice } from '@reduxjs/toolkit';

export interface AttributionState {
  attribution: Record<string, unknown>;
  adjustAdid: string;
}

const initialState: AttributionState = { attribution: {}, adjustAdid: '' };

export const attributionSlice = createSlice({ name: 'attribution', initialState, reducers: {} });
