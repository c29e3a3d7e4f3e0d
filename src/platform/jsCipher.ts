// The cipher in plain JavaScript, for engines without a native one (a web page served over
// plain http from an address other than localhost has no WebCrypto). Much slower: every byte
// passes through a JavaScript loop.
import { gcm } from '@noble/ciphers/aes.js';

import { decodeBase64, encodeBase64 } from './base64';
import {
  checkKeyBytes,
  checkSealedLength,
  joinSealed,
  NONCE_BYTES,
  type Cipher,
  type SealingKey,
} from './cipher';
import type { RandomSource } from './random';

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export function createJsCipher(random: () => RandomSource): Cipher {
  return {
    aesGcmKey(raw): SealingKey {
      checkKeyBytes(raw);
      const key = raw.slice();
      return {
        async seal(text, bound) {
          const nonce = random().bytes(NONCE_BYTES);
          const body = gcm(key, nonce, encoder.encode(bound)).encrypt(encoder.encode(text));
          return encodeBase64(joinSealed(nonce, body));
        },
        async open(sealed, bound) {
          const bytes = decodeBase64(sealed);
          checkSealedLength(bytes.length);
          const nonce = bytes.subarray(0, NONCE_BYTES);
          const plain = gcm(key, nonce, encoder.encode(bound)).decrypt(bytes.subarray(NONCE_BYTES));
          return decoder.decode(plain);
        },
      };
    },
  };
}
