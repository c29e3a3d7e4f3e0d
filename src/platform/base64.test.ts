import { decodeBase64, encodeBase64 } from './base64';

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
