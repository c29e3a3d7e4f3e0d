// Base64 (RFC 4648, with padding) without Buffer or btoa, which not every JS engine offers.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const PAD = '='.charCodeAt(0);
const VALUES = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET.charCodeAt(i)] = i;

// String.fromCharCode takes its arguments on the stack: convert in slices where no TextDecoder
// is at hand (the output is ASCII, so UTF-8 decoding gives the same text, much faster).
const SLICE = 0x8000;
const ascii = typeof TextDecoder === 'function' ? new TextDecoder() : null;

export function encodeBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = CODES[n >> 18];
    out[o++] = CODES[(n >> 12) & 63];
    out[o++] = CODES[(n >> 6) & 63];
    out[o++] = CODES[n & 63];
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const n = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
    out[o++] = CODES[n >> 18];
    out[o++] = CODES[(n >> 12) & 63];
    out[o++] = rest === 2 ? CODES[(n >> 6) & 63] : PAD;
    out[o++] = PAD;
  }
  if (ascii) return ascii.decode(out);
  let text = '';
  for (let s = 0; s < out.length; s += SLICE) {
    text += String.fromCharCode.apply(null, out.subarray(s, s + SLICE) as unknown as number[]);
  }
  return text;
}

const valueOf = (code: number) => (code > 127 ? -1 : VALUES[code]);

export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('base64: length is not a multiple of 4');
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  const invalid = (at: number) => new Error(`base64: invalid character near ${at}`);
  // Every group but a padded last one.
  const body = pad ? text.length - 4 : text.length;
  let o = 0;
  for (let i = 0; i < body; i += 4) {
    const a = valueOf(text.charCodeAt(i));
    const b = valueOf(text.charCodeAt(i + 1));
    const c = valueOf(text.charCodeAt(i + 2));
    const d = valueOf(text.charCodeAt(i + 3));
    if ((a | b | c | d) < 0) throw invalid(i);
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = n >> 16;
    out[o++] = (n >> 8) & 255;
    out[o++] = n & 255;
  }
  if (pad) {
    const i = body;
    const a = valueOf(text.charCodeAt(i));
    const b = valueOf(text.charCodeAt(i + 1));
    const c = pad === 1 ? valueOf(text.charCodeAt(i + 2)) : 0;
    if ((a | b | c) < 0) throw invalid(i);
    const n = (a << 18) | (b << 12) | (c << 6);
    out[o++] = n >> 16;
    if (pad === 1) out[o++] = (n >> 8) & 255;
  }
  return out;
}
