import { decodeBase64, encodeBase64 } from '../platform/base64';
import { nodeCipher } from '../platform/nodeCipher';
import { checkStoreKey, createStoreCipher } from './storeCipher';

const KEY = 'jestStoreKey0123456789abcdefghijklmnopqrstuvwxyz';

describe('the store cipher', () => {
  const cipher = createStoreCipher(KEY, () => nodeCipher);

  it('opens what it sealed, and seals equal texts differently', async () => {
    const a = await cipher.seal('{"rate":true}', 'ModalReducer');
    const b = await cipher.seal('{"rate":true}', 'ModalReducer');
    expect(a).not.toBe(b);
    expect(await cipher.open(a, 'ModalReducer')).toBe('{"rate":true}');
    expect(await cipher.open(b, 'ModalReducer')).toBe('{"rate":true}');
  });

  it.each([
    ['under another root key', (s: string) => [s, 'AuthState'] as const],
    ['with one byte changed', (s: string) => [flipByte(s), 'ModalReducer'] as const],
    ['cut short', (s: string) => [s.slice(0, 32), 'ModalReducer'] as const],
    ['emptied', () => ['', 'ModalReducer'] as const],
  ])('refuses a value %s', async (_, alter) => {
    const [sealed, key] = alter(await cipher.seal('{"rate":true}', 'ModalReducer'));
    await expect(cipher.open(sealed, key)).rejects.toThrow();
  });

  it('refuses a value sealed with another key setting', async () => {
    const other = createStoreCipher('x'.repeat(48), () => nodeCipher);
    await expect(cipher.open(await other.seal('{}', 'Chat'), 'Chat')).rejects.toThrow();
  });

  it.each([
    [null, /is not set/],
    ['', /is not set/],
    ['a'.repeat(49), /must be 48 letters and digits/],
    [`${'a'.repeat(47)}ä`, /must be 48 letters and digits/],
  ])('refuses the key setting %p', (secret, message) => {
    expect(() => checkStoreKey(secret)).toThrow(message);
  });
});

function flipByte(sealed: string): string {
  const bytes = decodeBase64(sealed);
  bytes[bytes.length - 20] ^= 1;
  return encodeBase64(bytes);
}
