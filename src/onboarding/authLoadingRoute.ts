// Where the start-up screen leads, from the values restored at launch.
import type { SignUpData } from '../data/profileSlice';
import { isOnboardingPath } from '../store/remoteConfigsSlice';

export interface AuthLoadingValues {
  loggedIn: boolean;
  hearingTestFlag: unknown;
  signUpData: SignUpData | null | undefined;
  /** As stored; anything but a non-empty list starting with a record counts as no path. */
  onboardingPath: unknown;
}

export type AuthLoadingRoute =
  | { name: 'DrawerNavigation' }
  | { name: 'Authentication'; params: { screen: 'GetStarted' | 'Login' } };

/** Any value but false, 0, the empty text and no value. */
const countsAsTrue = (value: unknown) =>
  value !== false && value !== 0 && value !== '' && value !== null && value !== undefined;

const authentication = (screen: 'GetStarted' | 'Login'): AuthLoadingRoute => ({
  name: 'Authentication',
  params: { screen },
});

export function authLoadingRoute(values: AuthLoadingValues): AuthLoadingRoute {
  if (values.loggedIn) return { name: 'DrawerNavigation' };
  const first = isOnboardingPath(values.onboardingPath) ? values.onboardingPath[0] : null;
  if (values.hearingTestFlag) {
    return authentication(!first || countsAsTrue(first.sign_up_end) ? 'GetStarted' : 'Login');
  }
  const signUp = values.signUpData;
  if (signUp && signUp.created && !signUp.verified) return authentication('Login');
  return authentication(first && first.sign_up_end === true ? 'GetStarted' : 'Login');
}
