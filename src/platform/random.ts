/** Cryptographically strong random bytes (nonces, keys). */
export interface RandomSource {
  bytes(length: number): Uint8Array;
}
