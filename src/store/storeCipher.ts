// The cipher of the persisted store: AES-256-GCM through the platform's cipher, a fresh random
// nonce for every value written, under a key derived from the deployment's 48-character setting.
// Each value is bound to where it belongs in the entry, so a value moved elsewhere fails to open
// like a tampered one.
import type { Cipher, SealingKey } from '../platform';
import { decodeBase64 } from '../platform/base64';
import { hkdfSha256 } from '../platform/keyDerivation';
import { sharedUntilFailed } from '../platform/sharedUntilFailed';

export interface StoreCipher {
  /** Encrypts a text bound to `bound`; the result is base64 text. */
  seal(plaintext: string, bound: string): Promise<string>;
  /** Opens what `seal` made with the same `bound`; rejects when it was altered or is not ours. */
  open(sealed: string, bound: string): Promise<string>;
  /** Opens a value of the entry's first format (XChaCha20-Poly1305, bound to its root key). */
  openFirstFormat(sealed: string, rootKey: string): Promise<string>;
}

const utf8ToBytes = (text: string) => new TextEncoder().encode(text);
const SALT = utf8ToBytes('brellamo persisted store');
const INFO = utf8ToBytes('aes-256-gcm key v2');
const FIRST_INFO = utf8ToBytes('xchacha20-poly1305 key v1');
const FIRST_NONCE_BYTES = 24;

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

// One key per format, both from the same setting: a key is never used with two ciphers.
const derive = (secret: string, info: Uint8Array) =>
  hkdfSha256(utf8ToBytes(secret), SALT, info, 32);

/** `cipher` is asked for at the first use, so the platform's own is the one in place then. */
export function createStoreCipher(secret: string, cipher: () => Cipher): StoreCipher {
  checkStoreKey(secret);
  // Derived at the first seal or open: a first launch has nothing to open before its first screen.
  const sealing = sharedUntilFailed<SealingKey>(async () =>
    cipher().aesGcmKey(await derive(secret, INFO)),
  );
  const firstKey = sharedUntilFailed(() => derive(secret, FIRST_INFO));
  return {
    seal: async (plaintext, bound) => (await sealing()).seal(plaintext, bound),
    open: async (sealed, bound) => (await sealing()).open(sealed, bound),
    // Only an entry left by an old version needs the first format's cipher, so it is fetched then.
    async openFirstFormat(sealed, rootKey) {
      const { xchacha20poly1305 } = await import('@noble/ciphers/chacha.js');
      const key = await firstKey();
      const bytes = decodeBase64(sealed);
      if (bytes.length <= FIRST_NONCE_BYTES) throw new Error('sealed value is too short');
      const nonce = bytes.subarray(0, FIRST_NONCE_BYTES);
      const plain = xchacha20poly1305(key, nonce, utf8ToBytes(rootKey)).decrypt(
        bytes.subarray(FIRST_NONCE_BYTES),
      );
      return new TextDecoder().decode(plain);
    },
  };
}
