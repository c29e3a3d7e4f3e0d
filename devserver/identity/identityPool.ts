// The identity pool: a cloud identity per signed-in user and short-lived credentials for it.
import { randomBytes, randomUUID } from 'node:crypto';

import type { DevApp } from '../app';
import type { TokenClaims } from '../tokens';
import { refusals, ServiceError } from './errors';
import { pool, userPoolLoginKey } from './pool';
import type { IdentityStore } from './store';

type Body = Record<string, unknown>;

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
const accessKeyId = () =>
  `ASIA${Array.from(randomBytes(16), (b) => ALPHANUMERIC[b % ALPHANUMERIC.length]).join('')}`;

export function createIdentityPool(app: DevApp, store: IdentityStore) {
  const checkPool = (body: Body) => {
    const id = body.IdentityPoolId;
    if (id !== pool.identityPoolId)
      throw new ServiceError(
        'ResourceNotFoundException',
        `IdentityPool '${typeof id === 'string' ? id : JSON.stringify(id)}' not found.`,
      );
  };

  /** The signed-in user whose id token the request's logins carry. */
  async function signedInUser(body: Body): Promise<TokenClaims> {
    const logins = (body.Logins ?? {}) as Record<string, unknown>;
    const keys = Object.keys(logins);
    if (keys.length === 0)
      throw refusals.notAuthorized(
        'Unauthenticated access is not supported for this identity pool.',
      );
    const token = logins[userPoolLoginKey];
    if (keys.length !== 1 || typeof token !== 'string')
      throw refusals.notAuthorized("Invalid login token. Issuer doesn't match providerName");
    try {
      const claims = await app.tokens.verify(token, 'id');
      if (claims.aud !== pool.clientId) throw new Error('wrong audience');
      if (!store.userById(claims.sub)) throw new Error('no such user');
      return claims;
    } catch (error) {
      throw refusals.notAuthorized(
        (error as { code?: string }).code === 'ERR_JWT_EXPIRED'
          ? 'Invalid login token. Token expired.'
          : 'Invalid login token. Token signature invalid.',
      );
    }
  }

  const operations: Record<string, (body: Body) => Promise<unknown>> = {
    async GetId(body) {
      checkPool(body);
      const claims = await signedInUser(body);
      let identityId = store.identityOfUser(claims.sub);
      if (!identityId) {
        identityId = `${pool.region}:${randomUUID()}`;
        store.insertIdentity(identityId, claims.sub);
      }
      return { IdentityId: identityId };
    },

    async GetCredentialsForIdentity(body) {
      const identityId = typeof body.IdentityId === 'string' ? body.IdentityId : '';
      const owner = store.userOfIdentity(identityId);
      if (!owner)
        throw new ServiceError('ResourceNotFoundException', `Identity '${identityId}' not found.`);
      const claims = await signedInUser(body);
      if (claims.sub !== owner)
        throw refusals.notAuthorized("Invalid login token. Not the identity's owner.");
      const expiresAt = Date.now() + pool.credentialsLifetimeSeconds * 1000;
      const credentials = {
        accessKeyId: accessKeyId(),
        secretKey: randomBytes(30).toString('base64'),
        sessionToken: randomBytes(96).toString('base64'),
        identityId,
        expiresAt,
      };
      store.insertCredentials(credentials);
      return {
        IdentityId: identityId,
        Credentials: {
          AccessKeyId: credentials.accessKeyId,
          SecretKey: credentials.secretKey,
          SessionToken: credentials.sessionToken,
          Expiration: Math.floor(expiresAt / 1000),
        },
      };
    },
  };
  return { operations };
}
