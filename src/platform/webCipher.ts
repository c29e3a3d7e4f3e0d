// The cipher through WebCrypto (browsers, and Node's global crypto). WebCrypto exists only in
// secure contexts: without it the plain-JavaScript cipher takes over.
import { decodeBase64, encodeBase64 } from './base64';
import {
  checkKeyBytes,
  checkSealedLength,
  joinSealed,
  NONCE_BYTES,
  type Cipher,
  type SealingKey,
} from './cipher';

// Native base64 where the engine has it (recent browsers), else our own.
type Base64Native = {
  fromBase64?: (text: string) => Uint8Array<ArrayBuffer>;
  prototype: { toBase64?: (this: Uint8Array) => string };
};
const native = Uint8Array as unknown as Base64Native;
const toBase64: (bytes: Uint8Array) => string = native.prototype.toBase64
  ? (bytes) => native.prototype.toBase64!.call(bytes)
  : encodeBase64;
const fromBase64 = (native.fromBase64 ?? decodeBase64) as (text: string) => Uint8Array<ArrayBuffer>;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

export function createWebCipher(subtle: SubtleCrypto, crypto: Crypto): Cipher {
  return {
    aesGcmKey(raw): SealingKey {
      checkKeyBytes(raw);
      let imported: Promise<CryptoKey> | null = null;
      const key = () =>
        (imported ??= subtle.importKey('raw', raw.slice(), 'AES-GCM', false, [
          'encrypt',
          'decrypt',
        ]));
      return {
        async seal(text, bound) {
          const iv = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
          const body = new Uint8Array(
            await subtle.encrypt(
              { name: 'AES-GCM', iv, additionalData: encoder.encode(bound) },
              await key(),
              encoder.encode(text),
            ),
          );
          return toBase64(joinSealed(iv, body));
        },
        async open(sealed, bound) {
          const bytes = fromBase64(sealed);
          checkSealedLength(bytes.length);
          const plain = await subtle.decrypt(
            {
              name: 'AES-GCM',
              iv: bytes.subarray(0, NONCE_BYTES),
              additionalData: encoder.encode(bound),
            },
            await key(),
            bytes.subarray(NONCE_BYTES),
          );
          return decoder.decode(plain);
        },
      };
    },
  };
}
