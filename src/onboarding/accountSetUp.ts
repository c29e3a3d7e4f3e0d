// The one set-up every new account passes once its first sign-in has succeeded: the sign-up
// record marked verified, the chatbot socket opened in a sign-up mode with the onboarding answers,
// the backend told of the address, the Profile with its first goals created, and the new user
// routed on. Routing waits for the Profile: a user who entered the app without one would lose
// the onboarding answers and every later profile write.
import type { ConnectionMode } from '../chat/chatbotConnection';
import {
  type SignedInUser,
  completeProfile,
  createProfile,
  createProfileFailureText,
  setIntroPodcastHeardEarly,
} from '../data/profileSlice';
import { INTRO_PODCAST } from '../content/podcasts';
import { platform } from '../platform';
import type { IdentityUser } from '../platform/identityTypes';
import { reportFailure } from '../platform/reportFailure';
import { actions } from '../store/actionIndex';
import type { AppDispatch } from '../store/createAppStore';
import { isOnboardingPath } from '../store/remoteConfigsSlice';
import type { RootState } from '../store/rootReducer';
import { rewardHeardItem } from '../podcasts/podcastPlayerRules';
import type { OnboardingExits } from './onboardingExits';
import { createProfileGuest } from './guestProfile';
import { signUpTags } from './signUpTags';
import { identityMessage } from './identityMessages';

/** The roads into a new account; each passes the one set-up with its own differences. */
export type AccountRoad = 'email' | 'provider' | 'guest' | 'verification';

export interface AccountSetUpContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  wsConnect: (mode?: ConnectionMode, tags?: object) => Promise<void>;
  exits: OnboardingExits;
}

export interface NewAccount {
  road: AccountRoad;
  /** The signed-in user of the identity service. */
  user: IdentityUser;
  email: string;
  username: string;
  /** Set once its Profile creation was tried: a retry keeps what that one made. */
  profileTried?: boolean;
}

/** "done" once routed on; "profile-failed" when the Profile could not be made (to be retried). */
export type SetUpOutcome = 'done' | 'profile-failed';

export const signsUpAtEnd = (onboardingPath: unknown) =>
  isOnboardingPath(onboardingPath) && onboardingPath[0].sign_up_end === true;

/** The claims a provider account's record is made of; "" where the user carries no tokens. */
export function tokenNames(user: IdentityUser | null | undefined) {
  const session = user?.signInUserSession;
  const email = session?.idToken?.payload?.email;
  const username = session?.accessToken?.payload?.username;
  return {
    sub: String(session?.idToken?.payload?.sub ?? ''),
    email: typeof email === 'string' ? email : '',
    username: typeof username === 'string' ? username : '',
  };
}

function socketMode(road: AccountRoad, state: RootState): ConnectionMode {
  // A provider sign-up opens the plain sign-up conversation whatever the campaign holds.
  if (road === 'provider') return 'SIGNUP';
  const day = state.linkReducer.world_hearing_day;
  return day === 2 || day === 3 ? 'SIGNUP_WHD' : 'SIGNUP';
}

function announceSignUp(account: NewAccount) {
  const body: Record<string, string> = { email: account.email };
  if (account.road === 'guest') body.timezone = deviceTimeZone();
  platform.rest
    .post('signup', body)
    .catch((error: unknown) => platform.log.warn('The sign-up notice was not sent', error));
}

export function deviceTimeZone(): string {
  try {
    return platform.device.timeZone();
  } catch (error) {
    reportFailure('The time zone could not be read', error);
    return 'Unknown';
  }
}

function route(road: AccountRoad, context: AccountSetUpContext) {
  const state = context.getState();
  const links = state.linkReducer;
  const campaign =
    links.hearingTestFlag === true ||
    ((road === 'provider' || road === 'verification') && links.hearingTestIntroFlag === true);
  if (campaign) return context.exits.replaceWithMainApp('Dashboard');
  // A verification always goes on to the safety notice.
  if (road === 'verification') return context.exits.open('SafetyNotice');
  if (state.profileReducer.createProfileError !== '') return;
  const remote = state.remoteConfigReducer;
  if (signsUpAtEnd(remote.onboarding_path))
    context.exits.replaceWithMainApp('Chat', state.profileReducer);
  else context.exits.open(remote.chatIntroConfig ? 'ChatIntro' : 'SafetyNotice');
}

/** Makes the account's Profile and first goals; false when that failed (to be retried). */
async function makeProfile(account: NewAccount, context: AccountSetUpContext): Promise<boolean> {
  const { dispatch, getState } = context;
  const retry = account.profileTried === true;
  account.profileTried = true;
  if (account.road === 'guest') return createProfileGuest(account.user, context, retry);
  const profile = getState().profileReducer;
  const args = {
    user: account.user as unknown as SignedInUser,
    challenge: profile.Challenge,
    emotion: profile.emotion,
    goals: profile.goal,
  };
  if (retry) return completeProfile.fulfilled.match(await dispatch(completeProfile(args)));
  return createProfile.fulfilled.match(await dispatch(createProfile(args)));
}

/** The welcome intro podcast heard before the account existed earns what it earns now. */
function countIntroPodcastHeardEarly({ dispatch, getState }: AccountSetUpContext) {
  if (!getState().profileReducer.introPodcastHeardEarly) return;
  dispatch(setIntroPodcastHeardEarly(false));
  rewardHeardItem(INTRO_PODCAST, getState(), dispatch, {
    markMenu: false,
  });
}

/**
 * The steps after the Profile's creation; the retry after a failed creation runs only these,
 * for the account already signed in.
 */
export async function finishAccountSetUp(
  account: NewAccount,
  context: AccountSetUpContext,
): Promise<SetUpOutcome> {
  const { dispatch } = context;
  if (!(await makeProfile(account, context))) {
    dispatch(actions.setAppLoader(false));
    return 'profile-failed';
  }
  countIntroPodcastHeardEarly(context);
  dispatch(actions.isLoggedIn(true));
  if (account.road === 'email') void dispatch(actions.signupEmailCompletedEvent());
  if (account.road === 'provider') void dispatch(actions.signupFederatedCompletedEvent());
  route(account.road, context);
  dispatch(actions.setAppLoader(false));
  return 'done';
}

/** The whole set-up of a newly signed-in account. A failing step rejects; the caller reports it. */
export async function setUpAccount(
  account: NewAccount,
  context: AccountSetUpContext,
): Promise<SetUpOutcome> {
  const { dispatch, getState } = context;
  if (account.road === 'email') void platform.haptics.success();
  dispatch(
    actions.setSignUpForm({
      email: account.email,
      username: account.username,
      password: '',
      created: true,
      verified: true,
      ...(account.road === 'guest' ? { guest: true } : {}),
    }),
  );
  const state = getState();
  context
    .wsConnect(socketMode(account.road, state), signUpTags(state.profileReducer))
    .catch((error: unknown) => reportFailure('The sign-up conversation did not connect', error));
  dispatch(actions.setNickname('Brellamate'));
  // Sent once signed in, so that it carries the new user's token. A verified account was
  // announced when it signed up.
  if (account.road !== 'verification') announceSignUp(account);
  return finishAccountSetUp(account, context);
}

/** The set-up's sign-in with the new account's credentials, then the set-up itself. */
export async function signInAndSetUp(
  credentials: {
    road: Exclude<AccountRoad, 'provider'>;
    email: string;
    username: string;
    password: string;
  },
  context: AccountSetUpContext,
): Promise<SetUpOutcome> {
  const user = await platform.identity.signIn(credentials.username, credentials.password);
  return setUpAccount(
    { road: credentials.road, user, email: credentials.email, username: credentials.username },
    context,
  );
}

/**
 * Runs a set-up of `account`; resolves with the account when it is still without a Profile (the
 * next press retries that), else null. A failing step goes to `fail`.
 */
export async function settleSetUp(
  account: NewAccount,
  run: () => Promise<SetUpOutcome>,
  fail: (error: unknown) => void,
): Promise<NewAccount | null> {
  try {
    return (await run()) === 'profile-failed' ? account : null;
  } catch (error) {
    fail(error);
    return null;
  }
}

/** What a failed sign-in or set-up step shows: the refusal's sentence, else the sign-up failure text. */
export function setUpFailureText(error: unknown): string {
  return identityMessage(error) ?? createProfileFailureText();
}
