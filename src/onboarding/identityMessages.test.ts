import { IdentityError } from '../platform/identityProtocol';
import { IDENTITY_TEXTS, identityMessage } from './identityMessages';

describe('the sentence for a refusal of the identity service', () => {
  it.each([
    [
      'UserNotFoundException',
      'Username/client id combination not found.',
      IDENTITY_TEXTS.noAccount,
    ],
    ['NotAuthorizedException', 'Incorrect username or password.', IDENTITY_TEXTS.wrongCredentials],
    ['NotAuthorizedException', 'Password attempts exceeded', IDENTITY_TEXTS.tooManyTries],
    ['CodeMismatchException', 'Invalid verification code provided.', IDENTITY_TEXTS.wrongCode],
    ['ExpiredCodeException', 'Invalid code provided.', IDENTITY_TEXTS.wrongCode],
    ['LimitExceededException', 'Attempt limit exceeded.', IDENTITY_TEXTS.tooManyTries],
    ['TooManyRequestsException', 'Rate exceeded', IDENTITY_TEXTS.tooManyTries],
    [
      'UsernameExistsException',
      'An account with the given email already exists.',
      IDENTITY_TEXTS.accountExists,
    ],
    ['UserNotConfirmedException', 'User is not confirmed.', IDENTITY_TEXTS.notConfirmed],
    ['InvalidPasswordException', 'Password not long enough', IDENTITY_TEXTS.weakPassword],
    ['EmptyUsername', 'Username cannot be empty', IDENTITY_TEXTS.noEmail],
    ['EmptyPassword', 'Password cannot be empty', IDENTITY_TEXTS.noPassword],
    ['EmptyCode', 'Confirmation code cannot be empty', IDENTITY_TEXTS.noCode],
    ['NetworkError', 'Network error', IDENTITY_TEXTS.offline],
  ])('%s ("%s") reads "%s"', (code, message, text) => {
    expect(identityMessage(new IdentityError(code, message))).toBe(text);
  });

  it.each([
    ['a code it does not word', new IdentityError('InvalidParameterException', 'SRP_A is bad')],
    ['an error without a code', new Error('Incorrect username or password.')],
    ['no error at all', undefined],
    ['a text', 'UserNotFoundException'],
  ])('leaves %s to the form', (_case, error) => {
    expect(identityMessage(error)).toBeUndefined();
  });
});
