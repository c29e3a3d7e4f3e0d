// The user pool's public JSON operations, with the pool's policies and its own refusals.
import { createHash, randomBytes, randomInt, randomUUID } from 'node:crypto';

import type { DevApp } from '../app';
import type { TokenClaims } from '../tokens';
import { refusals, ServiceError } from './errors';
import { hashPassword, verifyPassword } from './passwords';
import { pool, type ProviderName } from './pool';
import type { CodePurpose, IdentityStore, UserRecord } from './store';

type Body = Record<string, unknown>;

export interface TokenSet {
  IdToken: string;
  AccessToken: string;
  RefreshToken?: string;
  ExpiresIn: number;
  TokenType: 'Bearer';
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_ATTRIBUTE_LENGTH = 2048;

const text = (body: Body, name: string): string | undefined =>
  typeof body[name] === 'string' ? (body[name] as string) : undefined;

/** "j***@e***", as the service shows where a code went. */
export const maskEmail = (email: string) => {
  const [local, domain = ''] = email.split('@');
  return `${local.slice(0, 1)}***@${domain.slice(0, 1)}***`;
};

const hashRefreshToken = (token: string) => createHash('sha256').update(token).digest('hex');

function nameValues(list: unknown, what: string): Record<string, string> {
  if (list === undefined || list === null) return {};
  if (!Array.isArray(list)) throw refusals.invalid(`${what} must be a list of names and values.`);
  const out: Record<string, string> = {};
  for (const item of list as { Name?: unknown; Value?: unknown }[]) {
    if (typeof item?.Name !== 'string' || typeof item.Value !== 'string')
      throw refusals.invalid(`${what} must be a list of names and values.`);
    out[item.Name] = item.Value;
  }
  return out;
}

export function createUserPool(app: DevApp, store: IdentityStore) {
  const checkClient = (body: Body) => {
    const clientId = text(body, 'ClientId');
    if (!clientId) throw refusals.missing('ClientId');
    if (clientId !== pool.clientId) throw refusals.unknownClient(clientId);
  };

  const checkPassword = (password: string | undefined) => {
    if (password === undefined || password.length < pool.passwordMinLength)
      throw refusals.shortPassword();
    if (password.length > pool.passwordMaxLength)
      throw refusals.invalid(
        `1 validation error detected: Value at 'password' failed to satisfy constraint: Member must have length less than or equal to ${pool.passwordMaxLength}`,
      );
  };

  /** The account a user name names: its e-mail address or its user name in the pool. */
  const findUser = (username: string | undefined): UserRecord | null => {
    if (!username) return null;
    return store.userByEmail(username) ?? store.userByName(username);
  };

  const sendCode = (user: UserRecord, purpose: CodePurpose) => {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const lifetime =
      purpose === 'signUp' ? pool.signUpCodeLifetimeSeconds : pool.resetCodeLifetimeSeconds;
    store.issueCode(user.id, purpose, code, user.email, lifetime * 1000);
    const what = purpose === 'signUp' ? 'confirmation code' : 'password reset code';
    app.log.info(`identity: ${what} for ${user.email}: ${code}`);
    return { Destination: maskEmail(user.email), DeliveryMedium: 'EMAIL', AttributeName: 'email' };
  };

  const checkCode = (user: UserRecord, purpose: CodePurpose, given: string | undefined) => {
    const code = store.activeCode(user.id, purpose);
    if (!code) throw refusals.codeExpired();
    if (code.attempts >= pool.codeAttempts) throw refusals.attemptsExceeded();
    if (Date.now() > code.expiresAt) throw refusals.codeExpired();
    if (given?.trim() !== code.code) {
      store.failCode(code.id);
      throw refusals.codeMismatch();
    }
    store.useCode(code.id);
  };

  const attributesOf = (user: UserRecord): Record<string, string> => ({
    sub: user.id,
    email: user.email,
    email_verified: String(user.emailVerified),
    ...user.attributes,
  });

  async function signTokens(user: UserRecord, sessionId: string, scope: string, authTime: number) {
    const lifetime = pool.tokenLifetimeSeconds;
    const common = { sub: user.id, origin_jti: sessionId, auth_time: authTime };
    const { sub: _sub, ...attributes } = attributesOf(user);
    const idClaims: Omit<TokenClaims, 'iss' | 'iat' | 'exp'> = {
      ...common,
      ...attributes,
      email_verified: user.emailVerified,
      token_use: 'id',
      aud: pool.clientId,
      'cognito:username': user.username,
    };
    if (user.provider) {
      idClaims.identities = [
        {
          userId: user.providerUserId,
          providerName: user.provider,
          providerType: user.provider,
          primary: 'true',
          dateCreated: String(user.createdAt),
        },
      ];
    }
    const [IdToken, AccessToken] = await Promise.all([
      app.tokens.sign(idClaims, lifetime),
      app.tokens.sign(
        {
          ...common,
          token_use: 'access',
          scope,
          client_id: pool.clientId,
          username: user.username,
        },
        lifetime,
      ),
    ]);
    return { IdToken, AccessToken, ExpiresIn: lifetime, TokenType: 'Bearer' as const };
  }

  /** Starts a session: id and access tokens and a refresh token that can renew them. */
  async function startSession(user: UserRecord, scope: string): Promise<TokenSet> {
    const sessionId = randomUUID();
    const RefreshToken = randomBytes(48).toString('base64url');
    store.insertSession(
      sessionId,
      user.id,
      hashRefreshToken(RefreshToken),
      scope,
      pool.refreshLifetimeSeconds * 1000,
    );
    const tokens = await signTokens(user, sessionId, scope, Math.floor(Date.now() / 1000));
    return { ...tokens, RefreshToken };
  }

  async function refresh(refreshToken: string | undefined): Promise<TokenSet> {
    if (!refreshToken) throw refusals.missing('REFRESH_TOKEN');
    const session = store.sessionByRefresh(hashRefreshToken(refreshToken));
    const user = session && store.userById(session.userId);
    if (!session || !user) throw refusals.notAuthorized('Invalid Refresh Token');
    if (session.revoked) throw refusals.notAuthorized('Refresh Token has been revoked');
    if (Date.now() > session.expiresAt) throw refusals.notAuthorized('Refresh Token has expired');
    return signTokens(user, session.id, session.scope, Math.floor(session.createdAt / 1000));
  }

  /** The user behind an access token that is genuine, current and not signed out. */
  async function userOfAccessToken(body: Body): Promise<UserRecord> {
    const token = text(body, 'AccessToken');
    if (!token) throw refusals.missing('AccessToken');
    let claims: TokenClaims;
    try {
      claims = await app.tokens.verify(token, 'access');
    } catch (error) {
      throw refusals.notAuthorized(
        (error as { code?: string }).code === 'ERR_JWT_EXPIRED'
          ? 'Access Token has expired'
          : 'Invalid Access Token',
      );
    }
    const session = store.sessionById(String(claims.origin_jti ?? ''));
    if (!session || session.revoked) throw refusals.notAuthorized('Access Token has been revoked');
    const user = store.userById(claims.sub);
    if (!user) throw new ServiceError('UserNotFoundException', 'User does not exist.');
    return user;
  }

  /** The pool's user for an outside provider's account, made on its first sign-in. */
  function federatedUser(provider: ProviderName, email: string): UserRecord {
    const providerUserId = BigInt(
      `0x${createHash('sha256').update(`${provider}:${email.trim().toLowerCase()}`).digest('hex').slice(0, 16)}`,
    ).toString();
    const existing = store.userByProvider(provider, providerUserId);
    if (existing) return existing;
    store.insertUser({
      id: randomUUID(),
      username: `${provider.toLowerCase()}_${providerUserId}`,
      email: email.trim(),
      passwordHash: null,
      status: 'EXTERNAL_PROVIDER',
      emailVerified: true,
      attributes: {},
      provider,
      providerUserId,
    });
    app.log.info(`identity: new ${provider} account for ${email.trim()}`);
    return store.userByProvider(provider, providerUserId) as UserRecord;
  }

  const operations: Record<string, (body: Body) => Promise<unknown>> = {
    async SignUp(body) {
      checkClient(body);
      const username = (text(body, 'Username') ?? '').trim();
      if (!EMAIL.test(username)) throw refusals.invalid('Username should be an email.');
      const password = text(body, 'Password');
      checkPassword(password);
      const { email: _email, ...attributes } = nameValues(body.UserAttributes, 'UserAttributes');
      for (const [name, value] of Object.entries(attributes)) {
        if (!(pool.customAttributes as readonly string[]).includes(name))
          throw refusals.invalid(
            `Attributes did not conform to the schema: ${name}: Attribute does not exist in the schema.`,
          );
        if (value.length > MAX_ATTRIBUTE_LENGTH)
          throw refusals.invalid(`Attribute value for ${name} must not be longer than 2048.`);
      }
      const validation = nameValues(body.ValidationData, 'ValidationData');
      if (store.userByEmail(username)) throw refusals.exists();
      // The pool's pre-sign-up rule: accounts that ask for it are confirmed on the spot.
      const autoConfirm = validation.isAutoConfirm === 'true';
      const id = randomUUID();
      store.insertUser({
        id,
        username: id,
        email: username,
        passwordHash: await hashPassword(password as string),
        status: autoConfirm ? 'CONFIRMED' : 'UNCONFIRMED',
        emailVerified: autoConfirm,
        attributes,
        provider: null,
        providerUserId: null,
      });
      const user = store.userById(id) as UserRecord;
      if (autoConfirm) {
        app.log.info(`identity: sign-up of ${username}, confirmed at once`);
        return { UserConfirmed: true, UserSub: id };
      }
      app.log.info(`identity: sign-up of ${username}`);
      return { UserConfirmed: false, UserSub: id, CodeDeliveryDetails: sendCode(user, 'signUp') };
    },

    async ConfirmSignUp(body) {
      checkClient(body);
      const user = findUser(text(body, 'Username'));
      if (!user || user.provider) throw refusals.noUser();
      if (user.status !== 'UNCONFIRMED')
        throw refusals.notAuthorized(`User cannot be confirmed. Current status is ${user.status}`);
      checkCode(user, 'signUp', text(body, 'ConfirmationCode'));
      store.confirmUser(user.id);
      app.log.info(`identity: ${user.email} confirmed`);
      return {};
    },

    async ResendConfirmationCode(body) {
      checkClient(body);
      const user = findUser(text(body, 'Username'));
      if (!user || user.provider) throw refusals.noUser();
      if (user.status !== 'UNCONFIRMED') throw refusals.invalid('User is already confirmed.');
      return { CodeDeliveryDetails: sendCode(user, 'signUp') };
    },

    async InitiateAuth(body) {
      checkClient(body);
      const flow = text(body, 'AuthFlow');
      const parameters = (body.AuthParameters ?? {}) as Record<string, unknown>;
      const param = (name: string) =>
        typeof parameters[name] === 'string' ? (parameters[name] as string) : undefined;
      if (flow === 'USER_PASSWORD_AUTH') {
        const username = param('USERNAME');
        const password = param('PASSWORD');
        if (!username) throw refusals.missing('USERNAME');
        if (!password) throw refusals.missing('PASSWORD');
        const user = findUser(username);
        if (!user || user.provider || !(await verifyPassword(password, user.passwordHash)))
          throw refusals.badCredentials();
        if (user.status === 'UNCONFIRMED') throw refusals.notConfirmed();
        app.log.info(`identity: ${user.email} signed in`);
        return {
          ChallengeParameters: {},
          AuthenticationResult: await startSession(user, 'aws.cognito.signin.user.admin'),
        };
      }
      if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') {
        return {
          ChallengeParameters: {},
          AuthenticationResult: await refresh(param('REFRESH_TOKEN')),
        };
      }
      if (!flow) throw refusals.missing('AuthFlow');
      throw refusals.invalid(`${flow} is not enabled for the client.`);
    },

    async ForgotPassword(body) {
      checkClient(body);
      const user = findUser(text(body, 'Username'));
      if (!user) throw refusals.noUser();
      if (user.provider)
        throw refusals.notAuthorized('User password cannot be reset in the current state.');
      if (!user.emailVerified)
        throw refusals.invalid(
          'Cannot reset password for the user as there is no registered/verified email or phone_number',
        );
      return { CodeDeliveryDetails: sendCode(user, 'forgotPassword') };
    },

    async ConfirmForgotPassword(body) {
      checkClient(body);
      const user = findUser(text(body, 'Username'));
      if (!user || user.provider) throw refusals.noUser();
      const password = text(body, 'Password');
      checkPassword(password);
      checkCode(user, 'forgotPassword', text(body, 'ConfirmationCode'));
      store.setPassword(user.id, await hashPassword(password as string));
      app.log.info(`identity: new password for ${user.email}`);
      return {};
    },

    async GetUser(body) {
      const user = await userOfAccessToken(body);
      const attributes = attributesOf(user);
      return {
        Username: user.username,
        UserAttributes: Object.entries(attributes).map(([Name, Value]) => ({ Name, Value })),
      };
    },

    async GlobalSignOut(body) {
      const user = await userOfAccessToken(body);
      store.revokeSessions(user.id);
      app.log.info(`identity: ${user.email} signed out everywhere`);
      return {};
    },
  };

  return { operations, startSession, federatedUser };
}

export type UserPool = ReturnType<typeof createUserPool>;
