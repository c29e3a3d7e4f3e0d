// The signed-in session kept in step with the identity service: reconnecting the chatbot socket,
// the profile load at start, the product-market-fit e-mail and the logout with its resets.
import { type AuthEvent, type Identity, platform, type SignOutOptions } from '../platform';
import { reportFailure } from '../platform/reportFailure';

export interface SessionState {
  wsConnected: boolean;
  netConnected: boolean;
  currentSub: string | null;
  currentEarnedPoints: number;
  signUpEmail: string | undefined;
  user: { signInUserSession?: { idToken?: { payload?: { email?: unknown } } } } | null;
  loggedIn: boolean;
  menuData: unknown;
  /** Whose saved menu the menu in memory is, when known. */
  menuOwner: string | null | undefined;
}

type Action = unknown;

/** The creators the session dispatches, each the owner's own (taken from the action index). */
export interface SessionActions {
  setAccessToken(token: string): Action;
  fetchProfileById(sub: string): Action;
  isLoggedIn(value: boolean): Action;
  setUser(user: null): Action;
  userLogoutEvent(user: unknown): Action;
  wsToken(token: null): Action;
  resetAuth(): Action;
  setMessages(messages: []): Action;
  setQrs(value: { qrs: [] }): Action;
  setUserGoals(goals: []): Action;
  setUserObjGoals(goals: []): Action;
  resetAppointment(): Action;
  stopSounds(): Action;
  stopSoundAction(unload: boolean): Action;
  stopBackgroundSound(): Action;
  setCurrentEarnedPoints(points: number): Action;
  resetMenu(value: { currentSub: string; menuData: unknown }): Action;
  resetCurrentActivityPoints(): Action;
  wsDisconnect(): Action;
  setCoachViewPressed(value: boolean): Action;
  resetHabitData(): Action;
  resetEntries(): Action;
  resetHTResults(): Action;
  resetModalsStatus(): Action;
  getWorldHearingDay(value: number): Action;
  cancelHabitsNotifications(): Action;
  setAppLoader(value: boolean): Action;
}

export interface SessionDeps {
  dispatch: (action: Action) => unknown;
  getState: () => SessionState;
  wsConnect: (mode: 'default') => Promise<unknown>;
  actions: SessionActions;
  /** Resets the root stack to the onboarding and sign-in stack. */
  resetToAuthentication: () => void;
  identity?: () => Identity;
}

export interface Session {
  reconnect(withProfile?: boolean): Promise<void>;
  logout(origin?: string, options?: SignOutOptions): Promise<void>;
  onAppStateChange(next: string): void;
  onAuthEvent(event: AuthEvent): void;
  checkProductMarketFit(): Promise<void>;
}

export const PMF_LOWER = 100;
export const PMF_UPPER = 200;

export function createSession(deps: SessionDeps): Session {
  const { dispatch, getState, actions } = deps;
  const identity = deps.identity ?? (() => platform.identity);
  let signingUp = false;
  let running: Promise<void> | null = null;

  async function reconnect(withProfile = false) {
    const state = getState();
    if (state.wsConnected || !state.netConnected) return;
    let session;
    try {
      session = await identity().currentSession();
    } catch (error) {
      // A signed-in user whose session is gone is signed out onto the sign-in screens; at a start
      // without anyone signed in the start-up screen keeps its own routing.
      void logout(state.loggedIn ? 'drawer' : undefined);
      // Nobody signed in, or a session the service ended, is an ordinary start.
      reportFailure(
        'No session to reconnect, now logging out',
        error,
        'Failed to reconnect coming active in Auth provider component didnt find a session',
      );
      return;
    }
    dispatch(actions.setAccessToken(session.accessToken.jwtToken));
    void deps.wsConnect('default').catch((error) => platform.log.warn('wsConnect failed', error));
    if (withProfile) dispatch(actions.fetchProfileById(String(session.idToken.payload.sub)));
  }

  async function runLogout(origin?: string, options?: SignOutOptions) {
    // What the logout works on is what is current when it starts.
    const { user, currentSub, menuData, menuOwner } = getState();
    try {
      await identity().signOut(options);
    } catch (error) {
      platform.log.error('Sign-out failed; the user stays signed in', error);
      dispatch(actions.setAppLoader(false));
      return;
    }
    if (user) {
      dispatch(actions.userLogoutEvent(user));
      dispatch(actions.setUser(null));
    }
    platform.crashReporter.setUser(null);
    dispatch(actions.wsToken(null));
    // Nothing of this user may reach the next one: the profile, its user id included, starts anew.
    dispatch(actions.resetAuth());
    dispatch(actions.setMessages([]));
    dispatch(actions.setQrs({ qrs: [] }));
    dispatch(actions.setUserGoals([]));
    dispatch(actions.setUserObjGoals([]));
    dispatch(actions.resetAppointment());
    dispatch(actions.stopSounds());
    dispatch(actions.stopSoundAction(true));
    dispatch(actions.stopBackgroundSound());
    dispatch(actions.isLoggedIn(false));
    dispatch(actions.setCurrentEarnedPoints(0));
    // Only a menu known to be this user's is saved under their key: a logout with nobody signed
    // in holds the built-in menu, which must never replace a user's saved progress.
    if (currentSub && menuOwner === currentSub) {
      dispatch(actions.resetMenu({ currentSub, menuData }));
    }
    dispatch(actions.resetCurrentActivityPoints());
    dispatch(actions.wsDisconnect());
    dispatch(actions.setCoachViewPressed(false));
    dispatch(actions.resetHabitData());
    dispatch(actions.resetEntries());
    dispatch(actions.resetHTResults());
    dispatch(actions.resetModalsStatus());
    dispatch(actions.getWorldHearingDay(0));
    dispatch(actions.cancelHabitsNotifications());
    if (origin === 'drawer') deps.resetToAuthentication();
    platform.attribution.logout();
  }

  /** One logout at a time: a request while one runs joins it. */
  function logout(origin?: string, options?: SignOutOptions) {
    if (!running) running = runLogout(origin, options).finally(() => (running = null));
    return running;
  }

  function onAppStateChange(next: string) {
    if (next !== 'active') return;
    const { user, loggedIn } = getState();
    if (user && loggedIn && !signingUp) void reconnect(false);
  }

  function onAuthEvent(event: AuthEvent) {
    switch (event.event) {
      case 'tokenRefresh':
        void identity()
          .currentSession()
          .then((session) => {
            if (!getState().loggedIn) dispatch(actions.isLoggedIn(true));
            dispatch(actions.setAccessToken(session.accessToken.jwtToken));
            return deps.wsConnect('default');
          })
          .catch((error) => platform.log.info('token refresh without a session', error));
        return;
      case 'signUp':
        signingUp = true;
        return;
      case 'signIn':
      case 'signOut':
      case 'signIn_failure':
        signingUp = false;
        return;
      default:
        platform.log.info(`auth event ${event.event}`);
    }
  }

  async function checkProductMarketFit() {
    const { currentEarnedPoints, signUpEmail, user } = getState();
    if (!(currentEarnedPoints >= PMF_LOWER && currentEarnedPoints <= PMF_UPPER)) return;
    const idEmail = user?.signInUserSession?.idToken?.payload?.email;
    const email = signUpEmail || (typeof idEmail === 'string' ? idEmail : undefined);
    if (!email) return;
    try {
      const reply = await platform.rest.post('prodMarketFitEmail', { email });
      platform.log.info('PROD MARKET FIT UPDATE RESP', reply);
    } catch (error) {
      platform.log.error('ERROR UPDATING PROD MARKET FIT EMAIL', error);
    }
  }

  return { reconnect, logout, onAppStateChange, onAuthEvent, checkProductMarketFit };
}
