// Our stand-in for the breathing player's guide voice: one 14-second breathing cycle with a
// spoken-like cue where breathing in begins and another where breathing out begins. Committed as
// assets/sounds/soundscape/in_and_out.wav; `npm run sounds:guide` writes it again.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SAMPLE_RATE, synthesise } from './synth';
import { encodeWav } from './wav';

/** Low enough to keep the file small, high enough for a voice. */
const GUIDE_RATE = 8000;
const CYCLE_S = 14;
/** Where each cue starts in the cycle, in seconds; the guide starts 2.4 s into the ring's cycle. */
const CUES: readonly [seed: string, at: number][] = [
  ['breathe in', 0],
  ['breathe out', 7],
];

export const GUIDE_VOICE_FILE = join(__dirname, '../../assets/sounds/soundscape/in_and_out.wav');

export function guideVoiceWav(): Buffer {
  const out = new Float32Array(CYCLE_S * GUIDE_RATE);
  for (const [seed, at] of CUES) {
    const [voice] = synthesise({ kind: 'speech', seconds: 3 }, seed).channels;
    const start = at * GUIDE_RATE;
    for (let i = 0; start + i < out.length; i++) {
      const from = (i * SAMPLE_RATE) / GUIDE_RATE;
      const j = Math.floor(from);
      if (j + 1 >= voice.length) break;
      out[start + i] = voice[j] + (voice[j + 1] - voice[j]) * (from - j);
    }
  }
  return encodeWav([out], GUIDE_RATE);
}

if (require.main === module) writeFileSync(GUIDE_VOICE_FILE, guideVoiceWav());
