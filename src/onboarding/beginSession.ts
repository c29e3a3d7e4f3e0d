// What every sign-in of a returning user starts, none of it waited for: the stored user, the
// crash reporter's user, the profile and the quote, the "LOGIN" conversation and the sign-in
// event. The screens open the main app right after.
import type { ConnectionMode } from '../chat/chatbotConnection';
import { platform } from '../platform';
import type { IdentityUser } from '../platform/identityTypes';
import { reportFailure } from '../platform/reportFailure';
import { actions } from '../store/actionIndex';
import type { AppDispatch } from '../store/createAppStore';
import { tokenNames } from './accountSetUp';

export function beginSession(
  user: IdentityUser,
  {
    dispatch,
    wsConnect,
  }: { dispatch: AppDispatch; wsConnect: (mode?: ConnectionMode) => Promise<void> },
): void {
  const { sub, username } = tokenNames(user);
  dispatch(actions.setUser(JSON.parse(JSON.stringify(user))));
  platform.crashReporter.setUser({ id: sub, ...(username && { email: username }) });
  dispatch(actions.fetchProfileById(sub))
    .unwrap()
    .catch((error: unknown) => reportFailure('The profile of the signed-in user failed', error));
  void dispatch(actions.getQuote());
  wsConnect('LOGIN').catch((error: unknown) =>
    reportFailure('The sign-in conversation did not connect', error),
  );
  dispatch(actions.setAppLoader(false));
  void dispatch(actions.userLoginEvent(user));
  dispatch(actions.isLoggedIn(true));
}
