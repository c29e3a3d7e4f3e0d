import { decodeBase64, encodeBase64 } from './base64';
import { checkStoreKey, createStoreCipher } from './storeCipher';

const KEY = 'jestStoreKey0123456789abcdefghijklmnopqrstuvwxyz';
const random = { bytes: (n: number) => crypto.getRandomValues(new Uint8Array(n)) };
const text = (s: string) => new TextEncoder().encode(s);

describe('base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %p as %p and back', (plain, encoded) => {
    expect(encodeBase64(text(plain))).toBe(encoded);
    expect(new TextDecoder().decode(decodeBase64(encoded))).toBe(plain);
  });

  it('round-trips every byte value over lengths longer than one conversion slice', () => {
    const bytes = Uint8Array.from({ length: 100_003 }, (_, i) => (i * 7) % 256);
    expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
  });

  it.each(['Zm9', 'Zm9v!A==', 'Z=9v', 'Zm9vYg=a', 'é000'])('refuses %p', (bad) => {
    expect(() => decodeBase64(bad)).toThrow(/base64/);
  });
});

describe('the store cipher', () => {
  const cipher = createStoreCipher(KEY, random);

  it('opens what it sealed, and seals equal texts differently', () => {
    const a = cipher.seal('{"rate":true}', 'ModalReducer');
    const b = cipher.seal('{"rate":true}', 'ModalReducer');
    expect(a).not.toBe(b);
    expect(cipher.open(a, 'ModalReducer')).toBe('{"rate":true}');
    expect(cipher.open(b, 'ModalReducer')).toBe('{"rate":true}');
  });

  it.each([
    ['under another root key', (s: string) => [s, 'AuthState'] as const],
    ['with one byte changed', (s: string) => [flipByte(s), 'ModalReducer'] as const],
    ['cut short', (s: string) => [s.slice(0, 32), 'ModalReducer'] as const],
  ])('refuses a value %s', (_, alter) => {
    const [sealed, key] = alter(cipher.seal('{"rate":true}', 'ModalReducer'));
    expect(() => cipher.open(sealed, key)).toThrow();
  });

  it('refuses a value sealed with another key setting', () => {
    const other = createStoreCipher('x'.repeat(48), random);
    expect(() => cipher.open(other.seal('{}', 'Chat'), 'Chat')).toThrow();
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
