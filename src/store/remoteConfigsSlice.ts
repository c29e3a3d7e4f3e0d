import { createSlice } from '@reduxjs/toolkit';

export interface RemoteConfigsState {
  communityConfig: boolean;
  continueAsGuestConfig: boolean;
  onboarding_path: Record<string, unknown>[] | null;
}

const initialState: RemoteConfigsState = {
  communityConfig: false,
  continueAsGuestConfig: false,
  onboarding_path: null,
};

export const remoteConfigsSlice = createSlice({
  name: 'remoteConfigs',
  initialState,
  reducers: {},
});
