import { createSlice } from '@reduxjs/toolkit';

export interface WebsocketState {
  wsConnected: boolean;
  wsConnecting: boolean;
  token: string | null;
  wsErrorMessage: string;
}

const initialState: WebsocketState = {
  wsConnected: false,
  wsConnecting: false,
  token: null,
  wsErrorMessage: 'You are disconnected.',
};

export const websocketSlice = createSlice({ name: 'websocket', initialState, reducers: {} });
