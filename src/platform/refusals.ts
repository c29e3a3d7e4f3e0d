// Refusals that a road of the app expects, told to the user and never reported as faults: the
// identity service's answers to wrong credentials, codes and limits, a start with nobody signed
// in, and a service refusing a caller who is not signed in or over its limits.

/** The identity service's codes (and the facility's own) for what a person can put right. */
export const EXPECTED_IDENTITY_CODES: ReadonlySet<string> = new Set([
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
]);

/** Answers of the devserver's and the cloud's services: not signed in, too many requests. */
const EXPECTED_STATUSES: ReadonlySet<number> = new Set([401, 429]);

export function isExpectedRefusal(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { code, status, originalError } = error as {
    code?: unknown;
    status?: unknown;
    originalError?: unknown;
  };
  if (typeof code === 'string' && EXPECTED_IDENTITY_CODES.has(code)) return true;
  if (typeof status === 'number' && EXPECTED_STATUSES.has(status)) return true;
  // A data call without a session carries the identity's refusal.
  return originalError !== undefined && originalError !== error && isExpectedRefusal(originalError);
}
