import { nativeCipher } from './nativeCipher';
import { nodeCipher } from './nodeCipher';

// expo-crypto's AES as its documentation describes it, over Node's crypto: the combined form is
// nonce ‖ ciphertext ‖ tag, strings given as binary input are base64.
jest.mock('expo-crypto', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createCipheriv, createDecipheriv, randomBytes } = require('node:crypto');
  const bytesOf = (input: string | Uint8Array) =>
    typeof input === 'string' ? Buffer.from(input, 'base64') : Buffer.from(input);
  return {
    AESEncryptionKey: { import: async (raw: Uint8Array) => ({ raw: Buffer.from(raw) }) },
    AESSealedData: {
      fromCombined: (combined: string, config: { ivLength: number; tagLength: number }) => ({
        combined: bytesOf(combined),
        config,
      }),
    },
    aesEncryptAsync: async (
      plaintext: Uint8Array,
      key: { raw: Buffer },
      options: { nonce: { length: number }; additionalData: Uint8Array },
    ) => {
      const iv = randomBytes(options.nonce.length);
      const cipher = createCipheriv('aes-256-gcm', key.raw, iv);
      cipher.setAAD(bytesOf(options.additionalData));
      const body = Buffer.concat([cipher.update(plaintext), cipher.final(), cipher.getAuthTag()]);
      const combined = Buffer.concat([iv, body]);
      return { combined: async (encoding: string) => combined.toString(encoding as 'base64') };
    },
    aesDecryptAsync: async (
      sealed: { combined: Buffer; config: { ivLength: number; tagLength: number } },
      key: { raw: Buffer },
      options: { output: string; additionalData: Uint8Array },
    ) => {
      const { combined, config } = sealed;
      const decipher = createDecipheriv(
        'aes-256-gcm',
        key.raw,
        combined.subarray(0, config.ivLength),
      );
      decipher.setAAD(bytesOf(options.additionalData));
      decipher.setAuthTag(combined.subarray(combined.length - config.tagLength));
      const body = combined.subarray(config.ivLength, combined.length - config.tagLength);
      return new Uint8Array(Buffer.concat([decipher.update(body), decipher.final()]));
    },
  };
});

const raw = Uint8Array.from({ length: 32 }, (_, i) => 255 - i);
const text = '{"message":"Ça va mieux 🙂"}';

describe("the phone's cipher", () => {
  it.each([
    ['the phone', nativeCipher, nodeCipher],
    ['Node', nodeCipher, nativeCipher],
  ])('opens what %s sealed, in the common format', async (_, sealer, opener) => {
    const sealed = await sealer.aesGcmKey(raw).seal(text, 'ChatSlice');
    expect(await opener.aesGcmKey(raw).open(sealed, 'ChatSlice')).toBe(text);
  });

  it('binds the value to where it belongs', async () => {
    const key = nativeCipher.aesGcmKey(raw);
    const sealed = await key.seal(text, 'ChatSlice');
    await expect(key.open(sealed, 'AuthState')).rejects.toThrow();
    await expect(key.open(sealed.slice(0, 20), 'ChatSlice')).rejects.toThrow(/too short/);
  });
});
