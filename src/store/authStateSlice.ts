import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AuthStateState {
  user: Record<string, unknown> | null;
  loggedIn: boolean;
  accessToken: string | null;
}

const initialState: AuthStateState = { user: null, loggedIn: false, accessToken: null };

export const authStateSlice = createSlice({
  name: 'authState',
  initialState,
  reducers: {
    setUser(state, action: PayloadAction<Record<string, unknown> | null>) {
      state.user = action.payload;
    },
    isLoggedIn(state, action: PayloadAction<boolean>) {
      if (state.loggedIn !== action.payload) state.loggedIn = action.payload;
    },
    setAccessToken(state, action: PayloadAction<string>) {
      if (state.accessToken !== action.payload) state.accessToken = action.payload;
    },
  },
});

export const { setUser, isLoggedIn, setAccessToken } = authStateSlice.actions;
