import { createSlice } from '@reduxjs/toolkit';

import { fieldSetter } from './fieldSetter';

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

const setter = fieldSetter<RemoteConfigsState>();

export const remoteConfigsSlice = createSlice({
  name: 'remoteConfigs',
  initialState,
  reducers: {
    setChatIntroConfig: setter('chatIntroConfig'),
    setCommunityConfig: setter('communityConfig'),
    setContinueAsGuestConfig: setter('continueAsGuestConfig'),
    setOnboardingPath: setter('onboarding_path'),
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
