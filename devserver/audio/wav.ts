// PCM WAV files of 16 or 8 bits (8-bit samples are unsigned, as the format has them).

export type Bits = 8 | 16;

/** Samples in -1..1, one array per channel, all of one length. */
export function encodeWav(channels: Float32Array[], sampleRate: number, bits: Bits = 16): Buffer {
  const frames = channels[0].length;
  const count = channels.length;
  const bytes = bits / 8;
  const data = frames * count * bytes;
  const out = Buffer.alloc(44 + data);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + data, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(count, 22);
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * count * bytes, 28);
  out.writeUInt16LE(count * bytes, 32);
  out.writeUInt16LE(bits, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(data, 40);
  let at = 44;
  for (let i = 0; i < frames; i++) {
    for (let c = 0; c < count; c++) {
      const s = Math.max(-1, Math.min(1, channels[c][i]));
      if (bits === 16) out.writeInt16LE(Math.round(s * 32767), at);
      else out[at] = Math.round(128 + s * 127);
      at += bytes;
    }
  }
  return out;
}

export interface WavInfo {
  channels: number;
  sampleRate: number;
  frames: number;
  bits: Bits;
}

/** Reads back the header of a file made by `encodeWav`; null when it is not one. */
export function readWavHeader(bytes: Buffer): WavInfo | null {
  if (bytes.length < 44 || bytes.toString('ascii', 0, 4) !== 'RIFF') return null;
  if (bytes.toString('ascii', 8, 12) !== 'WAVE' || bytes.readUInt16LE(20) !== 1) return null;
  const channels = bytes.readUInt16LE(22);
  const bits = bytes.readUInt16LE(34);
  const data = bytes.readUInt32LE(40);
  if ((bits !== 8 && bits !== 16) || data !== bytes.length - 44) return null;
  return {
    channels,
    sampleRate: bytes.readUInt32LE(24),
    frames: data / (channels * (bits / 8)),
    bits,
  };
}

/** The samples of one channel of a file made by `encodeWav`. */
export function wavSamples(bytes: Buffer, channel = 0): Float32Array {
  const info = readWavHeader(bytes);
  if (!info) throw new Error('not a PCM WAV file');
  const out = new Float32Array(info.frames);
  for (let i = 0; i < info.frames; i++) {
    const frame = i * info.channels + channel;
    out[i] =
      info.bits === 16
        ? bytes.readInt16LE(44 + frame * 2) / 32767
        : (bytes[44 + frame] - 128) / 127;
  }
  return out;
}
