import { type ReactNode, createContext, useContext, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useWebSocket } from '../chat/WebSocketProvider';
import { platform } from '../platform';
import { whenIdle } from '../platform/whenIdle';
import { actions } from '../store/actionIndex';
import { resetHTResults } from '../store/hearingTestSlice';
import type { RootState } from '../store/rootReducer';
import { resetRootStack } from './navigationService';
import { type Session, type SessionActions, type SessionState, createSession } from './session';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';

export interface AuthContextValue {
  logout: Session['logout'];
  reconnect: Session['reconnect'];
}

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth needs an AuthProvider above it');
  return value;
}

export const SPLASH_HIDE_DELAY_MS = 10;

export function sessionState(state: RootState): SessionState {
  return {
    wsConnected: state.websocketReducer.wsConnected,
    netConnected: state.profileReducer.netConnected,
    currentSub: state.profileReducer.currentSub,
    currentEarnedPoints: state.profileReducer.currentEarnedPoints,
    signUpEmail: state.profileReducer.signUpData?.email,
    user: state.AuthState.user as SessionState['user'],
    loggedIn: state.AuthState.loggedIn,
    menuData: state.Activities.menuData,
    menuOwner: state.Activities.menuOwner,
  };
}

// The index's own creators, and the hearing reset that its owner offers directly.
const sessionActions = new Proxy({} as SessionActions, {
  get: (_target, name: string) =>
    name === 'resetHTResults' ? resetHTResults : actions[name as keyof typeof actions],
});

/** Keeps the signed-in state in step with the identity service and the chatbot connected. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { wsConnect } = useWebSocket();
  const [session] = useState(() =>
    createSession({
      dispatch,
      getState: () => sessionState(store.getState()),
      wsConnect: (mode) => wsConnect(mode),
      actions: sessionActions,
      resetToAuthentication: () => resetRootStack({ name: 'Authentication' }),
    }),
  );

  useEffect(() => {
    // A round trip to the identity service, which the first screen does not wait for: on the web
    // it goes out once the page is idle, after the screen has been drawn.
    const stopReconnect = whenIdle(() => {
      void session.reconnect(false);
      void session.reconnect(true);
    });
    const splash = setTimeout(() => void platform.splashScreen.hide(), SPLASH_HIDE_DELAY_MS);
    const appState = AppState.addEventListener('change', (next) => session.onAppStateChange(next));
    const stopListening = platform.identity.listen((event) => session.onAuthEvent(event));
    return () => {
      stopReconnect();
      clearTimeout(splash);
      appState.remove();
      stopListening();
    };
  }, [session]);

  const points = useAppSelector((s) => s.profileReducer.currentEarnedPoints);
  const signUpData = useAppSelector((s) => s.profileReducer.signUpData);
  useEffect(() => {
    void session.checkProductMarketFit();
  }, [session, points, signUpData]);

  const [value] = useState<AuthContextValue>(() => ({
    logout: session.logout,
    reconnect: session.reconnect,
  }));
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
