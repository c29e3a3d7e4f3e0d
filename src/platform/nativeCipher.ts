// The phone's cipher: expo-crypto's AES, which runs natively, base64 included.
import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

import {
  checkKeyBytes,
  checkSealedLength,
  NONCE_BYTES,
  TAG_BYTES,
  type Cipher,
  type SealingKey,
} from './cipher';

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });
const config = { ivLength: NONCE_BYTES, tagLength: TAG_BYTES } as const;

export const nativeCipher: Cipher = {
  aesGcmKey(raw): SealingKey {
    checkKeyBytes(raw);
    let imported: Promise<AESEncryptionKey> | null = null;
    const key = () => (imported ??= AESEncryptionKey.import(raw.slice()));
    return {
      async seal(text, bound) {
        const sealed = await aesEncryptAsync(encoder.encode(text), await key(), {
          nonce: { length: NONCE_BYTES },
          tagLength: TAG_BYTES,
          additionalData: encoder.encode(bound),
        });
        return sealed.combined('base64');
      },
      async open(sealed, bound) {
        checkSealedLength(Math.floor((sealed.length * 3) / 4));
        const data = AESSealedData.fromCombined(sealed, config);
        const plain = await aesDecryptAsync(data, await key(), {
          output: 'bytes',
          additionalData: encoder.encode(bound),
        });
        return decoder.decode(plain);
      },
    };
  },
};
