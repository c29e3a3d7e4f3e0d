import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  drawnSounds,
  HEARING_TEST_FOLDER,
  SPEECH_RMS,
  spokenRms,
  TEST_PEAK,
} from './hearingTestSounds';
import { readWavHeader, wavSamples } from './wav';

const committed = (name: string) => readFileSync(join(HEARING_TEST_FOLDER, name));
const peak = (x: Float32Array) => x.reduce((top, v) => Math.max(top, Math.abs(v)), 0);
const dB = (x: number) => 20 * Math.log10(x);

describe('the hearing-test sounds', () => {
  it.each([...drawnSounds().keys()])('%s is the committed file, byte for byte', (name) => {
    expect(committed(name).equals(drawnSounds().get(name)!)).toBe(true);
  });

  const oneSided = [
    'WN_mono_right_att_-5.wav',
    'WN_mono_left_att_-5.wav',
    ...[1000, 2000, 4000, 6000].flatMap((f) => [
      `fm_${f}_mono_right_att_-5.wav`,
      `fm_${f}_mono_left_att_-5.wav`,
    ]),
  ];

  it.each(oneSided)('%s sounds at −5 dB in its own channel only and loops smoothly', (name) => {
    const bytes = committed(name);
    expect(readWavHeader(bytes)?.channels).toBe(2);
    const [sounding, silent] = name.includes('_right_') ? [1, 0] : [0, 1];
    const x = wavSamples(bytes, sounding);
    expect(peak(wavSamples(bytes, silent))).toBe(0);
    expect(dB(peak(x))).toBeCloseTo(dB(TEST_PEAK), 1);
    // The step from the last sample back to the first is no bigger than any other step.
    const steps = x.slice(1).map((v, i) => Math.abs(v - x[i]));
    expect(Math.abs(x[0] - x[x.length - 1])).toBeLessThanOrEqual(peak(steps) + 1e-4);
  });

  it.each([
    ['Speech_Hearing_Test_stereo_-30LUFS.wav', [0, 1]],
    ['Speech_Hearing_Test_mono_right_-30LUFS.wav', [1]],
  ])('%s speaks at about −30 dB in channels %j', (name, speaking) => {
    const bytes = committed(name);
    expect(readWavHeader(bytes)?.channels).toBe(2);
    for (const channel of [0, 1]) {
      const x = wavSamples(bytes, channel);
      if (speaking.includes(channel)) expect(dB(spokenRms(x))).toBeCloseTo(dB(SPEECH_RMS), 0);
      else expect(peak(x)).toBe(0);
    }
  });

  it('has one second of silence', () => {
    const bytes = committed('Silence.wav');
    expect(readWavHeader(bytes)).toMatchObject({ channels: 1, frames: 22050 });
    expect(peak(wavSamples(bytes))).toBe(0);
  });
});
