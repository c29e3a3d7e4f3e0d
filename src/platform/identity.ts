// The identity facility: the user pool (sign-up, confirmation, sign-in, password reset, sessions
// and their refresh, sign-out), the hosted sign-in with outside providers, the identity pool's
// credentials and the auth events. It speaks the pools' public protocols, so the same client
// works against the devserver and against a real pool.
import type { Logger } from './log';
import { platform, provide } from './registry';
import type { SecureStorage } from './secureStorageMemory';
import type { TokenProvider } from './tokens';
import {
  base64UrlEncode,
  callOperation,
  decodePayload,
  IdentityError,
  NO_CURRENT_USER,
  noCurrentUser,
  pkceChallenge,
  queryOf,
  requestTokens,
  type TokenPayload,
} from './identityProtocol';

export { IdentityError, NO_CURRENT_USER } from './identityProtocol';
export type { TokenPayload } from './identityProtocol';

/** Opens the hosted sign-in page; the start-up hands in one built on the in-app browser. */
export type UrlOpener = (url: string, redirectUrl: string) => Promise<unknown>;

/** What the facility needs of the cloud configuration. */
export interface IdentityConfiguration {
  aws_cognito_region: string;
  aws_user_pools_id: string;
  aws_user_pools_web_client_id: string;
  aws_cognito_identity_pool_id: string;
  /** The user pool's address; the region's public one when absent. */
  aws_user_pools_endpoint?: string;
  /** The identity pool's address; the region's public one when absent. */
  aws_cognito_identity_pool_endpoint?: string;
  oauth: {
    /** The hosted sign-in's host, or a whole address with its scheme and path. */
    domain: string;
    scope: readonly string[];
    redirectSignIn: string;
    redirectSignOut: string;
    responseType: 'code';
    urlOpener?: UrlOpener;
  };
}

export const IdentityProviders = {
  Google: 'Google',
  Facebook: 'Facebook',
  Apple: 'SignInWithApple',
} as const;
export type IdentityProvider = (typeof IdentityProviders)[keyof typeof IdentityProviders];

export interface JwtToken {
  jwtToken: string;
  payload: TokenPayload;
}

/** The signed-in user's current tokens. */
export interface IdentitySession {
  idToken: JwtToken;
  accessToken: JwtToken;
}

/**
 * The signed-in user as plain data (screens keep a JSON copy in the store): the user name, the
 * attributes and the claims of both tokens, but never the token texts themselves.
 */
export interface IdentityUser {
  username: string;
  attributes: Record<string, string>;
  signInUserSession: {
    idToken: { payload: TokenPayload };
    accessToken: { payload: TokenPayload };
  };
}

export interface SignUpParams {
  username: string;
  password: string;
  attributes?: Record<string, string>;
  validationData?: Record<string, string>;
}

export interface CodeDeliveryDetails {
  destination: string;
  deliveryMedium: string;
  attributeName: string;
}

export interface SignUpResult {
  user: { username: string };
  userConfirmed: boolean;
  userSub: string;
  codeDeliveryDetails: CodeDeliveryDetails | null;
}

/** The identity pool's temporary credentials of the signed-in user. */
export interface IdentityCredentials {
  identityId: string;
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  expiration: Date;
  authenticated: true;
}

export type AuthEventName =
  | 'signUp'
  | 'signIn'
  | 'signIn_failure'
  | 'signOut'
  | 'tokenRefresh'
  | 'tokenRefresh_failure'
  | 'parsingCallbackUrl'
  | 'cognitoHostedUI_failure';

export interface AuthEvent {
  event: AuthEventName;
  data?: unknown;
}

export type AuthListener = (event: AuthEvent) => void;

export interface SignOutOptions {
  /**
   * Forget this device's session even when the service does not confirm the sign-out, as for an
   * account that was just deleted: its tokens are of no use to anyone any more.
   */
  forgetOnFailure?: boolean;
}

export interface Identity {
  signUp(params: SignUpParams): Promise<SignUpResult>;
  confirmSignUp(username: string, code: string): Promise<void>;
  resendSignUp(username: string): Promise<CodeDeliveryDetails | null>;
  signIn(username: string, password: string): Promise<IdentityUser>;
  /** Opens the hosted sign-in for a provider and returns at once; the outcome comes as events. */
  federatedSignIn(options: { provider: IdentityProvider }): Promise<void>;
  /** The current tokens, renewed first when they are about to expire; fails when signed out. */
  currentSession(): Promise<IdentitySession>;
  /** The signed-in user as the pool knows them now; fails when signed out. */
  currentAuthenticatedUser(): Promise<IdentityUser>;
  currentCredentials(): Promise<IdentityCredentials>;
  forgotPassword(username: string): Promise<CodeDeliveryDetails | null>;
  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void>;
  signOut(options?: SignOutOptions): Promise<void>;
  /** Subscribes to the auth events; returns the unsubscribe. */
  listen(listener: AuthListener): () => void;
}

export interface IdentityOptions {
  secureStorage?: SecureStorage;
  log?: () => Logger;
  fetch?: typeof fetch;
  /** The device clock in milliseconds. */
  now?: () => number;
  randomBytes?: (count: number) => Uint8Array;
  /** Subscribes to links opened in the app, through which the hosted sign-in returns. */
  incomingLinks?: (listener: (url: string) => void) => () => void;
}

interface StoredSession {
  idToken: string;
  accessToken: string;
  refreshToken: string;
  /** Device clock minus the service's, measured when the tokens came. */
  clockDrift: number;
  hostedSignIn: boolean;
}

const STORED_KEYS = [
  'idToken',
  'accessToken',
  'refreshToken',
  'clockDrift',
  'hostedSignIn',
] as const;

// Tokens closer than this to their expiry are renewed before they are handed out.
const EXPIRY_MARGIN_MS = 60_000;
const CREDENTIALS_MARGIN_MS = 5 * 60_000;
const MAX_PENDING_SIGN_INS = 5;

// Claims of the id token that describe the token, not the user.
const TOKEN_CLAIMS = new Set([
  'iss',
  'aud',
  'exp',
  'iat',
  'nbf',
  'jti',
  'auth_time',
  'token_use',
  'origin_jti',
  'event_id',
  'at_hash',
  'nonce',
  'cognito:username',
  'cognito:groups',
]);

const asText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

function userFromTokens(session: { idToken: string; accessToken: string }): IdentityUser {
  const idPayload = decodePayload(session.idToken);
  const accessPayload = decodePayload(session.accessToken);
  const attributes: Record<string, string> = {};
  for (const [name, value] of Object.entries(idPayload))
    if (!TOKEN_CLAIMS.has(name)) attributes[name] = asText(value);
  return {
    username: String(accessPayload.username ?? idPayload['cognito:username'] ?? ''),
    attributes,
    signInUserSession: { idToken: { payload: idPayload }, accessToken: { payload: accessPayload } },
  };
}

const nameValues = (record: Record<string, string> | undefined) =>
  Object.entries(record ?? {}).map(([Name, Value]) => ({ Name, Value }));

const delivery = (details: unknown): CodeDeliveryDetails | null => {
  const d = details as Record<string, string> | undefined;
  return d
    ? {
        destination: d.Destination,
        deliveryMedium: d.DeliveryMedium,
        attributeName: d.AttributeName,
      }
    : null;
};

function required(value: string, message: string, code: string) {
  if (typeof value !== 'string' || value.trim() === '') throw new IdentityError(code, message);
}

export function createIdentity(
  configuration: IdentityConfiguration,
  options: IdentityOptions = {},
): Identity {
  const region = configuration.aws_cognito_region;
  const clientId = configuration.aws_user_pools_web_client_id;
  const userPoolEndpoint =
    configuration.aws_user_pools_endpoint ?? `https://cognito-idp.${region}.amazonaws.com/`;
  const identityPoolEndpoint =
    configuration.aws_cognito_identity_pool_endpoint ??
    `https://cognito-identity.${region}.amazonaws.com/`;
  const oauth = configuration.oauth;
  const oauthBase = (
    /^[a-z][a-z0-9+.-]*:\/\//i.test(oauth.domain) ? oauth.domain : `https://${oauth.domain}`
  ).replace(/\/+$/, '');
  const loginKey = `cognito-idp.${region}.amazonaws.com/${configuration.aws_user_pools_id}`;

  const storage = () => options.secureStorage ?? platform.secureStorage;
  const log = () => (options.log ? options.log() : platform.log);
  const fetchImpl: typeof fetch = (...args) => (options.fetch ?? fetch)(...args);
  const now = options.now ?? Date.now;
  const random = options.randomBytes ?? ((count: number) => platform.random.bytes(count));
  const storageKey = (name: string) => `brellamo.identity.${clientId}.${name}`;

  const listeners = new Set<AuthListener>();
  const emit = (event: AuthEventName, data?: unknown) => {
    for (const listener of [...listeners]) {
      try {
        listener({ event, data });
      } catch (error) {
        log().error(`identity: a listener of "${event}" failed`, error);
      }
    }
  };

  const userPool = <T = Record<string, unknown>>(
    operation: string,
    input: Record<string, unknown>,
  ) =>
    callOperation<T>(
      fetchImpl,
      userPoolEndpoint,
      `AWSCognitoIdentityProviderService.${operation}`,
      input,
    );
  const identityPool = <T = Record<string, unknown>>(
    operation: string,
    input: Record<string, unknown>,
  ) =>
    callOperation<T>(
      fetchImpl,
      identityPoolEndpoint,
      `AWSCognitoIdentityService.${operation}`,
      input,
    );

  // The session, read from secure storage once and then kept in memory.
  let session: StoredSession | null = null;
  let loading: Promise<void> | null = null;
  let refreshing: Promise<StoredSession> | null = null;
  let credentials: { sub: string; value: IdentityCredentials } | null = null;
  let identityId: { sub: string; value: string } | null = null;

  const load = () =>
    (loading ??= (async () => {
      try {
        const [idToken, accessToken, refreshToken, clockDrift, hostedSignIn] = await Promise.all(
          STORED_KEYS.map((name) => storage().getItem(storageKey(name))),
        );
        if (idToken && accessToken && refreshToken && session === null) {
          session = {
            idToken,
            accessToken,
            refreshToken,
            clockDrift: Number(clockDrift) || 0,
            hostedSignIn: hostedSignIn === 'true',
          };
        }
      } catch (error) {
        log().warn('identity: the stored sign-in could not be read', error);
      }
    })());

  const save = async (next: StoredSession) => {
    session = next;
    try {
      await Promise.all(
        STORED_KEYS.map((name) => storage().setItem(storageKey(name), String(next[name]))),
      );
    } catch (error) {
      log().warn('identity: the sign-in could not be kept on the device', error);
    }
  };

  const clear = async () => {
    session = null;
    credentials = null;
    identityId = null;
    try {
      await Promise.all(STORED_KEYS.map((name) => storage().removeItem(storageKey(name))));
    } catch (error) {
      log().warn('identity: the stored sign-in could not be removed', error);
    }
  };

  const fromTokens = (
    tokens: { idToken: string; accessToken: string; refreshToken: string },
    hostedSignIn: boolean,
  ): StoredSession => {
    const issuedAt = Number(decodePayload(tokens.accessToken).iat ?? 0) * 1000;
    return { ...tokens, clockDrift: issuedAt ? now() - issuedAt : 0, hostedSignIn };
  };

  const fresh = (s: StoredSession) =>
    [s.idToken, s.accessToken].every((token) => {
      const exp = Number(decodePayload(token).exp ?? 0) * 1000;
      return now() - s.clockDrift < exp - EXPIRY_MARGIN_MS;
    });

  const refresh = (current: StoredSession) =>
    (refreshing ??= (async () => {
      try {
        const answer = await userPool<{ AuthenticationResult?: Record<string, string> }>(
          'InitiateAuth',
          {
            AuthFlow: 'REFRESH_TOKEN_AUTH',
            ClientId: clientId,
            AuthParameters: { REFRESH_TOKEN: current.refreshToken },
          },
        );
        const result = answer.AuthenticationResult;
        if (!result?.IdToken || !result.AccessToken)
          throw new IdentityError('InvalidResponse', 'The identity service sent no tokens');
        const next = fromTokens(
          {
            idToken: result.IdToken,
            accessToken: result.AccessToken,
            refreshToken: result.RefreshToken ?? current.refreshToken,
          },
          current.hostedSignIn,
        );
        // A sign-out while the refresh ran wins.
        if (session !== current) throw noCurrentUser();
        await save(next);
        emit('tokenRefresh');
        return next;
      } catch (error) {
        log().warn(`identity: the session could not be renewed (${(error as Error).name})`);
        if ((error as IdentityError).code === 'NotAuthorizedException' && session === current)
          await clear();
        emit('tokenRefresh_failure', error);
        throw error;
      } finally {
        refreshing = null;
      }
    })());

  /** The stored session, renewed when needed. */
  const validSession = async (): Promise<StoredSession> => {
    await load();
    const current = session;
    if (!current) throw noCurrentUser();
    return fresh(current) ? current : refresh(current);
  };

  const toSession = (s: StoredSession): IdentitySession => ({
    idToken: { jwtToken: s.idToken, payload: decodePayload(s.idToken) },
    accessToken: { jwtToken: s.accessToken, payload: decodePayload(s.accessToken) },
  });

  const begin = async (tokens: StoredSession) => {
    const previous = session && decodePayload(session.idToken).sub;
    if (previous !== decodePayload(tokens.idToken).sub) {
      credentials = null;
      identityId = null;
    }
    await save(tokens);
    return userFromTokens(tokens);
  };

  // Hosted sign-ins under way, by their state, with their PKCE verifiers.
  const pendingSignIns = new Map<string, string>();
  const finishedSignIns = new Set<string>();

  async function completeHostedSignIn(url: string) {
    emit('parsingCallbackUrl', { url });
    if (!url.startsWith(oauth.redirectSignIn)) return;
    const query = queryOf(url);
    if (!query.code && !query.error) return;
    // The same return may reach the app twice (the browser and the link handler).
    if (query.state && finishedSignIns.has(query.state)) return;
    try {
      const verifier = query.state ? pendingSignIns.get(query.state) : undefined;
      if (query.state) {
        pendingSignIns.delete(query.state);
        finishedSignIns.add(query.state);
      }
      if (query.error) throw new IdentityError(query.error, query.error_description || query.error);
      if (!verifier)
        throw new IdentityError('InvalidState', 'The sign-in did not start in this app');
      const answer = await requestTokens(fetchImpl, `${oauthBase}/oauth2/token`, {
        grant_type: 'authorization_code',
        client_id: clientId,
        code: query.code,
        redirect_uri: oauth.redirectSignIn,
        code_verifier: verifier,
      });
      const { id_token, access_token, refresh_token } = answer as Record<string, string>;
      if (!id_token || !access_token || !refresh_token)
        throw new IdentityError('InvalidResponse', 'The hosted sign-in sent no tokens');
      const user = await begin(
        fromTokens(
          { idToken: id_token, accessToken: access_token, refreshToken: refresh_token },
          true,
        ),
      );
      emit('signIn', user);
    } catch (error) {
      log().warn(`identity: the hosted sign-in failed (${(error as Error).name})`);
      emit('signIn_failure', error);
      emit('cognitoHostedUI_failure', error);
    }
  }

  options.incomingLinks?.((url) => void completeHostedSignIn(url));

  const opener = () => {
    if (!oauth.urlOpener)
      throw new IdentityError('NoUrlOpener', 'The hosted sign-in has no way to open its page');
    return oauth.urlOpener;
  };

  return {
    async signUp({ username, password, attributes, validationData }) {
      required(username, 'Username cannot be empty', 'EmptyUsername');
      required(password, 'Password cannot be empty', 'EmptyPassword');
      const answer = await userPool<Record<string, unknown>>('SignUp', {
        ClientId: clientId,
        Username: username,
        Password: password,
        UserAttributes: nameValues(attributes),
        ValidationData: nameValues(validationData),
      });
      const result: SignUpResult = {
        user: { username },
        userConfirmed: answer.UserConfirmed === true,
        userSub: String(answer.UserSub ?? ''),
        codeDeliveryDetails: delivery(answer.CodeDeliveryDetails),
      };
      emit('signUp', result);
      return result;
    },

    async confirmSignUp(username, code) {
      required(username, 'Username cannot be empty', 'EmptyUsername');
      required(code, 'Confirmation code cannot be empty', 'EmptyCode');
      await userPool('ConfirmSignUp', {
        ClientId: clientId,
        Username: username,
        ConfirmationCode: code,
      });
    },

    async resendSignUp(username) {
      required(username, 'Username cannot be empty', 'EmptyUsername');
      const answer = await userPool('ResendConfirmationCode', {
        ClientId: clientId,
        Username: username,
      });
      return delivery(answer.CodeDeliveryDetails);
    },

    async signIn(username, password) {
      required(username, 'Username cannot be empty', 'EmptyUsername');
      let result: Record<string, string> | undefined;
      try {
        const answer = await userPool<{
          AuthenticationResult?: Record<string, string>;
          ChallengeName?: string;
        }>('InitiateAuth', {
          AuthFlow: 'USER_PASSWORD_AUTH',
          ClientId: clientId,
          AuthParameters: { USERNAME: username, PASSWORD: password },
        });
        result = answer.AuthenticationResult;
        if (!result?.IdToken || !result.AccessToken || !result.RefreshToken)
          throw new IdentityError(
            'UnsupportedChallenge',
            `The identity service asked for ${answer.ChallengeName ?? 'another step'}`,
          );
      } catch (error) {
        // Listeners hear of the failure before the caller does.
        emit('signIn_failure', error);
        throw error;
      }
      await load();
      const user = await begin(
        fromTokens(
          {
            idToken: result.IdToken,
            accessToken: result.AccessToken,
            refreshToken: result.RefreshToken,
          },
          false,
        ),
      );
      emit('signIn', user);
      return user;
    },

    async federatedSignIn({ provider }) {
      if (!Object.values(IdentityProviders).includes(provider))
        throw new IdentityError('InvalidProvider', `Unknown identity provider ${provider}`);
      const open = opener();
      const state = base64UrlEncode(random(32));
      const verifier = base64UrlEncode(random(32));
      pendingSignIns.set(state, verifier);
      while (pendingSignIns.size > MAX_PENDING_SIGN_INS)
        pendingSignIns.delete(pendingSignIns.keys().next().value as string);
      const query = {
        redirect_uri: oauth.redirectSignIn,
        response_type: oauth.responseType,
        client_id: clientId,
        identity_provider: provider,
        scope: oauth.scope.join(' '),
        state,
        code_challenge: pkceChallenge(verifier),
        code_challenge_method: 'S256',
      };
      const url = `${oauthBase}/oauth2/authorize?${Object.entries(query)
        .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
        .join('&')}`;
      void (async () => {
        try {
          await open(url, oauth.redirectSignIn);
        } catch (error) {
          log().warn('identity: the hosted sign-in page could not be opened', error);
          emit('cognitoHostedUI_failure', error);
        }
      })();
    },

    async currentSession() {
      return toSession(await validSession());
    },

    async currentAuthenticatedUser() {
      const current = await validSession();
      let answer: { Username?: string; UserAttributes?: { Name: string; Value: string }[] };
      try {
        answer = await userPool('GetUser', { AccessToken: current.accessToken });
      } catch (error) {
        const code = (error as IdentityError).code;
        if (code === 'NotAuthorizedException' || code === 'UserNotFoundException') {
          // Signed out elsewhere, or the account is gone: this device is signed out too.
          if (session === current) await clear();
          throw new IdentityError(NO_CURRENT_USER, 'The user is not authenticated');
        }
        throw error;
      }
      const user = userFromTokens(current);
      user.username = answer.Username ?? user.username;
      user.attributes = Object.fromEntries(
        (answer.UserAttributes ?? []).map(({ Name, Value }) => [Name, Value]),
      );
      return user;
    },

    async currentCredentials() {
      const current = await validSession();
      const sub = String(decodePayload(current.idToken).sub ?? '');
      if (
        credentials?.sub === sub &&
        credentials.value.expiration.getTime() - CREDENTIALS_MARGIN_MS > now()
      )
        return credentials.value;
      const logins = { [loginKey]: current.idToken };
      if (identityId?.sub !== sub) {
        const answer = await identityPool<{ IdentityId: string }>('GetId', {
          IdentityPoolId: configuration.aws_cognito_identity_pool_id,
          Logins: logins,
        });
        identityId = { sub, value: answer.IdentityId };
      }
      const answer = await identityPool<{
        IdentityId: string;
        Credentials: Record<string, string | number>;
      }>('GetCredentialsForIdentity', { IdentityId: identityId.value, Logins: logins });
      const c = answer.Credentials;
      const value: IdentityCredentials = {
        identityId: answer.IdentityId,
        accessKeyId: String(c.AccessKeyId),
        secretAccessKey: String(c.SecretKey),
        sessionToken: String(c.SessionToken),
        expiration: new Date(Number(c.Expiration) * 1000),
        authenticated: true,
      };
      if (session === current) credentials = { sub, value };
      return value;
    },

    async forgotPassword(username) {
      required(username, 'Username cannot be empty', 'EmptyUsername');
      const answer = await userPool('ForgotPassword', { ClientId: clientId, Username: username });
      return delivery(answer.CodeDeliveryDetails);
    },

    async forgotPasswordSubmit(username, code, newPassword) {
      required(username, 'Username cannot be empty', 'EmptyUsername');
      required(code, 'Confirmation code cannot be empty', 'EmptyCode');
      required(newPassword, 'Password cannot be empty', 'EmptyPassword');
      await userPool('ConfirmForgotPassword', {
        ClientId: clientId,
        Username: username,
        ConfirmationCode: code,
        Password: newPassword,
      });
    },

    async signOut(options: SignOutOptions = {}) {
      await load();
      const current = session;
      if (current) {
        try {
          const { accessToken } = await validSession();
          await userPool('GlobalSignOut', { AccessToken: accessToken });
        } catch (error) {
          // Without the network the sign-out fails and the user stays signed in; a session the
          // service no longer honours is simply dropped.
          const code = (error as IdentityError).code;
          const dropped = code === 'NotAuthorizedException' || code === NO_CURRENT_USER;
          if (!dropped && !options.forgetOnFailure) throw error;
          if (!dropped) log().warn('identity: signed out here only', error);
        }
        await clear();
      }
      emit('signOut');
      if (current?.hostedSignIn && oauth.urlOpener) {
        const url =
          `${oauthBase}/logout?client_id=${encodeURIComponent(clientId)}` +
          `&logout_uri=${encodeURIComponent(oauth.redirectSignOut)}`;
        try {
          await oauth.urlOpener(url, oauth.redirectSignOut);
        } catch (error) {
          log().warn('identity: the hosted sign-out page could not be opened', error);
        }
      }
    },

    listen(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** The token slot's provider: the current session's tokens, or null when nobody is signed in. */
export function identityTokens(identity: Identity): TokenProvider {
  const read = (pick: (s: IdentitySession) => string) => async () => {
    try {
      return pick(await identity.currentSession());
    } catch (error) {
      const code = (error as IdentityError).code;
      if (code === NO_CURRENT_USER || code === 'NotAuthorizedException') return null;
      throw error;
    }
  };
  return {
    accessToken: read((s) => s.accessToken.jwtToken),
    idToken: read((s) => s.idToken.jwtToken),
  };
}

/**
 * Configures the identity service for the app: the facility and the cloud clients' tokens come
 * from it from now on.
 */
export function configureIdentity(
  configuration: IdentityConfiguration,
  options: IdentityOptions = {},
): Identity {
  const identity = createIdentity(configuration, options);
  provide('identity', identity);
  provide('tokens', identityTokens(identity));
  return identity;
}

const notConfigured = async (): Promise<never> => {
  throw new IdentityError('NotConfigured', 'The identity service is not configured');
};

/** Until the start-up configures it, every operation fails and no event comes. */
export const unconfiguredIdentity: Identity = {
  signUp: notConfigured,
  confirmSignUp: notConfigured,
  resendSignUp: notConfigured,
  signIn: notConfigured,
  federatedSignIn: notConfigured,
  currentSession: notConfigured,
  currentAuthenticatedUser: notConfigured,
  currentCredentials: notConfigured,
  forgotPassword: notConfigured,
  forgotPasswordSubmit: notConfigured,
  signOut: notConfigured,
  listen: () => () => {},
};
