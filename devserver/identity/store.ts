// The identity service's records in SQLite: a file in the data folder, or in memory for tests.
import { IDENTITY_PAIR_REMEDY, openDatabase } from '../dataFolder';

export type UserStatus = 'UNCONFIRMED' | 'CONFIRMED' | 'EXTERNAL_PROVIDER';
export type CodePurpose = 'signUp' | 'forgotPassword';

export interface UserRecord {
  id: string;
  username: string;
  email: string;
  emailKey: string;
  passwordHash: string | null;
  status: UserStatus;
  emailVerified: boolean;
  attributes: Record<string, string>;
  provider: string | null;
  providerUserId: string | null;
  createdAt: number;
  /** The SRP salt and verifier of the password, hex; null until a password is set with them. */
  srpSalt: string | null;
  srpVerifier: string | null;
}

export interface CodeRecord {
  id: number;
  userId: string;
  purpose: CodePurpose;
  code: string;
  email: string;
  createdAt: number;
  expiresAt: number;
  attempts: number;
  active: boolean;
}

export interface SessionRecord {
  id: string;
  userId: string;
  scope: string;
  createdAt: number;
  expiresAt: number;
  revoked: boolean;
}

/** E-mail addresses compare without regard to case, as in a case-insensitive pool. */
export const emailKey = (email: string) => email.trim().toLowerCase();

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  email TEXT NOT NULL,
  email_key TEXT NOT NULL,
  password_hash TEXT,
  status TEXT NOT NULL,
  email_verified INTEGER NOT NULL DEFAULT 0,
  attributes TEXT NOT NULL DEFAULT '{}',
  provider TEXT,
  provider_user_id TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS users_by_email ON users(email_key) WHERE provider IS NULL;
CREATE UNIQUE INDEX IF NOT EXISTS users_by_provider ON users(provider, provider_user_id)
  WHERE provider IS NOT NULL;
CREATE TABLE IF NOT EXISTS codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  purpose TEXT NOT NULL,
  code TEXT NOT NULL,
  email TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  active INTEGER NOT NULL DEFAULT 1
);
CREATE INDEX IF NOT EXISTS codes_by_user ON codes(user_id, purpose);
CREATE TABLE IF NOT EXISTS sessions (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  refresh_hash TEXT NOT NULL UNIQUE,
  scope TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS identities (
  identity_id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE
);
CREATE TABLE IF NOT EXISTS credentials (
  access_key_id TEXT PRIMARY KEY,
  secret_key TEXT NOT NULL,
  session_token TEXT NOT NULL,
  identity_id TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
`;

interface UserRow {
  id: string;
  username: string;
  email: string;
  email_key: string;
  password_hash: string | null;
  status: UserStatus;
  email_verified: number;
  attributes: string;
  provider: string | null;
  provider_user_id: string | null;
  created_at: number;
  srp_salt: string | null;
  srp_verifier: string | null;
}

const toUser = (row: UserRow | undefined): UserRecord | null =>
  row
    ? {
        id: row.id,
        username: row.username,
        email: row.email,
        emailKey: row.email_key,
        passwordHash: row.password_hash,
        status: row.status,
        emailVerified: row.email_verified === 1,
        attributes: JSON.parse(row.attributes) as Record<string, string>,
        provider: row.provider,
        providerUserId: row.provider_user_id,
        createdAt: row.created_at,
        srpSalt: row.srp_salt,
        srpVerifier: row.srp_verifier,
      }
    : null;

export type IdentityStore = ReturnType<typeof openIdentityStore>;

/** `usedBefore`: the folder was used before, so an empty database is one that lost its accounts. */
export function openIdentityStore(dataDir: string | null, usedBefore = false) {
  const db = openDatabase(
    dataDir,
    'identity.sqlite',
    (opened) => {
      opened.pragma('foreign_keys = ON');
      opened.exec(SCHEMA);
      // Data folders made before SRP sign-in lack the verifier columns.
      const columns = opened.prepare<[], { name: string }>('PRAGMA table_info(users)').all();
      if (!columns.some((c) => c.name === 'srp_verifier'))
        opened.exec(
          'ALTER TABLE users ADD COLUMN srp_salt TEXT; ALTER TABLE users ADD COLUMN srp_verifier TEXT;',
        );
    },
    usedBefore,
    IDENTITY_PAIR_REMEDY,
  );

  const q = {
    userById: db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?'),
    userByName: db.prepare<[string], UserRow>('SELECT * FROM users WHERE username = ?'),
    userByEmail: db.prepare<[string], UserRow>(
      'SELECT * FROM users WHERE email_key = ? AND provider IS NULL',
    ),
    userByProvider: db.prepare<[string, string], UserRow>(
      'SELECT * FROM users WHERE provider = ? AND provider_user_id = ?',
    ),
    insertUser: db.prepare(
      `INSERT INTO users (id, username, email, email_key, password_hash, status, email_verified,
         attributes, provider, provider_user_id, created_at, updated_at)
       VALUES (@id, @username, @email, @emailKey, @passwordHash, @status, @emailVerified,
         @attributes, @provider, @providerUserId, @now, @now)`,
    ),
    confirmUser: db.prepare(
      `UPDATE users SET status = 'CONFIRMED', email_verified = 1, updated_at = ? WHERE id = ?`,
    ),
    setPassword: db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?'),
    setSrpVerifier: db.prepare(
      'UPDATE users SET srp_salt = ?, srp_verifier = ?, updated_at = ? WHERE id = ?',
    ),
    deleteUser: db.prepare('DELETE FROM users WHERE id = ?'),
    retireCodes: db.prepare('UPDATE codes SET active = 0 WHERE user_id = ? AND purpose = ?'),
    insertCode: db.prepare(
      `INSERT INTO codes (user_id, purpose, code, email, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ),
    activeCode: db.prepare<[string, string], Record<string, unknown>>(
      `SELECT * FROM codes WHERE user_id = ? AND purpose = ? AND active = 1
       ORDER BY id DESC LIMIT 1`,
    ),
    failCode: db.prepare('UPDATE codes SET attempts = attempts + 1 WHERE id = ?'),
    useCode: db.prepare('UPDATE codes SET active = 0 WHERE id = ?'),
    codesByEmail: db.prepare<[string], Record<string, unknown>>(
      `SELECT codes.* FROM codes JOIN users ON users.id = codes.user_id
       WHERE users.email_key = ? ORDER BY codes.id DESC`,
    ),
    insertSession: db.prepare(
      `INSERT INTO sessions (id, user_id, refresh_hash, scope, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ),
    sessionByRefresh: db.prepare<[string], Record<string, unknown>>(
      'SELECT * FROM sessions WHERE refresh_hash = ?',
    ),
    sessionById: db.prepare<[string], Record<string, unknown>>(
      'SELECT * FROM sessions WHERE id = ?',
    ),
    revokeSessions: db.prepare('UPDATE sessions SET revoked = 1 WHERE user_id = ?'),
    identityOfUser: db.prepare<[string], { identity_id: string }>(
      'SELECT identity_id FROM identities WHERE user_id = ?',
    ),
    userOfIdentity: db.prepare<[string], { user_id: string }>(
      'SELECT user_id FROM identities WHERE identity_id = ?',
    ),
    insertIdentity: db.prepare('INSERT INTO identities (identity_id, user_id) VALUES (?, ?)'),
    insertCredentials: db.prepare(
      `INSERT INTO credentials (access_key_id, secret_key, session_token, identity_id, expires_at)
       VALUES (?, ?, ?, ?, ?)`,
    ),
    credentials: db.prepare<[string], Record<string, unknown>>(
      'SELECT * FROM credentials WHERE access_key_id = ?',
    ),
  };

  const toCode = (row: Record<string, unknown> | undefined): CodeRecord | null =>
    row
      ? {
          id: row.id as number,
          userId: row.user_id as string,
          purpose: row.purpose as CodePurpose,
          code: row.code as string,
          email: row.email as string,
          createdAt: row.created_at as number,
          expiresAt: row.expires_at as number,
          attempts: row.attempts as number,
          active: row.active === 1,
        }
      : null;
  const toSession = (row: Record<string, unknown> | undefined): SessionRecord | null =>
    row
      ? {
          id: row.id as string,
          userId: row.user_id as string,
          scope: row.scope as string,
          createdAt: row.created_at as number,
          expiresAt: row.expires_at as number,
          revoked: row.revoked === 1,
        }
      : null;

  return {
    close: () => db.close(),
    userById: (id: string) => toUser(q.userById.get(id)),
    userByName: (username: string) => toUser(q.userByName.get(username)),
    userByEmail: (email: string) => toUser(q.userByEmail.get(emailKey(email))),
    userByProvider: (provider: string, providerUserId: string) =>
      toUser(q.userByProvider.get(provider, providerUserId)),
    insertUser(user: Omit<UserRecord, 'emailKey' | 'createdAt' | 'srpSalt' | 'srpVerifier'>) {
      q.insertUser.run({
        ...user,
        emailKey: emailKey(user.email),
        emailVerified: user.emailVerified ? 1 : 0,
        attributes: JSON.stringify(user.attributes),
        now: Date.now(),
      });
    },
    confirmUser: (id: string) => void q.confirmUser.run(Date.now(), id),
    setPassword: (id: string, hash: string) => void q.setPassword.run(hash, Date.now(), id),
    setSrpVerifier: (id: string, salt: string, verifier: string) =>
      void q.setSrpVerifier.run(salt, verifier, Date.now(), id),
    /** Removes the user with their codes, sessions and identity; false when there was none. */
    deleteUser: (id: string) => q.deleteUser.run(id).changes === 1,
    /** A new code of a purpose replaces the user's earlier one. */
    issueCode: db.transaction(
      (userId: string, purpose: CodePurpose, code: string, email: string, lifetimeMs: number) => {
        q.retireCodes.run(userId, purpose);
        const now = Date.now();
        q.insertCode.run(userId, purpose, code, email, now, now + lifetimeMs);
      },
    ),
    activeCode: (userId: string, purpose: CodePurpose) => toCode(q.activeCode.get(userId, purpose)),
    failCode: (id: number) => void q.failCode.run(id),
    useCode: (id: number) => void q.useCode.run(id),
    codesByEmail: (email: string) =>
      q.codesByEmail.all(emailKey(email)).map((row) => toCode(row) as CodeRecord),
    insertSession: (
      id: string,
      userId: string,
      refreshHash: string,
      scope: string,
      lifetimeMs: number,
    ) => {
      const now = Date.now();
      q.insertSession.run(id, userId, refreshHash, scope, now, now + lifetimeMs);
    },
    sessionByRefresh: (refreshHash: string) => toSession(q.sessionByRefresh.get(refreshHash)),
    sessionById: (id: string) => toSession(q.sessionById.get(id)),
    revokeSessions: (userId: string) => void q.revokeSessions.run(userId),
    identityOfUser: (userId: string) => q.identityOfUser.get(userId)?.identity_id ?? null,
    userOfIdentity: (identityId: string) => q.userOfIdentity.get(identityId)?.user_id ?? null,
    insertIdentity: (identityId: string, userId: string) =>
      void q.insertIdentity.run(identityId, userId),
    insertCredentials: (c: {
      accessKeyId: string;
      secretKey: string;
      sessionToken: string;
      identityId: string;
      expiresAt: number;
    }) =>
      void q.insertCredentials.run(
        c.accessKeyId,
        c.secretKey,
        c.sessionToken,
        c.identityId,
        c.expiresAt,
      ),
    /** The identity-pool credentials behind an access key id, for services that check them. */
    credentials(accessKeyId: string) {
      const row = q.credentials.get(accessKeyId);
      return row
        ? {
            secretKey: row.secret_key as string,
            sessionToken: row.session_token as string,
            identityId: row.identity_id as string,
            expiresAt: row.expires_at as number,
          }
        : null;
    },
  };
}
