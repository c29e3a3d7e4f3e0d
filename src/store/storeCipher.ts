// The cipher of the persisted store: XChaCha20-Poly1305 with a fresh random nonce for every
// value written, under a key derived from the deployment's 48-character setting. Each value is
// bound to its root key, so a value moved to another key fails to open like a tampered one.
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';

import type { RandomSource } from '../platform';
import { decodeBase64, encodeBase64 } from './base64';

export interface StoreCipher {
  /** Encrypts a text for the given root key; the result is base64 text. */
  seal(plaintext: string, rootKey: string): string;
  /** Opens what `seal` made for the same root key; throws when it was altered or is not ours. */
  open(sealed: string, rootKey: string): string;
}

const NONCE_BYTES = 24;
const SALT = utf8ToBytes('brellamo persisted store');
const INFO = utf8ToBytes('xchacha20-poly1305 key v1');

export const STORE_KEY_SETTING = 'EXPO_PUBLIC_STORE_ENCRYPTION_KEY';

/** The setting must hold 48 letters and digits; anything else stops the store from being built. */
export function checkStoreKey(secret: string | null | undefined): string {
  if (!secret) {
    throw new Error(
      `${STORE_KEY_SETTING} is not set: the persisted store is encrypted with it and is never ` +
        'written in the clear. Set it at build time (npm start writes one into .env.local).',
    );
  }
  if (!/^[A-Za-z0-9]{48}$/.test(secret)) {
    throw new Error(
      `${STORE_KEY_SETTING} must be 48 letters and digits (it has ${secret.length} characters).`,
    );
  }
  return secret;
}

export function createStoreCipher(secret: string, random: RandomSource): StoreCipher {
  const key = hkdf(sha256, utf8ToBytes(checkStoreKey(secret)), SALT, INFO, 32);
  return {
    seal(plaintext, rootKey) {
      const nonce = random.bytes(NONCE_BYTES);
      const sealed = xchacha20poly1305(key, nonce, utf8ToBytes(rootKey)).encrypt(
        utf8ToBytes(plaintext),
      );
      const out = new Uint8Array(NONCE_BYTES + sealed.length);
      out.set(nonce);
      out.set(sealed, NONCE_BYTES);
      return encodeBase64(out);
    },
    open(sealed, rootKey) {
      const bytes = decodeBase64(sealed);
      if (bytes.length <= NONCE_BYTES) throw new Error('sealed value is too short');
      const nonce = bytes.subarray(0, NONCE_BYTES);
      const plain = xchacha20poly1305(key, nonce, utf8ToBytes(rootKey)).decrypt(
        bytes.subarray(NONCE_BYTES),
      );
      return bytesToUtf8(plain);
    },
  };
}
