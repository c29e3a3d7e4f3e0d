import { cipherLoadedOnFirstUse, type Cipher } from './cipher';
import { createJsCipher } from './jsCipher';
import { nodeCipher } from './nodeCipher';
import { createSystemRandom } from './systemRandom';
import { createWebCipher } from './webCipher';

const raw = Uint8Array.from({ length: 32 }, (_, i) => i * 7);
const implementations: [string, Cipher][] = [
  ['Node', nodeCipher],
  ['WebCrypto', createWebCipher(globalThis.crypto.subtle, globalThis.crypto)],
  ['JavaScript', createJsCipher(() => createSystemRandom())],
  [
    'JavaScript fetched at first use',
    cipherLoadedOnFirstUse(async () => createJsCipher(() => createSystemRandom())),
  ],
];
const pairs = implementations.flatMap(([a, sealer]) =>
  implementations.map(([b, opener]) => [a, b, sealer, opener] as const),
);
const texts = ['', '{"rate":true}', 'Ça va mieux 🙂 — 日本語', 'x'.repeat(100_003)];

describe('the cipher', () => {
  it.each(pairs)('seals with %s what opens with %s', async (_a, _b, sealer, opener) => {
    const sealing = sealer.aesGcmKey(raw);
    const opening = opener.aesGcmKey(raw);
    for (const text of texts) {
      expect(await opening.open(await sealing.seal(text, 'ChatSlice'), 'ChatSlice')).toBe(text);
    }
  });

  describe.each(implementations)('%s', (_, cipher) => {
    const key = cipher.aesGcmKey(raw);

    it('seals equal texts differently, 28 bytes longer', async () => {
      const a = await key.seal('{"rate":true}', 'ModalReducer');
      const b = await key.seal('{"rate":true}', 'ModalReducer');
      expect(a).not.toBe(b);
      expect(Buffer.from(a, 'base64')).toHaveLength(13 + 12 + 16);
    });

    it.each([
      ['bound to something else', (s: string) => [s, 'AuthState'] as const],
      ['with a changed byte', (s: string) => [changeByte(s, 20), 'ModalReducer'] as const],
      ['with a changed tag', (s: string) => [changeByte(s, -1), 'ModalReducer'] as const],
      ['cut short', (s: string) => [s.slice(0, 24), 'ModalReducer'] as const],
      ['empty', () => ['', 'ModalReducer'] as const],
    ])('refuses a value %s', async (_name, alter) => {
      const [sealed, bound] = alter(await key.seal('{"rate":true}', 'ModalReducer'));
      await expect(key.open(sealed, bound)).rejects.toThrow();
    });

    it('refuses a value sealed under another key', async () => {
      const other = cipher.aesGcmKey(raw.map((b) => b ^ 1));
      await expect(key.open(await other.seal('{}', 'Chat'), 'Chat')).rejects.toThrow();
    });

    it('takes only 32-byte keys', () => {
      expect(() => cipher.aesGcmKey(raw.subarray(0, 16))).toThrow(/32 bytes/);
    });
  });
});

describe('a cipher fetched at first use', () => {
  it('fetches once, and again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<Cipher>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(nodeCipher);
    const key = cipherLoadedOnFirstUse(load).aesGcmKey(raw);
    await expect(key.seal('{}', 'Chat')).rejects.toThrow('offline');
    const sealed = await key.seal('{}', 'Chat');
    expect(await key.open(sealed, 'Chat')).toBe('{}');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

function changeByte(sealed: string, at: number): string {
  const bytes = Buffer.from(sealed, 'base64');
  bytes[at < 0 ? bytes.length + at : at] ^= 1;
  return bytes.toString('base64');
}
