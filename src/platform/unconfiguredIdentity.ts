// The identity facility until the start-up configures it: every operation fails and no event
// comes.
import { IdentityError } from './identityProtocol';
import type { Identity } from './identityTypes';

const notConfigured = async (): Promise<never> => {
  throw new IdentityError('NotConfigured', 'The identity service is not configured');
};

export const unconfiguredIdentity: Identity = {
  signUp: notConfigured,
  confirmSignUp: notConfigured,
  resendSignUp: notConfigured,
  signIn: notConfigured,
  federatedSignIn: notConfigured,
  currentSession: notConfigured,
  currentAuthenticatedUser: notConfigured,
  currentCredentials: notConfigured,
  forgotPassword: notConfigured,
  forgotPasswordSubmit: notConfigured,
  signOut: notConfigured,
  listen: () => () => {},
};
