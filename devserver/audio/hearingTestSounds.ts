// Our stand-ins for the hearing screening's sounds, committed under
// assets/sounds/soundscape/hearing_test: silence, white noise and four steady tones at −5 dB of
// full scale, each as a stereo file sounding in one channel only, and a short spoken sentence at
// about −30 LUFS in both channels and in the right one only. Every file loops without a click.
// `npm run sounds:hearing` writes them again; the sentence needs espeak-ng (a Debian package),
// the rest is drawn by the synthesiser.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { speak } from './espeak';
import { SAMPLE_RATE, synthesise } from './synth';
import { encodeWav } from './wav';

export const HEARING_TEST_FOLDER = join(__dirname, '../../assets/sounds/soundscape/hearing_test');

/** −5 dB of full scale, the peak of the noise and the tones. */
export const TEST_PEAK = 10 ** (-5 / 20);
/** About −30 LUFS, taken here as the mean power of the spoken part. */
export const SPEECH_RMS = 10 ** (-30 / 20);

const TONE_SECONDS = 1;
const NOISE_SECONDS = 3;
export const TONES = [1000, 2000, 4000, 6000] as const;
export const SENTENCE = 'Please adjust the volume until this voice sounds clear and comfortable.';

type Side = 'right' | 'left';

/** One channel carries the sound, the other is silent: left first, as WAV files order them. */
const onOneSide = (x: Float32Array, side: Side) => {
  const quiet = new Float32Array(x.length);
  return side === 'left' ? [x, quiet] : [quiet, x];
};

function atPeak(x: Float32Array, peak: number) {
  let top = 0;
  for (const v of x) top = Math.max(top, Math.abs(v));
  return top > 0 ? x.map((v) => (v / top) * peak) : x;
}

/** The mean power of the samples louder than −50 dB of the peak (the pauses left out). */
export function spokenRms(x: Float32Array): number {
  let top = 0;
  for (const v of x) top = Math.max(top, Math.abs(v));
  const gate = top * 10 ** (-50 / 20);
  let sum = 0;
  let count = 0;
  for (const v of x) {
    if (Math.abs(v) < gate) continue;
    sum += v * v;
    count++;
  }
  return count ? Math.sqrt(sum / count) : 0;
}

/** The files the synthesiser draws, by name. */
export function drawnSounds(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  files.set('Silence.wav', encodeWav([new Float32Array(SAMPLE_RATE)], SAMPLE_RATE));
  const noise = synthesise({ kind: 'noise', colour: 'white', seconds: NOISE_SECONDS }, 'hearing');
  const noiseAtPeak = atPeak(noise.channels[0], TEST_PEAK);
  for (const side of ['right', 'left'] as const) {
    files.set(`WN_mono_${side}_att_-5.wav`, encodeWav(onOneSide(noiseAtPeak, side), SAMPLE_RATE));
  }
  for (const frequency of TONES) {
    const [tone] = synthesise({ kind: 'tone', frequency, seconds: TONE_SECONDS }, '').channels;
    const level = atPeak(tone, TEST_PEAK);
    for (const side of ['right', 'left'] as const) {
      files.set(
        `fm_${frequency}_mono_${side}_att_-5.wav`,
        encodeWav(onOneSide(level, side), SAMPLE_RATE),
      );
    }
  }
  return files;
}

/** The two speech files from one spoken sentence: a second's pause after it, then it loops. */
export function speechSounds(spoken: Float32Array, sampleRate: number): Map<string, Buffer> {
  const rms = spokenRms(spoken);
  const voice = new Float32Array(spoken.length + sampleRate);
  for (let i = 0; i < spoken.length; i++) voice[i] = rms ? (spoken[i] / rms) * SPEECH_RMS : 0;
  return new Map([
    ['Speech_Hearing_Test_stereo_-30LUFS.wav', encodeWav([voice, voice], sampleRate)],
    [
      'Speech_Hearing_Test_mono_right_-30LUFS.wav',
      encodeWav(onOneSide(voice, 'right'), sampleRate),
    ],
  ]);
}

if (require.main === module) {
  void speak(SENTENCE).then(({ samples, sampleRate }) => {
    for (const [name, bytes] of [...drawnSounds(), ...speechSounds(samples, sampleRate)]) {
      writeFileSync(join(HEARING_TEST_FOLDER, name), bytes);
    }
  });
}
