// What the account forms say when the identity service refuses: a sentence for each case the
// person can act on, in place of the service's own text.
import type { IdentityRefusalCode } from '../platform/refusals';
import { NO_CODE_TEXT, OFFLINE_TEXT, SHORT_PASSWORD_TEXT } from './signUpSteps';

export const IDENTITY_TEXTS = {
  noAccount: 'No account uses this e-mail',
  wrongCredentials: 'The e-mail or password is wrong',
  wrongCode: 'That code is wrong or has expired',
  tooManyTries: 'Too many tries; wait a few minutes',
  accountExists: 'An account already uses this e-mail; log in with it instead',
  notConfirmed: 'This e-mail is not confirmed yet; sign up again to get a new code',
  weakPassword: SHORT_PASSWORD_TEXT,
  noEmail: 'Please enter your e-mail',
  noPassword: 'Please enter your password',
  noCode: NO_CODE_TEXT,
  offline: OFFLINE_TEXT,
} as const;

// Keyed by the refusals the crash reporter leaves out: a refusal worded here is never a fault.
const BY_CODE: Readonly<Partial<Record<IdentityRefusalCode, string>>> = {
  UserNotFoundException: IDENTITY_TEXTS.noAccount,
  NotAuthorizedException: IDENTITY_TEXTS.wrongCredentials,
  CodeMismatchException: IDENTITY_TEXTS.wrongCode,
  ExpiredCodeException: IDENTITY_TEXTS.wrongCode,
  LimitExceededException: IDENTITY_TEXTS.tooManyTries,
  TooManyRequestsException: IDENTITY_TEXTS.tooManyTries,
  TooManyFailedAttemptsException: IDENTITY_TEXTS.tooManyTries,
  UsernameExistsException: IDENTITY_TEXTS.accountExists,
  UserNotConfirmedException: IDENTITY_TEXTS.notConfirmed,
  InvalidPasswordException: IDENTITY_TEXTS.weakPassword,
  EmptyUsername: IDENTITY_TEXTS.noEmail,
  EmptyPassword: IDENTITY_TEXTS.noPassword,
  EmptyCode: IDENTITY_TEXTS.noCode,
  NetworkError: IDENTITY_TEXTS.offline,
};

/** The sentence for a refusal of the identity service, or undefined for one it does not word. */
export function identityMessage(error: unknown): string | undefined {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code !== 'string') return undefined;
  // The service refuses a locked sign-in under the same code as a wrong password.
  if (code === 'NotAuthorizedException' && message === 'Password attempts exceeded') {
    return IDENTITY_TEXTS.tooManyTries;
  }
  return BY_CODE[code as IdentityRefusalCode];
}
