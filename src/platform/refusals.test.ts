import { GraphqlFailure } from './graphql';
import { IdentityError, noCurrentUser } from './identityProtocol';
import { isExpectedRefusal } from './refusals';
import { RestFailure } from './rest';

describe('refusals a road of the app expects', () => {
  it.each<[string, unknown, boolean]>([
    ['nobody signed in', noCurrentUser(), true],
    ['a wrong password', new IdentityError('NotAuthorizedException', 'Incorrect'), true],
    ['a limit of the identity service', new IdentityError('LimitExceededException', 'x'), true],
    ['an empty user name', new IdentityError('EmptyUsername', 'Username cannot be empty'), true],
    [
      'our service answering 401 to a session',
      new RestFailure('Unauthorized', { status: 401 }),
      false,
    ],
    ['our service answering 429', new RestFailure('Too many', { status: 429 }), false],
    ['a data call answering 401', new GraphqlFailure('Unauthorized', { status: 401 }), false],
    [
      'a REST call without a session',
      new RestFailure('No current user', { originalError: noCurrentUser() }),
      true,
    ],
    [
      'the identity service over its limit',
      new IdentityError('TooManyRequestsException', 'x'),
      true,
    ],
    [
      'a data call without a session',
      new GraphqlFailure('No current user', { originalError: noCurrentUser() }),
      true,
    ],
    ['a malformed request', new IdentityError('InvalidParameterException', 'SRP_A'), false],
    ['a service failing', new RestFailure('Internal', { status: 500 }), false],
    ['a lost REST connection', new RestFailure('Network request failed'), false],
    ['a fault of the app', new TypeError('x is undefined'), false],
    ['a thrown text', 'NoCurrentUser', false],
    ['nothing', null, false],
  ])('%s: %s', (_case, error, expected) => {
    expect(isExpectedRefusal(error)).toBe(expected);
  });
});
