// Speech from espeak-ng (the Debian package of that name), where the machine has it.
import { execFile, execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { readWavHeader, wavSamples } from './wav';

export interface Spoken {
  samples: Float32Array;
  sampleRate: number;
}

/** espeak-ng's own default pace, in words a minute. */
const ESPEAK_WORDS_PER_MINUTE = 150;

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

const run = promisify(execFile);

/** `text` spoken in a British English voice at `wordsPerMinute`, without holding up the server. */
export async function speak(
  text: string,
  wordsPerMinute = ESPEAK_WORDS_PER_MINUTE,
): Promise<Spoken> {
  const folder = await mkdtemp(join(tmpdir(), 'speech-'));
  try {
    const file = join(folder, 'spoken.wav');
    await run('espeak-ng', ['-v', 'en-gb', '-s', String(wordsPerMinute), '-w', file, text]);
    const bytes = await readFile(file);
    const header = readWavHeader(bytes);
    if (!header || header.channels !== 1) throw new Error('espeak-ng gave no mono PCM file');
    return { samples: wavSamples(bytes), sampleRate: header.sampleRate };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
