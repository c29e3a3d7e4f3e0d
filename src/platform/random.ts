/** Cryptographically strong random bytes (nonces, keys). */
export interface RandomSource {
  bytes(length: number): Uint8Array;
}

/** A number in [0, 1) drawn from the source's bytes. */
export function randomFraction(source: RandomSource): number {
  const [a, b, c, d] = source.bytes(4);
  return (a * 2 ** 24 + b * 2 ** 16 + c * 2 ** 8 + d) / 2 ** 32;
}
