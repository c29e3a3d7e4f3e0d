// The account's own endpoints: the quote of the day and the two deletion requests. Deleting the
// account removes every record the caller owns in the data API; deleting the user removes the
// caller's sign-in from the identity service, or a half-made sign-up its password proves.
import { recordStoreOf } from '../data/dataApi';
import { HttpError } from '../http';
import { identityStoreOf, userPoolOf } from '../identity';
import type { RestCall, RestModule } from './restApi';

export const QUOTES = [
  'No rain, no flowers.',
  'Small steps every day add up to big changes.',
  'You are allowed to rest. Rest is part of the work.',
  'Breathe in calm, breathe out tension.',
  'Progress, not perfection.',
  'Be as kind to yourself as you are to others.',
  'Every day may not be good, but there is something good in every day.',
];

const DAY_MS = 24 * 60 * 60 * 1000;

/** One quote a calendar day (UTC), the same for every caller. */
export function quoteOfTheDay(now = Date.now()): string {
  return QUOTES[Math.floor(now / DAY_MS) % QUOTES.length];
}

/**
 * A user name the caller may act on: their own subject, or the user name their token carries
 * (the id token's `cognito:username`, the access token's `username`).
 */
function namesCaller(call: RestCall, username: unknown): boolean {
  const { sub, claims } = call.user;
  const ownNames = [sub, claims['cognito:username'], claims.username].filter(
    (name): name is string => typeof name === 'string' && name !== '',
  );
  return typeof username === 'string' && ownNames.includes(username);
}

export const accountModule: RestModule = {
  name: 'account',
  install(routes) {
    const { app } = routes;

    routes.get('quote', () => ({ quote: quoteOfTheDay() }));

    routes.post('deleteAccount', (call) => {
      const { username } = call.body;
      if (username !== undefined && !namesCaller(call, username)) {
        throw new HttpError(403, 'username names another user');
      }
      const removed = recordStoreOf(app).removeOwner(call.user.sub);
      app.log.info(`REST: deleted ${removed} records of ${call.user.sub}`);
      return { message: 'Account data deleted', deleted: removed };
    });

    // An account is deleted only for its owner: with the owner's token, or, for a sign-up not
    // yet confirmed (which has no session), with that sign-up's password.
    const removeUser = (sub: string) => {
      if (!identityStoreOf(app).deleteUser(sub)) {
        throw new HttpError(404, 'User does not exist.');
      }
      app.tokens.announceRevocation(sub);
      app.log.info(`REST: deleted the user ${sub}`);
      return { message: 'User deleted' };
    };
    routes.post(
      'deleteUser',
      (call) => {
        // The user name may be the subject or the pool's user name, so it is checked here.
        if (!namesCaller(call, call.body.username)) {
          throw new HttpError(403, 'username names another user');
        }
        return removeUser(call.user.sub);
      },
      {
        unsigned: async ({ body }) => {
          const owner = await userPoolOf(app)
            .unconfirmedOwner(body.username, body.password)
            .catch(() => null);
          if (!owner) throw new HttpError(401, 'Sign in to delete this account.');
          return removeUser(owner.id);
        },
      },
    );
  },
};
