// Wire helpers of the identity facility: the X-Amz-Target JSON protocol of the user and identity
// pools, the hosted sign-in's token endpoint, and reading JWT payloads.

/** A refusal or failure, named as the identity service names it (`code` and `name` alike). */
export class IdentityError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = code;
    this.code = code;
  }
}

export const NO_CURRENT_USER = 'NoCurrentUser';
export const noCurrentUser = () => new IdentityError(NO_CURRENT_USER, 'No current user');

const networkError = () => new IdentityError('NetworkError', 'Network error');

async function send(
  fetchImpl: typeof fetch,
  address: string,
  init: RequestInit,
): Promise<{ status: number; body: Record<string, unknown> | null }> {
  let response: Response;
  try {
    response = await fetchImpl(address, init);
  } catch {
    throw networkError();
  }
  const text = await response.text().catch(() => '');
  let body: Record<string, unknown> | null = null;
  try {
    body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
  } catch {
    body = null;
  }
  return { status: response.status, body };
}

/** Calls one operation of an X-Amz-Target JSON service; a refusal becomes an IdentityError. */
export async function callOperation<T = Record<string, unknown>>(
  fetchImpl: typeof fetch,
  endpoint: string,
  target: string,
  input: Record<string, unknown>,
): Promise<T> {
  const { status, body } = await send(fetchImpl, endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': target },
    body: JSON.stringify(input),
  });
  if (status >= 200 && status < 300 && body) return body as T;
  const type = String(body?.__type ?? body?.code ?? 'UnknownError');
  // Types may come as "namespace#Name" or "Name:".
  const code = type.split('#').pop()?.split(':')[0] || 'UnknownError';
  const message = body?.message ?? body?.Message;
  throw new IdentityError(
    code,
    typeof message === 'string' ? message : `The identity service answered ${status}`,
  );
}

/** Posts a form to the hosted sign-in's token endpoint. */
export async function requestTokens(
  fetchImpl: typeof fetch,
  endpoint: string,
  form: Record<string, string>,
): Promise<Record<string, unknown>> {
  const { status, body } = await send(fetchImpl, endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: Object.entries(form)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&'),
  });
  if (status >= 200 && status < 300 && body) return body;
  const error = typeof body?.error === 'string' ? body.error : 'invalid_request';
  throw new IdentityError(error, `The hosted sign-in refused the code (${error})`);
}

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export function base64UrlEncode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = [18, 12, 6, 0].map((shift) => BASE64URL[(n >> shift) & 63]);
    out += chars.slice(0, Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6))).join('');
  }
  return out;
}

function base64UrlDecode(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const ch of clean) {
    const value = BASE64URL.indexOf(ch);
    if (value < 0) throw new Error('not base64url');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}

const utf8Decode = (bytes: Uint8Array) =>
  decodeURIComponent(Array.from(bytes, (b) => `%${b.toString(16).padStart(2, '0')}`).join(''));

function utf8Encode(text: string): Uint8Array {
  const escaped = encodeURIComponent(text);
  const out: number[] = [];
  for (let i = 0; i < escaped.length; i++) {
    if (escaped[i] === '%') {
      out.push(parseInt(escaped.slice(i + 1, i + 3), 16));
      i += 2;
    } else out.push(escaped.charCodeAt(i));
  }
  return Uint8Array.from(out);
}

export type TokenPayload = Record<string, unknown> & {
  sub?: string;
  email?: string;
  username?: string;
  exp?: number;
  iat?: number;
};

/** The claims of a JWT, unverified: the service verifies; the app only reads them. */
export function decodePayload(token: string): TokenPayload {
  const part = token.split('.')[1];
  if (!part) throw new IdentityError('InvalidToken', 'The identity service sent a malformed token');
  try {
    const payload = JSON.parse(utf8Decode(base64UrlDecode(part)));
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload))
      throw new Error('not a record');
    return payload as TokenPayload;
  } catch {
    throw new IdentityError('InvalidToken', 'The identity service sent a malformed token');
  }
}

/** The S256 challenge of a PKCE verifier. */
/** The S256 challenge of a PKCE verifier; the hash is fetched with the first use. */
export async function pkceChallenge(verifier: string): Promise<string> {
  const { sha256 } = await import('./hashes');
  return base64UrlEncode(sha256(utf8Encode(verifier)));
}

/** The query parameters of an address, without relying on a full URL parser. */
export function queryOf(address: string): Record<string, string> {
  const query = address.split('#')[0].split('?')[1] ?? '';
  const out: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const [key, value = ''] = pair.split('=');
    try {
      out[decodeURIComponent(key)] = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // A malformed pair is skipped, as a browser would.
    }
  }
  return out;
}
