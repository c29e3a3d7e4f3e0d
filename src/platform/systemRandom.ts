/* eslint-disable @typescript-eslint/no-require-imports */
import type { RandomSource } from './random';

type Fill = (bytes: Uint8Array) => unknown;

// The web, Node and jest offer Web Crypto; a phone build takes expo-crypto's native source
// (nativeRandomFill.ts).
// Never fall back to anything weaker: a repeated nonce would break the store's cipher.
function systemFill(): Fill {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: Fill } }).crypto;
  if (typeof webCrypto?.getRandomValues === 'function') {
    return (bytes) => webCrypto.getRandomValues!(bytes);
  }
  return require('./nativeRandomFill').nativeRandomFill as Fill;
}

export function createSystemRandom(fill: Fill = systemFill()): RandomSource {
  return {
    bytes(length) {
      const out = new Uint8Array(length);
      fill(out);
      return out;
    },
  };
}
