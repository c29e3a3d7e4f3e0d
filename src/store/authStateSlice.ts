import { createSlice } from '@reduxjs/toolkit';

export interface AuthStateState {
  user: Record<string, unknown> | null;
  loggedIn: boolean;
  accessToken: string | null;
}

const initialState: AuthStateState = { user: null, loggedIn: false, accessToken: null };

export const authStateSlice = createSlice({ name: 'authState', initialState, reducers: {} });
