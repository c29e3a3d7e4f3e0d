// The web's HKDF: WebCrypto where the page has it (a secure context), else the JavaScript one,
// fetched then. Same bytes either way.
import { jsHkdfSha256 } from './jsKeyDerivation';

const subtle = (globalThis as { crypto?: Crypto }).crypto?.subtle;

const buffer = (bytes: Uint8Array) => bytes.slice().buffer as ArrayBuffer;

export async function hkdfSha256(
  secret: Uint8Array,
  salt: Uint8Array,
  info: Uint8Array,
  length: number,
): Promise<Uint8Array> {
  if (!subtle) return jsHkdfSha256(secret, salt, info, length);
  const key = await subtle.importKey('raw', buffer(secret), 'HKDF', false, ['deriveBits']);
  const bits = await subtle.deriveBits(
    { name: 'HKDF', hash: 'SHA-256', salt: buffer(salt), info: buffer(info) },
    key,
    length * 8,
  );
  return new Uint8Array(bits);
}
