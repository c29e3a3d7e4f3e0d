// The identity service: the user pool's JSON protocol, the identity pool, the hosted sign-in, the
// public keys of its tokens and a development-only view of the codes it "mails".
import type { DevApp, DevService, Handler } from '../app';
import { HttpError, readJson, sendJson } from '../http';
import { SIGNING_KEY_FILE, TokenRevokedError } from '../tokens';
import { sendServiceError, ServiceError } from './errors';
import { installHostedUi } from './hostedUi';
import { createIdentityPool } from './identityPool';
import { pool, USER_POOL_PATH } from './pool';
import { type IdentityStore, openIdentityStore } from './store';
import { type Caller, createUserPool, type UserPool } from './userPool';

type Operations = Record<
  string,
  (body: Record<string, unknown>, caller: Caller) => Promise<unknown>
>;

/** One endpoint of an X-Amz-Target JSON protocol. */
function jsonProtocol(app: DevApp, service: string, operations: Operations): Handler {
  return async (req, res) => {
    const target = String(req.headers['x-amz-target'] ?? '');
    const name = target.startsWith(`${service}.`) ? target.slice(service.length + 1) : '';
    try {
      const operation = Object.prototype.hasOwnProperty.call(operations, name)
        ? operations[name]
        : null;
      if (!operation)
        throw new ServiceError('UnknownOperationException', `Unknown operation ${target}`);
      let body: Record<string, unknown>;
      try {
        body = await readJson(req);
      } catch (error) {
        if (error instanceof HttpError && error.status !== 413)
          throw new ServiceError('SerializationException', error.message);
        throw error;
      }
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        throw new ServiceError('SerializationException', 'The request body must be a JSON record.');
      const result = await operation(body, { source: req.socket.remoteAddress ?? '' });
      sendJson(res, 200, result, { 'content-type': 'application/x-amz-json-1.1' });
    } catch (error) {
      if (!(error instanceof ServiceError)) throw error;
      if (error.type !== 'UnknownOperationException')
        app.log.info(`identity: ${name} refused: ${error.type}`);
      sendServiceError(res, error);
    }
  };
}

const storesByApp = new WeakMap<DevApp, IdentityStore>();
const poolsByApp = new WeakMap<DevApp, UserPool>();

/** The accounts behind one server's identity service, for other stand-ins (account deletion). */
export function identityStoreOf(app: DevApp): IdentityStore {
  const store = storesByApp.get(app);
  if (!store) throw new Error('The identity service is not installed on this server');
  return store;
}

/** One server's user pool, for other stand-ins that check a sign-up's password. */
export function userPoolOf(app: DevApp): UserPool {
  const userPool = poolsByApp.get(app);
  if (!userPool) throw new Error('The identity service is not installed on this server');
  return userPool;
}

export const identity: DevService = {
  name: 'identity',
  install(app) {
    const store = openIdentityStore(app.dataDir, app.heldFiles.has(SIGNING_KEY_FILE));
    storesByApp.set(app, store);
    app.onClose(() => store.close());
    // Every service refuses tokens of a session that was signed out or whose user was deleted
    // (deletion takes the sessions with it). Tokens without a session are minted by tests.
    app.tokens.addCheck((claims) => {
      if (claims.origin_jti === undefined) return;
      const session = store.sessionById(String(claims.origin_jti));
      if (!session || session.revoked || session.userId !== claims.sub)
        throw new TokenRevokedError('The token has been revoked');
    });
    const userPool = createUserPool(app, store);
    poolsByApp.set(app, userPool);
    const identityPool = createIdentityPool(app, store);

    app.route(
      'POST',
      new RegExp(`^${USER_POOL_PATH}/?$`),
      jsonProtocol(app, 'AWSCognitoIdentityProviderService', userPool.operations),
    );
    app.route(
      'POST',
      /^\/identity\/cognito-identity\/?$/,
      jsonProtocol(app, 'AWSCognitoIdentityService', identityPool.operations),
    );
    installHostedUi(app, store, userPool);

    // The keys at the server's root and where a verifier looks for them: the issuer's address.
    const jwks: Handler = (_req, res) =>
      sendJson(res, 200, app.tokens.jwks(), { 'cache-control': 'public, max-age=300' });
    app.route('GET', '/.well-known/jwks.json', jwks);
    app.route('GET', `${USER_POOL_PATH}/${pool.userPoolId}/.well-known/jwks.json`, jwks);

    // Development only: the codes a real pool would have e-mailed, newest first.
    app.route(
      'GET',
      '/identity/dev/codes',
      (req, res) => {
        const email = req.address.searchParams.get('email');
        if (!email) return sendJson(res, 400, { message: 'Give the e-mail address as ?email=' });
        sendJson(res, 200, {
          email,
          codes: store.codesByEmail(email).map((c) => ({
            purpose: c.purpose,
            code: c.code,
            sentAt: new Date(c.createdAt).toISOString(),
            expiresAt: new Date(c.expiresAt).toISOString(),
            active: c.active,
          })),
        });
      },
      { localOnly: true },
    );
  },
};
