/* eslint-disable @typescript-eslint/no-require-imports */
// The SRP helper's randomness comes from crypto-js, which looks for the global Web Crypto once, when
// it loads. The web, Node and jest have one; a phone build gets expo-crypto's native source there.
type Fill = <T extends ArrayBufferView | null>(array: T) => T;

const scope = globalThis as { crypto?: { getRandomValues?: Fill } };
if (typeof scope.crypto?.getRandomValues !== 'function') {
  const { getRandomValues } = require('expo-crypto') as { getRandomValues: Fill };
  scope.crypto = Object.assign(scope.crypto ?? {}, { getRandomValues });
}
