/** Cryptographically strong random bytes from the platform's Web Crypto. */
export function randomBytes(count: number): Uint8Array {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } })
    .crypto;
  if (!webCrypto?.getRandomValues) throw new Error('No secure random source on this platform');
  return webCrypto.getRandomValues(new Uint8Array(count));
}
