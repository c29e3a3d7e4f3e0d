// The identity facility: the user pool (sign-up, confirmation, sign-in, password reset, sessions
// and their refresh, sign-out), the hosted sign-in with outside providers, the identity pool's
// credentials and the auth events. It speaks the pools' public protocols, so the same client
// works against the devserver and against a real pool.
// The hosted sign-in is in hostedSignIn, the stored session in identitySessionStore, the
// contract in identityTypes; this file puts them together.
import { createHostedSignIn } from './hostedSignIn';
import {
  callOperation,
  decodePayload,
  IdentityError,
  NO_CURRENT_USER,
  noCurrentUser,
} from './identityProtocol';
import {
  createSessionStore,
  identityStorageKey,
  isFresh,
  storedSession,
  type StoredSession,
  userFromTokens,
} from './identitySessionStore';
import type {
  AuthEventName,
  AuthListener,
  CodeDeliveryDetails,
  Identity,
  IdentityConfiguration,
  IdentityCredentials,
  IdentityOptions,
  IdentitySession,
  SignOutOptions,
  SignUpResult,
} from './identityTypes';
import { platform } from './registry';
import type { TokenProvider } from './tokens';

export { IdentityError, NO_CURRENT_USER } from './identityProtocol';
export type { TokenPayload } from './identityProtocol';
export * from './identityTypes';
export { unconfiguredIdentity } from './unconfiguredIdentity';

const CREDENTIALS_MARGIN_MS = 5 * 60_000;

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
  const loginKey = `cognito-idp.${region}.amazonaws.com/${configuration.aws_user_pools_id}`;

  const storage = () => options.secureStorage ?? platform.secureStorage;
  const log = () => (options.log ? options.log() : platform.log);
  const fetchImpl: typeof fetch = (...args) => (options.fetch ?? fetch)(...args);
  const now = options.now ?? Date.now;
  const random = options.randomBytes ?? ((count: number) => platform.random.bytes(count));
  const storageKey = (name: string) => identityStorageKey(clientId, name);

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

  const sessions = createSessionStore(storage, storageKey, log);
  const { load, save } = sessions;
  let refreshing: Promise<StoredSession> | null = null;
  let credentials: { sub: string; value: IdentityCredentials } | null = null;
  let identityId: { sub: string; value: string } | null = null;

  const clear = async () => {
    credentials = null;
    identityId = null;
    await sessions.clear();
  };

  const fromTokens = (
    tokens: { idToken: string; accessToken: string; refreshToken: string },
    hostedSignIn: boolean,
  ) => storedSession(tokens, hostedSignIn, now());

  const fresh = (s: StoredSession) => isFresh(s, now());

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
        if (sessions.current !== current) throw noCurrentUser();
        await save(next);
        emit('tokenRefresh');
        return next;
      } catch (error) {
        log().warn(`identity: the session could not be renewed (${(error as Error).name})`);
        if (
          (error as IdentityError).code === 'NotAuthorizedException' &&
          sessions.current === current
        )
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
    const current = sessions.current;
    if (!current) throw noCurrentUser();
    return fresh(current) ? current : refresh(current);
  };

  const toSession = (s: StoredSession): IdentitySession => ({
    idToken: { jwtToken: s.idToken, payload: decodePayload(s.idToken) },
    accessToken: { jwtToken: s.accessToken, payload: decodePayload(s.accessToken) },
  });

  const begin = async (tokens: StoredSession) => {
    const previous = sessions.current && decodePayload(sessions.current.idToken).sub;
    if (previous !== decodePayload(tokens.idToken).sub) {
      credentials = null;
      identityId = null;
    }
    await save(tokens);
    return userFromTokens(tokens);
  };

  const hosted = createHostedSignIn({
    oauth: configuration.oauth,
    clientId,
    fetchImpl,
    random,
    log,
    emit,
    fromTokens,
    begin,
  });
  options.incomingLinks?.((url) => void hosted.complete(url));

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
        // The password proof's big-number code is fetched with the first sign-in, not the app.
        const { srpSignIn } = await import('./srpSignIn');
        const answer = await srpSignIn(userPool, {
          clientId,
          userPoolId: configuration.aws_user_pools_id,
          username,
          password,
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

    federatedSignIn({ provider }) {
      return hosted.start(provider);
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
          if (sessions.current === current) await clear();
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
      if (sessions.current === current) credentials = { sub, value };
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
      const current = sessions.current;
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
      // The user is signed out once the service has ended the session; the hosted page only ends
      // the browser's own sign-in, and the app must not wait on a browser to finish its logout.
      if (current?.hostedSignIn) void hosted.signOutPage();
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
