import type { ServerResponse } from 'node:http';

import { sendJson } from '../http';

/** A refusal in the service's own words: its error type and message, as the real service sends. */
export class ServiceError extends Error {
  constructor(
    readonly type: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export function sendServiceError(res: ServerResponse, error: ServiceError): void {
  sendJson(
    res,
    error.status,
    { __type: error.type, message: error.message },
    { 'x-amzn-errortype': `${error.type}:` },
  );
}

// The texts the real services use for these cases.
export const refusals = {
  badCredentials: () =>
    new ServiceError('NotAuthorizedException', 'Incorrect username or password.'),
  notConfirmed: () => new ServiceError('UserNotConfirmedException', 'User is not confirmed.'),
  exists: () =>
    new ServiceError('UsernameExistsException', 'An account with the given email already exists.'),
  noUser: () =>
    new ServiceError('UserNotFoundException', 'Username/client id combination not found.'),
  codeMismatch: () =>
    new ServiceError(
      'CodeMismatchException',
      'Invalid verification code provided, please try again.',
    ),
  codeExpired: () =>
    new ServiceError('ExpiredCodeException', 'Invalid code provided, please request a code again.'),
  attemptsExceeded: () =>
    new ServiceError(
      'LimitExceededException',
      'Attempt limit exceeded, please try after some time.',
    ),
  passwordAttemptsExceeded: () =>
    new ServiceError('NotAuthorizedException', 'Password attempts exceeded'),
  shortPassword: () =>
    new ServiceError(
      'InvalidPasswordException',
      'Password did not conform with policy: Password not long enough',
    ),
  invalid: (message: string) => new ServiceError('InvalidParameterException', message),
  missing: (name: string) =>
    new ServiceError('InvalidParameterException', `Missing required parameter ${name}`),
  unknownClient: (clientId: string) =>
    new ServiceError('ResourceNotFoundException', `User pool client ${clientId} does not exist.`),
  notAuthorized: (message: string) => new ServiceError('NotAuthorizedException', message),
  tooManyRequests: () => new ServiceError('TooManyRequestsException', 'Rate exceeded'),
};
