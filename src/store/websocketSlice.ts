import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface WebsocketState {
  wsConnected: boolean;
  /** Nothing sets it; readers treat true as a connection under way. */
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

// The socket itself belongs to the socket provider; these record its moves for anyone watching
// the action stream and leave the state alone.
const announce = (_state: WebsocketState, _action: PayloadAction<unknown>) => undefined;

export const websocketSlice = createSlice({
  name: 'websocket',
  initialState,
  reducers: {
    wsConnected(state, action: PayloadAction<boolean>) {
      state.wsConnected = action.payload;
    },
    wsToken(state, action: PayloadAction<string | null>) {
      state.token = action.payload;
    },
    wsConnect: announce,
    wsConnecting: announce,
    wsDisconnect: announce,
    wsDisconnected: announce,
    wsDisconnecting: announce,
    wsEmit: announce,
    wsQueue: announce,
    wsReconnect: announce,
  },
});

export const {
  wsConnected,
  wsToken,
  wsConnect,
  wsConnecting,
  wsDisconnect,
  wsDisconnected,
  wsDisconnecting,
  wsEmit,
  wsQueue,
  wsReconnect,
} = websocketSlice.actions;
