// The signed-in user's tokens on the device: read from secure storage once, then kept in memory.
import { decodePayload } from './identityProtocol';
import type { IdentityUser } from './identityTypes';
import type { Logger } from './log';
import type { SecureStorage } from './secureStorageMemory';

export interface StoredSession {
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

/** The secure-storage key of one field of the session of an app client. */
export const identityStorageKey = (clientId: string, name: string) =>
  `brellamo.identity.${clientId}.${name}`;

// Tokens closer than this to their expiry are renewed before they are handed out.
const EXPIRY_MARGIN_MS = 60_000;

export interface SessionStore {
  /** The session in memory: null when signed out, or before `load` has found one. */
  current: StoredSession | null;
  /** Reads the stored session once; later calls answer the same reading. */
  load(): Promise<void>;
  save(next: StoredSession): Promise<void>;
  clear(): Promise<void>;
}

export function createSessionStore(
  storage: () => SecureStorage,
  storageKey: (name: string) => string,
  log: () => Logger,
): SessionStore {
  let loading: Promise<void> | null = null;
  const store: SessionStore = {
    current: null,
    load: () =>
      (loading ??= (async () => {
        try {
          const [idToken, accessToken, refreshToken, clockDrift, hostedSignIn] = await Promise.all(
            STORED_KEYS.map((name) => storage().getItem(storageKey(name))),
          );
          if (idToken && accessToken && refreshToken && store.current === null) {
            store.current = {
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
      })()),

    async save(next) {
      store.current = next;
      try {
        await Promise.all(
          STORED_KEYS.map((name) => storage().setItem(storageKey(name), String(next[name]))),
        );
      } catch (error) {
        log().warn('identity: the sign-in could not be kept on the device', error);
      }
    },

    async clear() {
      store.current = null;
      try {
        await Promise.all(STORED_KEYS.map((name) => storage().removeItem(storageKey(name))));
      } catch (error) {
        log().warn('identity: the stored sign-in could not be removed', error);
      }
    },
  };
  return store;
}

/** New tokens as the session keeps them, with the device clock's drift from the service's. */
export function storedSession(
  tokens: { idToken: string; accessToken: string; refreshToken: string },
  hostedSignIn: boolean,
  now: number,
): StoredSession {
  const issuedAt = Number(decodePayload(tokens.accessToken).iat ?? 0) * 1000;
  return { ...tokens, clockDrift: issuedAt ? now - issuedAt : 0, hostedSignIn };
}

/** Whether both tokens stay valid past the renewal margin. */
export const isFresh = (s: StoredSession, now: number) =>
  [s.idToken, s.accessToken].every((token) => {
    const exp = Number(decodePayload(token).exp ?? 0) * 1000;
    return now - s.clockDrift < exp - EXPIRY_MARGIN_MS;
  });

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

export function userFromTokens(session: { idToken: string; accessToken: string }): IdentityUser {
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
