// Refusals that a road of the app expects, told to the user and never reported as faults: the
// identity service's answers to wrong credentials, codes and its limits, and a call made with
// nobody signed in. A bare 401 or 429 from our own services, with a session, is a fault.

const IDENTITY_REFUSAL_CODES = [
  'NoCurrentUser',
  'NotAuthorizedException',
  'UserNotFoundException',
  'UsernameExistsException',
  'UserNotConfirmedException',
  'CodeMismatchException',
  'ExpiredCodeException',
  'LimitExceededException',
  'TooManyRequestsException',
  'TooManyFailedAttemptsException',
  'InvalidPasswordException',
  'EmptyUsername',
  'EmptyPassword',
  'EmptyCode',
  'NetworkError',
] as const;

/** The identity service's codes (and the facility's own) for what a person can put right. */
export type IdentityRefusalCode = (typeof IDENTITY_REFUSAL_CODES)[number];

const EXPECTED_IDENTITY_CODES: ReadonlySet<string> = new Set(IDENTITY_REFUSAL_CODES);

export function isExpectedRefusal(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { code, originalError } = error as { code?: unknown; originalError?: unknown };
  if (typeof code === 'string' && EXPECTED_IDENTITY_CODES.has(code)) return true;
  // A data or REST call without a session carries the identity's refusal.
  return originalError !== undefined && originalError !== error && isExpectedRefusal(originalError);
}
