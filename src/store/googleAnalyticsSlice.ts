import { createSlice } from '@reduxjs/toolkit';

// Holds nothing: it only names the analytics operations' action types.
export const googleAnalyticsSlice = createSlice({
  name: 'googleAnalytics',
  initialState: {} as Record<string, never>,
  reducers: {},
});
