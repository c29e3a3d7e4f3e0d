// The content-delivery stand-in: our own synthesised WAV files under the names the app's
// catalogues give (podcasts, exercises, soundscape loops, the sound bucket, the guest podcast),
// the podcasts and exercises as long as their catalogues say.
// Each file is made at its first request and kept: in the data folder, or in memory in tests.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import type { DevRequest, DevService } from '../app';
import { FOLDER_MODE, replaceFile } from '../dataFolder';
import { sendText } from '../http';
import { audioFiles, type ContentSound } from './audioFiles';
import { synthesise } from './synth';
import { defaultSpeaker, voiceWav } from './voices';
import { encodeWav } from './wav';

/** Raised whenever the synthesiser changes, so that files kept from before are made afresh. */
const SYNTH_VERSION = 2;

export const AUDIO_PATH = /^\/(?:cdn\/(?:sounds|podcasts|bucket)|objects)\/./;

export interface AudioStore {
  /** The file's bytes, or null for a name no catalogue holds. */
  get(name: string): Promise<Buffer | null>;
}

export function createAudioStore(dataDir: string | null): AudioStore {
  const files = audioFiles();
  const folder = dataDir ? path.join(dataDir, 'audio') : null;
  // Requests that come while a file is being made wait for that one making.
  const kept = new Map<string, Promise<Buffer>>();

  async function make(name: string, sound: ContentSound): Promise<Buffer> {
    // A voice made without espeak-ng is made again once the machine has it.
    const speaker = sound.kind === 'voice' ? defaultSpeaker() : null;
    const id = createHash('sha256')
      .update(`${SYNTH_VERSION} ${speaker ?? ''} ${name}`)
      .digest('hex')
      .slice(0, 24);
    const file = folder && path.join(folder, `${id}.wav`);
    if (file && existsSync(file)) return readFileSync(file);
    let bytes: Buffer;
    if (sound.kind === 'voice') {
      bytes = await voiceWav(sound, name, speaker ?? undefined);
    } else {
      const { channels, sampleRate } = synthesise(sound, name);
      bytes = encodeWav(channels, sampleRate);
    }
    if (folder && file) {
      mkdirSync(folder, { recursive: true, mode: FOLDER_MODE });
      // Written whole, then renamed, so a second server never reads half a file.
      replaceFile(file, bytes);
    }
    return bytes;
  }

  return {
    get(name) {
      const sound = files.get(name);
      if (!sound) return Promise.resolve(null);
      let bytes = kept.get(name);
      if (!bytes) {
        bytes = make(name, sound);
        kept.set(name, bytes);
        // A making that failed is tried again by the next request.
        bytes.catch(() => kept.delete(name));
      }
      return bytes;
    },
  };
}

export type ByteRange = { start: number; end: number };

/**
 * The one range of a Range header: null when the header is absent or not one plain byte range
 * (the whole file is sent then), 'unsatisfiable' when it lies beyond the file.
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | null {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    return suffix === 0 || size === 0
      ? 'unsatisfiable'
      : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (m[2] !== '' && Number(m[2]) < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

function serve(store: AudioStore) {
  return async (req: DevRequest, res: ServerResponse) => {
    const bytes = await store.get(req.address.pathname);
    if (!bytes) return sendText(res, 404, 'Not found');
    const headers: Record<string, string | number> = {
      'content-type': 'audio/wav',
      'accept-ranges': 'bytes',
      'cache-control': 'public, max-age=3600',
    };
    const range = parseRange(req.headers.range, bytes.length);
    if (range === 'unsatisfiable') {
      res.writeHead(416, { ...headers, 'content-range': `bytes */${bytes.length}` });
      return void res.end();
    }
    const { start, end } = range ?? { start: 0, end: bytes.length - 1 };
    res.writeHead(range ? 206 : 200, {
      ...headers,
      'content-length': end - start + 1,
      ...(range ? { 'content-range': `bytes ${start}-${end}/${bytes.length}` } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : bytes.subarray(start, end + 1));
  };
}

export const audioContent: DevService = {
  name: 'audio content',
  install(app) {
    const handler = serve(createAudioStore(app.dataDir));
    app.route('GET', AUDIO_PATH, handler);
    app.route('HEAD', AUDIO_PATH, handler);
  },
};
