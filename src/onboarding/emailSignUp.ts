// "Next" on the e-mail sign-up form: its checks, the sign-up and the account set-up, apart from
// the screen, which only shows what these steps tell it.
import { platform } from '../platform';
import { reportFailure } from '../platform/reportFailure';
import { actions } from '../store/actionIndex';
import {
  type AccountSetUpContext,
  type NewAccount,
  type SetUpOutcome,
  finishAccountSetUp,
  settleSetUp,
  setUpAccount,
  setUpFailureText,
} from './accountSetUp';
import {
  MIN_PASSWORD_LENGTH,
  OFFLINE_TEXT,
  SHORT_PASSWORD_TEXT,
  logSignUpAppEvent,
  onlineNow,
  signUpConfirmed,
} from './signUpSteps';

export interface SignUpFormScreen {
  showError(text: string): void;
  clearPassword(): void;
}

/**
 * Runs one press. `awaiting` is the signed-in account still without a Profile, from an earlier
 * press; resolves with the account still awaiting one after this press, or null.
 */
export async function pressNext(
  typed: { email: string; password: string },
  awaiting: NewAccount | null,
  context: AccountSetUpContext,
  screen: SignUpFormScreen,
): Promise<NewAccount | null> {
  const { dispatch, getState } = context;
  const fail = (text: string, error?: unknown) => {
    dispatch(actions.setAppLoader(false));
    screen.showError(text);
    void platform.haptics.error();
    if (error !== undefined) reportFailure('The sign-up failed', error);
  };
  // What a set-up leaves to retry: the account, when only its Profile is missing.
  const settle = (account: NewAccount, run: () => Promise<SetUpOutcome>) =>
    settleSetUp(account, run, (error) => fail(setUpFailureText(error), error));

  dispatch(actions.setAppLoader(true));
  if (awaiting) return settle(awaiting, () => finishAccountSetUp(awaiting, context));

  const { email, password } = typed;
  if (password.length < MIN_PASSWORD_LENGTH) {
    fail(SHORT_PASSWORD_TEXT);
    return null;
  }
  const username = email;
  dispatch(actions.setSignUpForm({ email, username, password, created: false, verified: false }));
  const online = await onlineNow();
  if (online === null) {
    dispatch(actions.setAppLoader(false));
    return null;
  }
  if (!online) {
    fail(OFFLINE_TEXT);
    return null;
  }

  if (getState().linkReducer.world_hearing_day !== 0) dispatch(actions.getWorldHearingDay(3));
  try {
    await signUpConfirmed(username, password, email);
  } catch (error) {
    screen.clearPassword();
    fail(setUpFailureText(error), error);
    return null;
  }
  dispatch(actions.setSignUpForm({ email, username, password, created: true, verified: false }));
  const setUp = (async () => {
    let account: NewAccount;
    try {
      const user = await platform.identity.signIn(username, password);
      account = { road: 'email', user, email, username };
    } catch (error) {
      fail(setUpFailureText(error), error);
      return null;
    }
    return settle(account, () => setUpAccount(account, context));
  })();
  screen.clearPassword();
  logSignUpAppEvent();
  return setUp;
}
