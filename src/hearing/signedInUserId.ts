import type { RootState } from '../store/rootReducer';

interface SessionUser {
  signInUserSession?: { idToken?: { payload?: { sub?: unknown } } };
}

/**
 * The signed-in user's id: the profile's, or, before the profile has loaded, the subject of the
 * session's id token (the same id), so that a report never names nobody.
 */
export function signedInUserId(state: RootState): string {
  const { currentSub } = state.profileReducer;
  if (currentSub) return currentSub;
  const sub = (state.AuthState.user as SessionUser | null)?.signInUserSession?.idToken?.payload
    ?.sub;
  return typeof sub === 'string' ? sub : '';
}
