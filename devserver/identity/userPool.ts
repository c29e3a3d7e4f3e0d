// The user pool's public JSON operations, with the pool's policies and its own refusals.
import { createHash, createHmac, randomBytes, randomInt, randomUUID } from 'node:crypto';

import type { DevApp } from '../app';
import type { TokenClaims } from '../tokens';
import { createAttemptLimits } from './attemptLimits';
import { refusals, ServiceError } from './errors';
import { hashPassword, verifyPassword } from './passwords';
import { pool, type ProviderName } from './pool';
import {
  checkPasswordClaim,
  makeVerifier,
  randomVerifier,
  type ServerChallenge,
  startChallenge,
  validPublicValue,
} from './srp';
import { type CodePurpose, emailKey, type IdentityStore, type UserRecord } from './store';

type Body = Record<string, unknown>;

/** Who sent a request, for the limits that have no account to count against. */
export interface Caller {
  source: string;
}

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

/** The pool's name in SRP: its id without the region. */
const SRP_POOL_NAME = pool.userPoolId.split('_')[1];
const CHALLENGE_LIFETIME_MS = 5 * 60_000;
const MAX_OPEN_CHALLENGES = 10_000;

interface OpenChallenge {
  /** Null for a user name the pool does not know: the challenge is played out and then fails. */
  user: UserRecord | null;
  account: string;
  userIdForSrp: string;
  srpA: string;
  challenge: ServerChallenge;
  verifier: string;
  expiresAt: number;
}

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
  const limits = createAttemptLimits();
  // Stand-in salts and user ids for unknown user names, the same on every try of one name.
  const decoyKey = randomBytes(32);
  const decoy = (name: string) => createHmac('sha256', decoyKey).update(name).digest('hex');
  const challenges = new Map<string, OpenChallenge>();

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

  /** What sign-in waits are counted against: the user, or the name given when there is none. */
  const accountOf = (user: UserRecord | null, username: string) =>
    user ? `user:${user.id}` : `name:${emailKey(username)}`;

  /** A user of the pool's own sign-in (not an outside provider's). */
  const findPasswordUser = (username: string) => {
    const user = findUser(username);
    return user && !user.provider ? user : null;
  };

  const setPassword = async (user: Pick<UserRecord, 'id' | 'username'>, password: string) => {
    store.setPassword(user.id, await hashPassword(password));
    const { salt, verifier } = makeVerifier(SRP_POOL_NAME, user.username, password);
    store.setSrpVerifier(user.id, salt, verifier);
  };

  const sendCode = async (user: UserRecord, purpose: CodePurpose) => {
    await limits.codeRequested(user.id, purpose);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const lifetime =
      purpose === 'signUp' ? pool.signUpCodeLifetimeSeconds : pool.resetCodeLifetimeSeconds;
    store.issueCode(user.id, purpose, code, user.email, lifetime * 1000);
    const what = purpose === 'signUp' ? 'confirmation code' : 'password reset code';
    app.log.info(`identity: ${what} for ${user.email}: ${code}`);
    return { Destination: maskEmail(user.email), DeliveryMedium: 'EMAIL', AttributeName: 'email' };
  };

  const checkCode = (user: UserRecord, purpose: CodePurpose, given: string | undefined) =>
    limits.oneAtATime(`code:${purpose}:${user.id}`, () => tryCode(user, purpose, given));

  const tryCode = async (user: UserRecord, purpose: CodePurpose, given: string | undefined) => {
    await limits.checkCodeTry(user.id, purpose);
    const code = store.activeCode(user.id, purpose);
    if (!code) throw refusals.codeExpired();
    if (code.attempts >= pool.codeAttempts) throw refusals.attemptsExceeded();
    if (Date.now() > code.expiresAt) throw refusals.codeExpired();
    if (given?.trim() !== code.code) {
      store.failCode(code.id);
      await limits.codeTryFailed(user.id, purpose);
      throw refusals.codeMismatch();
    }
    store.useCode(code.id);
    await limits.codeTrySucceeded(user.id, purpose);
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
      const code = (error as { code?: string }).code;
      throw refusals.notAuthorized(
        code === 'ERR_JWT_EXPIRED'
          ? 'Access Token has expired'
          : code === 'ERR_TOKEN_REVOKED'
            ? 'Access Token has been revoked'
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

  async function signedIn(user: UserRecord, account: string) {
    await limits.signInSucceeded(account);
    if (user.status === 'UNCONFIRMED') throw refusals.notConfirmed();
    app.log.info(`identity: ${user.email} signed in`);
    return {
      ChallengeParameters: {},
      AuthenticationResult: await startSession(user, 'aws.cognito.signin.user.admin'),
    };
  }

  /** The PASSWORD_VERIFIER challenge; an unknown name gets a stand-in that looks the same. */
  function openChallenge(username: string, srpA: string): Record<string, string> {
    const now = Date.now();
    for (const [block, open] of challenges) {
      if (open.expiresAt > now && challenges.size < MAX_OPEN_CHALLENGES) break;
      challenges.delete(block);
    }
    const found = findPasswordUser(username);
    const user = found?.srpVerifier ? found : null;
    const stand = decoy(emailKey(username));
    const salt = user?.srpSalt ?? stand.slice(0, 32);
    const userIdForSrp =
      user?.username ??
      `${stand.slice(0, 8)}-${stand.slice(8, 12)}-4${stand.slice(13, 16)}-a${stand.slice(17, 20)}-${stand.slice(20, 32)}`;
    // A stand-in verifier costs no more work than a stored one, so the answer takes as long.
    const verifier = user?.srpVerifier ?? randomVerifier();
    const challenge = startChallenge(verifier);
    const secretBlock = randomBytes(64).toString('base64');
    challenges.set(secretBlock, {
      user,
      account: accountOf(found, username),
      userIdForSrp,
      srpA,
      challenge,
      verifier,
      expiresAt: now + CHALLENGE_LIFETIME_MS,
    });
    return {
      SALT: salt,
      SECRET_BLOCK: secretBlock,
      SRP_B: challenge.srpB,
      USERNAME: userIdForSrp,
      USER_ID_FOR_SRP: userIdForSrp,
    };
  }

  async function answerPasswordVerifier(responses: Record<string, unknown>) {
    const value = (name: string) => {
      const v = responses[name];
      if (typeof v !== 'string' || v === '') throw refusals.missing(name);
      return v;
    };
    const secretBlock = value('PASSWORD_CLAIM_SECRET_BLOCK');
    const signature = value('PASSWORD_CLAIM_SIGNATURE');
    const timestamp = value('TIMESTAMP');
    const username = value('USERNAME');
    const open = challenges.get(secretBlock);
    // Each challenge is answered once.
    challenges.delete(secretBlock);
    if (!open || open.expiresAt < Date.now() || username !== open.userIdForSrp)
      throw refusals.notAuthorized('Invalid session for the user, session is expired.');
    return limits.oneAtATime(open.account, async () => {
      await limits.checkSignIn(open.account);
      const proven = checkPasswordClaim({
        poolName: SRP_POOL_NAME,
        userId: open.userIdForSrp,
        srpA: open.srpA,
        challenge: open.challenge,
        verifier: open.verifier,
        secretBlock,
        timestamp,
        signature,
      });
      if (!proven || !open.user) {
        await limits.signInFailed(open.account);
        throw refusals.badCredentials();
      }
      return signedIn(open.user, open.account);
    });
  }

  const operations: Record<string, (body: Body, caller: Caller) => Promise<unknown>> = {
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
        passwordHash: null,
        status: autoConfirm ? 'CONFIRMED' : 'UNCONFIRMED',
        emailVerified: autoConfirm,
        attributes,
        provider: null,
        providerUserId: null,
      });
      await setPassword({ id, username: id }, password as string);
      const user = store.userById(id) as UserRecord;
      if (autoConfirm) {
        app.log.info(`identity: sign-up of ${username}, confirmed at once`);
        return { UserConfirmed: true, UserSub: id };
      }
      app.log.info(`identity: sign-up of ${username}`);
      return {
        UserConfirmed: false,
        UserSub: id,
        CodeDeliveryDetails: await sendCode(user, 'signUp'),
      };
    },

    async ConfirmSignUp(body) {
      checkClient(body);
      const user = findUser(text(body, 'Username'));
      if (!user || user.provider) throw refusals.noUser();
      if (user.status !== 'UNCONFIRMED')
        throw refusals.notAuthorized(`User cannot be confirmed. Current status is ${user.status}`);
      await checkCode(user, 'signUp', text(body, 'ConfirmationCode'));
      store.confirmUser(user.id);
      app.log.info(`identity: ${user.email} confirmed`);
      return {};
    },

    async ResendConfirmationCode(body) {
      checkClient(body);
      const user = findUser(text(body, 'Username'));
      if (!user || user.provider) throw refusals.noUser();
      if (user.status !== 'UNCONFIRMED') throw refusals.invalid('User is already confirmed.');
      return { CodeDeliveryDetails: await sendCode(user, 'signUp') };
    },

    async InitiateAuth(body, caller) {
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
        const user = findPasswordUser(username);
        const account = accountOf(user, username);
        return limits.oneAtATime(account, async () => {
          await limits.checkSignIn(account);
          if (!(await verifyPassword(password, user?.passwordHash ?? null)) || !user) {
            await limits.signInFailed(account);
            throw refusals.badCredentials();
          }
          // Accounts from before SRP sign-in get their verifier at their next password sign-in.
          if (!user.srpVerifier) await setPassword(user, password);
          return signedIn(user, account);
        });
      }
      if (flow === 'USER_SRP_AUTH') {
        const username = param('USERNAME');
        const srpA = param('SRP_A');
        if (!username) throw refusals.missing('USERNAME');
        if (!srpA) throw refusals.missing('SRP_A');
        if (!validPublicValue(srpA)) throw refusals.invalid('SRP_A is not a valid public value.');
        // A challenge costs the server a modular power and needs no password: few per source.
        await limits.challengeStarted(caller.source);
        return {
          ChallengeName: 'PASSWORD_VERIFIER',
          ChallengeParameters: openChallenge(username, srpA),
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

    async RespondToAuthChallenge(body) {
      checkClient(body);
      const name = text(body, 'ChallengeName');
      if (!name) throw refusals.missing('ChallengeName');
      if (name !== 'PASSWORD_VERIFIER')
        throw refusals.invalid(`${name} is not a challenge of this sign-in.`);
      const responses = body.ChallengeResponses;
      if (responses === null || typeof responses !== 'object' || Array.isArray(responses))
        throw refusals.missing('ChallengeResponses');
      return answerPasswordVerifier(responses as Record<string, unknown>);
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
      return { CodeDeliveryDetails: await sendCode(user, 'forgotPassword') };
    },

    async ConfirmForgotPassword(body) {
      checkClient(body);
      const user = findUser(text(body, 'Username'));
      if (!user || user.provider) throw refusals.noUser();
      const password = text(body, 'Password');
      checkPassword(password);
      await checkCode(user, 'forgotPassword', text(body, 'ConfirmationCode'));
      await setPassword(user, password as string);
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
      app.tokens.announceRevocation(user.id);
      app.log.info(`identity: ${user.email} signed out everywhere`);
      return {};
    },
  };

  /**
   * The account a sign-up's own password proves, while it is not yet confirmed (and so has no
   * session to prove it with); null otherwise. Wrong passwords count against the account as
   * failed sign-ins do.
   */
  async function unconfirmedOwner(username: unknown, password: unknown) {
    if (typeof username !== 'string' || typeof password !== 'string') return null;
    const user = findPasswordUser(username);
    const account = accountOf(user, username);
    return limits.oneAtATime(account, async () => {
      await limits.checkSignIn(account);
      if (!(await verifyPassword(password, user?.passwordHash ?? null)) || !user) {
        await limits.signInFailed(account);
        return null;
      }
      return user.status === 'UNCONFIRMED' ? user : null;
    });
  }

  return { operations, startSession, federatedUser, unconfirmedOwner };
}

export type UserPool = ReturnType<typeof createUserPool>;
