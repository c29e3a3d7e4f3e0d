import { readFileSync } from 'node:fs';

import { GUIDE_VOICE_FILE, guideVoiceWav } from './guideVoice';
import { readWavHeader, wavSamples } from './wav';

describe('the guide voice', () => {
  const committed = readFileSync(GUIDE_VOICE_FILE);

  it('is the committed file, byte for byte', () => {
    expect(committed.equals(guideVoiceWav())).toBe(true);
  });

  it('lasts one 14-second cycle with a cue at its start and one at 7 s', () => {
    const header = readWavHeader(committed);
    expect(header).toMatchObject({ sampleRate: 8000, channels: 1 });
    const samples = wavSamples(committed);
    expect(samples.length / 8000).toBe(14);
    const loudness = (from: number, to: number) =>
      samples.slice(from * 8000, to * 8000).reduce((top, s) => Math.max(top, Math.abs(s)), 0);
    expect(loudness(0, 3)).toBeGreaterThan(0.1);
    expect(loudness(7, 10)).toBeGreaterThan(0.1);
    expect(loudness(3.2, 6.8)).toBe(0);
  });
});
