import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { fieldSetter } from './fieldSetter';

export interface WebsocketState {
  wsConnected: boolean;
  /** Nothing sets it; readers treat true as a connection under way. */
  wsConnecting: boolean;
  /** The access token with which sockets are opened and frames signed. */
  token: string | null;
  /** The text of the Dashboard's disconnected banner. */
  wsErrorMessage: string;
}

const initialState: WebsocketState = {
  wsConnected: false,
  wsConnecting: false,
  token: null,
  wsErrorMessage: 'You are disconnected.',
};

const set = fieldSetter<WebsocketState>();

// The socket itself belongs to the socket provider; these record its moves for anyone watching
// the action stream and leave the state alone.
const announce = (_state: WebsocketState, _action: PayloadAction<unknown>) => undefined;
const announceBare = (_state: WebsocketState) => undefined;

export const websocketSlice = createSlice({
  name: 'websocket',
  initialState,
  reducers: {
    wsConnected: set('wsConnected'),
    wsToken: set('token'),
    wsConnect: announce,
    wsConnecting: announce,
    wsDisconnect: announceBare,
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
