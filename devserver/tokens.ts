// The devserver's token authority: one RS256 key pair per server, kept in the data folder so that
// tokens held by a browser stay valid across restarts. The identity service issues tokens with it,
// and every other service verifies callers with it.
import { generateKeyPairSync, randomUUID } from 'node:crypto';
import path from 'node:path';

import { type JWTPayload, SignJWT, exportJWK, importJWK, jwtVerify, type JWK } from 'jose';

import { DamagedFileError, IDENTITY_PAIR_REMEDY, readJsonFile, replaceFile } from './dataFolder';

// Chat tokens admit a client to the conversations and video stand-ins, and nothing else.
export type TokenUse = 'id' | 'access' | 'chat';

export interface TokenClaims extends JWTPayload {
  sub: string;
  token_use: TokenUse;
  email?: string;
  username?: string;
}

/** A genuine token that no longer counts: its session was signed out or its user deleted. */
export class TokenRevokedError extends Error {
  readonly code = 'ERR_TOKEN_REVOKED';
}

export interface TokenAuthority {
  /** The `iss` of every token; it may change until the server listens (it names its address). */
  readonly issuer: string;
  /** Signs claims; `expiresInSeconds` may be negative to make an expired token for tests. */
  sign(
    claims: Omit<TokenClaims, 'iss' | 'iat' | 'exp'>,
    expiresInSeconds?: number,
  ): Promise<string>;
  /** Verifies signature, issuer, expiry and (when given) the token's use. Throws when invalid. */
  verify(token: string, use?: TokenUse | readonly TokenUse[]): Promise<TokenClaims>;
  /** The public keys, as published at /.well-known/jwks.json. */
  jwks(): { keys: JWK[] };
  /** Adds a check every verified token must pass; it throws (a TokenRevokedError) to refuse. */
  addCheck(check: (claims: TokenClaims) => void): void;
  /** Tells the services that keep connections open that a user's tokens no longer count. */
  announceRevocation(sub: string): void;
  /** Subscribes to revocations; returns the unsubscribe. */
  onRevocation(listener: (sub: string) => void): () => void;
}

export const DEFAULT_TOKEN_LIFETIME = 3600;
export const SIGNING_KEY_FILE = 'signing-key.json';

const isPrivateKey = (value: unknown): JWK => {
  const jwk = value as JWK;
  if (typeof jwk?.d !== 'string' || typeof jwk.n !== 'string' || typeof jwk.kid !== 'string')
    throw new Error('it is not a private RSA key');
  return jwk;
};

/**
 * `heldFiles`, the data files that held something before this start: a key that went missing
 * from a folder with accounts stops the start, since a new one would refuse every token held.
 */
export async function createTokenAuthority(
  dataDir: string | null,
  issuer: () => string = () => 'brellamo-devserver',
  heldFiles: ReadonlySet<string> = new Set(),
): Promise<TokenAuthority> {
  const file = dataDir ? path.join(dataDir, SIGNING_KEY_FILE) : null;
  let privateJwk = file ? readJsonFile<JWK | null>(file, null, isPrivateKey) : null;
  if (file && !privateJwk && heldFiles.has('identity.sqlite'))
    throw new DamagedFileError(
      file,
      'it is missing, though identity.sqlite holds accounts',
      IDENTITY_PAIR_REMEDY,
    );
  if (!privateJwk) {
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    privateJwk = { ...(await exportJWK(privateKey)), kid: randomUUID(), alg: 'RS256', use: 'sig' };
    if (file) replaceFile(file, JSON.stringify(privateJwk));
  }
  const { d: _d, p: _p, q: _q, dp: _dp, dq: _dq, qi: _qi, ...publicJwk } = privateJwk;
  const privateKey = await importJWK(privateJwk, 'RS256');
  const publicKey = await importJWK(publicJwk, 'RS256');
  const checks: ((claims: TokenClaims) => void)[] = [];
  const revocationListeners = new Set<(sub: string) => void>();
  return {
    get issuer() {
      return issuer();
    },
    async sign(claims, expiresInSeconds = DEFAULT_TOKEN_LIFETIME) {
      const now = Math.floor(Date.now() / 1000);
      return new SignJWT({ ...claims })
        .setProtectedHeader({ alg: 'RS256', kid: publicJwk.kid })
        .setIssuer(issuer())
        .setIssuedAt(now)
        .setExpirationTime(now + expiresInSeconds)
        .setJti(randomUUID())
        .sign(privateKey);
    },
    async verify(token, use) {
      const { payload } = await jwtVerify(token, publicKey, {
        issuer: issuer(),
        algorithms: ['RS256'],
      });
      const claims = payload as TokenClaims;
      if (typeof claims.sub !== 'string' || claims.sub === '')
        throw new Error('token has no subject');
      const uses: readonly TokenUse[] | null = typeof use === 'string' ? [use] : (use ?? null);
      if (uses && !uses.includes(claims.token_use))
        throw new Error(`not an ${uses.join(' or ')} token`);
      for (const check of checks) check(claims);
      return claims;
    },
    jwks: () => ({ keys: [publicJwk] }),
    addCheck: (check) => void checks.push(check),
    announceRevocation(sub) {
      for (const listener of [...revocationListeners]) listener(sub);
    },
    onRevocation(listener) {
      revocationListeners.add(listener);
      return () => void revocationListeners.delete(listener);
    },
  };
}

/** The bearer token of a request's Authorization header ("Bearer x" or the bare token). */
export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return null;
  const m = /^Bearer\s+(.+)$/i.exec(value.trim());
  return (m ? m[1] : value).trim() || null;
}
