// HKDF with SHA-256 (RFC 5869) in JavaScript, its code fetched with the first use.

/** `length` bytes of key material from `secret`, `salt` and `info`. */
export async function jsHkdfSha256(
  secret: Uint8Array,
  salt: Uint8Array,
  info: Uint8Array,
  length: number,
): Promise<Uint8Array> {
  const { hkdf, sha256 } = await import('./hashes');
  return hkdf(sha256, secret, salt, info, length);
}
