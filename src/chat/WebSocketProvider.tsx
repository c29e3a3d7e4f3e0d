import { type ReactNode, createContext, useContext, useEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import { platform } from '../platform';
import { whenIdle } from '../platform/whenIdle';

import { useAppDispatch, useAppStore } from '../store/hooks';
import { type ChatbotConnection, createChatbotConnection } from './chatbotConnection';

export interface WebSocketContextValue {
  wsEmit: ChatbotConnection['wsEmit'];
  wsConnect: ChatbotConnection['wsConnect'];
  /** Whether a frame goes out or is queued now; absent on stand-ins, read as `connected`. */
  canSend?: ChatbotConnection['canSend'];
  connected: boolean;
}

export const WebSocketContext = createContext<WebSocketContextValue | null>(null);

export function useWebSocket(): WebSocketContextValue {
  const value = useContext(WebSocketContext);
  if (!value) throw new Error('useWebSocket needs a WebSocketProvider above it');
  return value;
}

/** Owns the one chatbot connection for the whole run and offers it to every screen. */
export function WebSocketProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [connection] = useState(() =>
    createChatbotConnection(dispatch, store.getState().websocketReducer.token),
  );
  const [connected, setConnected] = useState(connection.connected());

  useEffect(() => {
    const stopWatching = connection.onConnectedChange(setConnected);
    // On the web the socket opens once the page is idle, after the first screen has been drawn.
    const stopStart = whenIdle(() => connection.start());
    // Read in step with the store, not a render later: after a sign-out no frame may go out
    // with the old token.
    let token = store.getState().websocketReducer.token;
    const unsubscribe = store.subscribe(() => {
      const next = store.getState().websocketReducer.token;
      if (next === token) return;
      token = next;
      connection.tokenChanged(next);
    });
    // Back online or in view, a lost connection need not wait out its pause between attempts.
    const stopConnectivity = platform.connectivity.subscribe((state) => {
      if (state.isConnected !== false) connection.retryNow();
    });
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') connection.retryNow();
    });
    return () => {
      stopStart();
      unsubscribe();
      stopWatching();
      stopConnectivity();
      appState.remove();
      connection.close();
    };
  }, [connection, store]);

  const value = useMemo(
    () => ({
      wsEmit: connection.wsEmit,
      wsConnect: connection.wsConnect,
      canSend: connection.canSend,
      connected,
    }),
    [connection, connected],
  );
  return <WebSocketContext.Provider value={value}>{children}</WebSocketContext.Provider>;
}
