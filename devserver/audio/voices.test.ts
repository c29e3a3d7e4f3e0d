import { readFileSync } from 'node:fs';

import { CONTENT_VOICES_FILE, contentVoicesText } from '../../scripts/contentVoices';
import { hasEspeak, speak } from './espeak';
import {
  LEAD_S,
  paragraphStarts,
  toVoiceRate,
  VOICE_RATE,
  type VoiceSound,
  voiceWav,
  wordsPerMinute,
} from './voices';
import { readWavHeader, wavSamples } from './wav';

const SOUND: VoiceSound = {
  kind: 'voice',
  seconds: 60,
  script: [
    'Find a comfortable position and let your shoulders drop.',
    'Breathe in slowly through your nose, and out through your mouth.',
  ],
};

/** The loudest sample between two times, in seconds. */
const loudest = (x: Float32Array, from: number, to: number) =>
  x
    .subarray(Math.round(from * VOICE_RATE), Math.round(to * VOICE_RATE))
    .reduce((top, s) => Math.max(top, Math.abs(s)), 0);

describe('the podcasts and exercises', () => {
  it('take their lengths and transcripts from the catalogues as they are now', () => {
    expect(readFileSync(CONTENT_VOICES_FILE, 'utf8')).toBe(contentVoicesText());
  });

  it.each<[number, number[], number[]]>([
    // 60 s: 1.5 s of lead, 10 s of talk, the other 48.5 s as two pauses of 24.25 s.
    [60, [4, 6], [1.5, 29.75]],
    [10, [3], [1.5]],
    // Talk longer than the file: half-second pauses, the rest cut off.
    [10, [6, 6], [1.5, 8]],
  ])('of %d s with paragraphs of %j start at %j', (total, spoken, starts) => {
    expect(paragraphStarts(total, spoken)).toEqual(starts);
  });

  it.each<[string, number, string[], number]>([
    ['a short text in a long file', 600, ['one two three'], 120],
    ['a text that needs a faster pace', 60, Array(2).fill(Array(60).fill('word').join(' ')), 126],
    ['a text that cannot fit', 10, [Array(500).fill('word').join(' ')], 300],
  ])('are spoken at a calm pace unless %s', (_what, total, script, pace) => {
    expect(wordsPerMinute(total, script)).toBe(pace);
  });

  it('last exactly their length, as small files, with words only where a paragraph starts', async () => {
    const bytes = await voiceWav(SOUND, 'test', 'synthetic');
    expect(readWavHeader(bytes)).toEqual({
      channels: 1,
      sampleRate: VOICE_RATE,
      frames: 60 * VOICE_RATE,
      bits: 8,
    });
    const x = wavSamples(bytes);
    const [first, second] = paragraphStarts(60, [5, 5]);
    expect(loudest(x, 0, LEAD_S)).toBe(0);
    expect(loudest(x, first, first + 4)).toBeGreaterThan(0.3);
    expect(loudest(x, second - 10, second - 2)).toBe(0);
    expect(loudest(x, 55, 60)).toBe(0);
    expect((await voiceWav(SOUND, 'test', 'synthetic')).equals(bytes)).toBe(true);
  });

  it('fill an item without a transcript with the synthetic voice', async () => {
    const x = wavSamples(
      await voiceWav({ kind: 'voice', seconds: 30, script: [] }, 'x', 'synthetic'),
    );
    expect(x.length).toBe(30 * VOICE_RATE);
    expect(loudest(x, 10, 20)).toBeGreaterThan(0.3);
  });

  (hasEspeak() ? it : it.skip)(
    'speak each paragraph of the transcript with espeak-ng',
    async () => {
      const x = wavSamples(await voiceWav(SOUND, 'test', 'espeak'));
      const pace = wordsPerMinute(SOUND.seconds, SOUND.script);
      const spoken = await Promise.all(
        SOUND.script.map(async (text) => toVoiceRate(await speak(text, pace))),
      );
      const starts = paragraphStarts(
        60,
        spoken.map((s) => s.length / VOICE_RATE),
      );
      spoken.forEach((words, p) => {
        const top = words.reduce((m, s) => Math.max(m, Math.abs(s)), 0);
        const at = Math.round(starts[p] * VOICE_RATE);
        let off = 0;
        for (let i = 0; i < words.length; i++) {
          off = Math.max(off, Math.abs(x[at + i] - (words[i] / top) * 0.7));
        }
        // Only the 8-bit steps part the file from the words spoken on their own.
        expect(off).toBeLessThan(1 / 127);
      });
    },
  );
});
