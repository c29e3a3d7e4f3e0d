// "Continue as Guest": an account made up on the phone, signed up, signed in and set up like the
// e-mail road, without asking the person anything.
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
import { logSignUpAppEvent, OFFLINE_TEXT, onlineNow, signUpConfirmed } from './signUpSteps';

const GUEST_ALPHABET = 'abcdefg12345';

/** `length` characters drawn uniformly from the guest alphabet. */
export function guestText(length: number): string {
  // 12 divides 252, so taking bytes below it keeps every character equally likely.
  let text = '';
  while (text.length < length) {
    for (const byte of platform.random.bytes(length * 2)) {
      if (byte < 252 && text.length < length) text += GUEST_ALPHABET[byte % GUEST_ALPHABET.length];
    }
  }
  return text;
}

// A guest's e-mail: a name of 10 and a domain of 8 guest characters.
const NAME_LENGTH = 10;
const DOMAIN_LENGTH = 8;
const GUEST_EMAIL = new RegExp(
  `^[${GUEST_ALPHABET}]{${NAME_LENGTH}}@[${GUEST_ALPHABET}]{${DOMAIN_LENGTH}}\\.com$`,
);

/**
 * Whether an account's e-mail is one the guest road made up: every guest account, older ones
 * included, holds such an address and nothing else marks it.
 */
export const isGuestEmail = (email: string) => GUEST_EMAIL.test(email);

export function guestCredentials() {
  const email = `${guestText(NAME_LENGTH)}@${guestText(DOMAIN_LENGTH)}.com`;
  return { email, username: email, password: guestText(10) };
}

/**
 * Runs the guest road; `showError` puts a text into the Login screen's error line. `awaiting` is
 * the guest signed in by an earlier press whose Profile could not be made: this press retries
 * only that. Resolves with the guest still awaiting a Profile after this press, or null.
 */
export async function continueAsGuest(
  context: AccountSetUpContext,
  showError: (text: string) => void,
  awaiting: NewAccount | null = null,
): Promise<NewAccount | null> {
  const { dispatch, getState } = context;
  const fail = (error: unknown) => {
    dispatch(actions.setAppLoader(false));
    showError(setUpFailureText(error));
    reportFailure('The guest sign-up failed', error);
    return null;
  };
  const settle = (account: NewAccount, run: () => Promise<SetUpOutcome>) =>
    settleSetUp(account, run, fail);

  dispatch(actions.setAppLoader(true));
  if (awaiting) return settle(awaiting, () => finishAccountSetUp(awaiting, context));
  const { email, username, password } = guestCredentials();
  dispatch(actions.setSignUpForm({ email, username, password, created: false, verified: false }));
  const online = await onlineNow();
  if (online !== true) {
    dispatch(actions.setAppLoader(false));
    if (online === false) showError(OFFLINE_TEXT);
    return null;
  }
  if (getState().linkReducer.world_hearing_day !== 0) dispatch(actions.getWorldHearingDay(3));
  try {
    await signUpConfirmed(username, password, email);
  } catch (error) {
    return fail(error);
  }
  dispatch(actions.setSignUpForm({ email, username, password, created: true, verified: false }));
  logSignUpAppEvent();
  let account: NewAccount;
  try {
    const user = await platform.identity.signIn(username, password);
    account = { road: 'guest', user, email, username };
  } catch (error) {
    return fail(error);
  }
  return settle(account, () => setUpAccount(account, context));
}
