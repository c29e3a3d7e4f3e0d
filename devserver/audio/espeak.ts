// Speech from espeak-ng (the Debian package of that name), where the machine has it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readWavHeader, wavSamples } from './wav';

export interface Spoken {
  samples: Float32Array;
  sampleRate: number;
}

/** espeak-ng's own default pace, in words a minute. */
export const ESPEAK_WORDS_PER_MINUTE = 150;

let found: boolean | null = null;

/** Whether espeak-ng can be run here; asked once per process. */
export function hasEspeak(): boolean {
  if (found === null) {
    try {
      execFileSync('espeak-ng', ['--version'], { stdio: 'ignore' });
      found = true;
    } catch {
      found = false;
    }
  }
  return found;
}

/** `text` spoken in a British English voice at `wordsPerMinute`. */
export function speak(text: string, wordsPerMinute = ESPEAK_WORDS_PER_MINUTE): Spoken {
  const folder = mkdtempSync(join(tmpdir(), 'speech-'));
  try {
    const file = join(folder, 'spoken.wav');
    execFileSync('espeak-ng', ['-v', 'en-gb', '-s', String(wordsPerMinute), '-w', file, text]);
    const bytes = readFileSync(file);
    const header = readWavHeader(bytes);
    if (!header || header.channels !== 1) throw new Error('espeak-ng gave no mono PCM file');
    return { samples: wavSamples(bytes), sampleRate: header.sampleRate };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
