// The cipher under Node (jest, benchmarks, the browser tests' seeding): Node's own crypto.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import {
  checkKeyBytes,
  checkSealedLength,
  NONCE_BYTES,
  TAG_BYTES,
  type Cipher,
  type SealingKey,
} from './cipher';

function nodeKey(raw: Uint8Array): SealingKey {
  checkKeyBytes(raw);
  const key = Buffer.from(raw);
  return {
    async seal(text, bound) {
      const nonce = randomBytes(NONCE_BYTES);
      const cipher = createCipheriv('aes-256-gcm', key, nonce);
      cipher.setAAD(Buffer.from(bound, 'utf8'));
      const body = cipher.update(text, 'utf8');
      const rest = cipher.final();
      return Buffer.concat([nonce, body, rest, cipher.getAuthTag()]).toString('base64');
    },
    async open(sealed, bound) {
      const bytes = Buffer.from(sealed, 'base64');
      checkSealedLength(bytes.length);
      const decipher = createDecipheriv('aes-256-gcm', key, bytes.subarray(0, NONCE_BYTES));
      decipher.setAAD(Buffer.from(bound, 'utf8'));
      decipher.setAuthTag(bytes.subarray(bytes.length - TAG_BYTES));
      const body = bytes.subarray(NONCE_BYTES, bytes.length - TAG_BYTES);
      return decipher.update(body, undefined, 'utf8') + decipher.final('utf8');
    },
  };
}

export const nodeCipher: Cipher = { aesGcmKey: nodeKey };
