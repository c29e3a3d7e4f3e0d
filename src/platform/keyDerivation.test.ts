import { hkdfSha256 as inJavaScript } from './keyDerivation';
import { hkdfSha256 as onTheWeb } from './keyDerivation.web';

const hex = (text: string) => Uint8Array.from(Buffer.from(text.replace(/\s/g, ''), 'hex'));

// RFC 5869's first two test cases: a short key and one whose salt and info span several blocks.
const CASES = [
  {
    secret: hex('0b'.repeat(22)),
    salt: hex('000102030405060708090a0b0c'),
    info: hex('f0f1f2f3f4f5f6f7f8f9'),
    length: 42,
    key: '3cb25f25faacd57a90434f64d0362f2a2d2d0a90cf1a5a4c5db02d56ecc4c5bf34007208d5b887185865',
  },
  {
    secret: Uint8Array.from({ length: 80 }, (_, i) => i),
    salt: Uint8Array.from({ length: 80 }, (_, i) => 0x60 + i),
    info: Uint8Array.from({ length: 80 }, (_, i) => 0xb0 + i),
    length: 82,
    key:
      'b11e398dc80327a1c8e7f78c596a49344f012eda2d4efad8a050cc4c19afa97c59045a99cac7827271cb41c65e590e09' +
      'da3275600c2f09b8367793a9aca3db71cc30c58179ec3e87c14c01d5c1f3434f1d87',
  },
];

// The web variant falls back to JavaScript without WebCrypto: here it must be WebCrypto.
it('has WebCrypto to test the web variant with', () => {
  expect(globalThis.crypto?.subtle).toBeDefined();
});

describe.each([
  ['in JavaScript', inJavaScript],
  ['through WebCrypto', onTheWeb],
])('HKDF-SHA256 %s', (_where, hkdfSha256) => {
  it.each(CASES)('derives the test vector of $length bytes', async ({ key, ...input }) => {
    const derived = await hkdfSha256(input.secret, input.salt, input.info, input.length);
    expect(Buffer.from(derived).toString('hex')).toBe(key);
  });
});
