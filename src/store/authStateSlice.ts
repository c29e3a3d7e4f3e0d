import { createSlice } from '@reduxjs/toolkit';

import { fieldSetter } from './fieldSetter';

export interface AuthStateState {
  user: Record<string, unknown> | null;
  loggedIn: boolean;
  accessToken: string | null;
}

const initialState: AuthStateState = { user: null, loggedIn: false, accessToken: null };

const setter = fieldSetter<AuthStateState>();

export const authStateSlice = createSlice({
  name: 'authState',
  initialState,
  reducers: {
    setUser: setter('user'),
    isLoggedIn: setter('loggedIn'),
    setAccessToken: setter('accessToken'),
  },
});

export const { setUser, isLoggedIn, setAccessToken } = authStateSlice.actions;
