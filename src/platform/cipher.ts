// Authenticated encryption of texts with AES-256-GCM. Every implementation writes the same
// format, so an entry sealed on one platform opens on any other: base64 of a 12-byte random
// nonce, the ciphertext of the UTF-8 text and the 16-byte tag. `bound` is authenticated with
// the text but not stored; opening with another `bound` fails like a tampered value.
import { sharedUntilFailed } from './sharedUntilFailed';

export interface SealingKey {
  seal(text: string, bound: string): Promise<string>;
  /** Rejects when the value was altered, is not ours, or was bound to something else. */
  open(sealed: string, bound: string): Promise<string>;
}

export interface Cipher {
  /** A sealing key from 32 raw bytes. */
  aesGcmKey(raw: Uint8Array): SealingKey;
}

export const NONCE_BYTES = 12;
export const TAG_BYTES = 16;
export const KEY_BYTES = 32;

export function checkKeyBytes(raw: Uint8Array): void {
  if (raw.length !== KEY_BYTES) throw new Error(`an AES-256 key has ${KEY_BYTES} bytes`);
}

export function checkSealedLength(bytes: number): void {
  if (bytes < NONCE_BYTES + TAG_BYTES) throw new Error('sealed value is too short');
}

/** nonce ‖ ciphertext and tag, as one run of bytes. */
export function joinSealed(nonce: Uint8Array, body: Uint8Array): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(nonce.length + body.length);
  out.set(nonce);
  out.set(body, nonce.length);
  return out;
}

/**
 * A cipher whose code is fetched at the first seal or open, so that a page which never needs it
 * does not load it with its first screen. A failed fetch is tried again at the next use.
 */
export function cipherLoadedOnFirstUse(load: () => Promise<Cipher>): Cipher {
  const cipher = sharedUntilFailed(load);
  return {
    aesGcmKey(raw): SealingKey {
      checkKeyBytes(raw);
      const sealing = sharedUntilFailed(async () => (await cipher()).aesGcmKey(raw));
      return {
        seal: async (text, bound) => (await sealing()).seal(text, bound),
        open: async (sealed, bound) => (await sealing()).open(sealed, bound),
      };
    },
  };
}
