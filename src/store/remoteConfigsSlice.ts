import { type PayloadAction, createSlice } from '@reduxjs/toolkit';

export type OnboardingPath = Record<string, unknown>[];

export interface RemoteConfigsState {
  chatIntroConfig: boolean;
  communityConfig: boolean;
  continueAsGuestConfig: boolean;
  onboarding_path: OnboardingPath | null;
}

const initialState: RemoteConfigsState = {
  chatIntroConfig: false,
  communityConfig: false,
  continueAsGuestConfig: false,
  onboarding_path: null,
};

export const remoteConfigsSlice = createSlice({
  name: 'remoteConfigs',
  initialState,
  reducers: {
    setChatIntroConfig(state, action: PayloadAction<boolean>) {
      state.chatIntroConfig = action.payload;
    },
    setCommunityConfig(state, action: PayloadAction<boolean>) {
      state.communityConfig = action.payload;
    },
    setContinueAsGuestConfig(state, action: PayloadAction<boolean>) {
      state.continueAsGuestConfig = action.payload;
    },
    setOnboardingPath(state, action: PayloadAction<OnboardingPath>) {
      state.onboarding_path = action.payload;
    },
  },
});

export const {
  setChatIntroConfig,
  setCommunityConfig,
  setContinueAsGuestConfig,
  setOnboardingPath,
} = remoteConfigsSlice.actions;

/** An onboarding path the app can follow: a non-empty list whose first entry is a record. */
export function isOnboardingPath(value: unknown): value is OnboardingPath {
  const first: unknown = Array.isArray(value) ? value[0] : undefined;
  return typeof first === 'object' && first !== null && !Array.isArray(first);
}
