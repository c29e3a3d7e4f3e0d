// The stand-ins of the podcasts and guided exercises: each exactly as long as its catalogue says,
// speaking its transcript paragraph by paragraph with calm pauses shared out between them.
// espeak-ng speaks the words where the machine has it; elsewhere the synthetic voice takes each
// paragraph's place for as long as the words would take. Kept small: 8 kHz, 8-bit, mono.
import { hasEspeak, type Spoken, speak } from './espeak';
import { speechVoice } from './synth';
import { encodeWav } from './wav';

export const VOICE_RATE = 8000;
/** The quiet before the first words. */
export const LEAD_S = 1.5;
/** The shortest pause after a paragraph. */
const MIN_PAUSE_S = 0.5;
/** The calm pace of a guided exercise, and the fastest that is still easy to follow. */
const CALM_WORDS_PER_MINUTE = 120;
const MAX_WORDS_PER_MINUTE = 300;

export interface VoiceSound {
  kind: 'voice';
  seconds: number;
  /** The transcript's paragraphs; none for an item without one. */
  script: readonly string[];
}

export type Speaker = 'espeak' | 'synthetic';

const wordCount = (text: string) => text.split(/\s+/).filter(Boolean).length;

/** Where each paragraph starts: after the lead, each followed by an equal share of the rest. */
export function paragraphStarts(total: number, spoken: readonly number[]): number[] {
  const talking = spoken.reduce((a, b) => a + b, 0);
  const pause = Math.max(MIN_PAUSE_S, (total - LEAD_S - talking) / Math.max(1, spoken.length));
  let at = LEAD_S;
  return spoken.map((length) => {
    const start = at;
    at += length + pause;
    return start;
  });
}

/** A pace at which every paragraph fits in the length, with the shortest pauses. */
export function wordsPerMinute(total: number, script: readonly string[]): number {
  const room = total - LEAD_S - MIN_PAUSE_S * script.length;
  const words = script.reduce((n, p) => n + wordCount(p), 0);
  const needed = Math.ceil((words * 60) / Math.max(1, room));
  return Math.min(MAX_WORDS_PER_MINUTE, Math.max(CALM_WORDS_PER_MINUTE, needed));
}

/**
 * Samples at `rate` taken to VOICE_RATE, each the mean of the span it covers: averaged, which damps
 * what lies above the new rate without removing all of it.
 */
export function toVoiceRate({ samples, sampleRate }: Spoken): Float32Array {
  const step = sampleRate / VOICE_RATE;
  const out = new Float32Array(Math.floor(samples.length / step));
  for (let i = 0; i < out.length; i++) {
    const from = Math.floor(i * step);
    const to = Math.max(from + 1, Math.floor((i + 1) * step));
    let sum = 0;
    for (let j = from; j < to; j++) sum += samples[j];
    out[i] = sum / (to - from);
  }
  return out;
}

/** How many espeak-ng runs one file keeps going at once. */
const SPEAKING_AT_ONCE = 3;

/** Each item of `items` through `each`, at most `bound` at a time, in order. */
async function boundedMap<T, R>(
  items: readonly T[],
  bound: number,
  each: (item: T) => Promise<R>,
): Promise<R[]> {
  const out: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const i = next++;
      out[i] = await each(items[i]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(bound, items.length) }, worker));
  return out;
}

async function paragraphsSpoken(
  sound: VoiceSound,
  seed: string,
  speaker: Speaker,
): Promise<Float32Array[]> {
  if (sound.script.length === 0) {
    return [speechVoice(sound.seconds - LEAD_S, seed, VOICE_RATE)];
  }
  const pace = wordsPerMinute(sound.seconds, sound.script);
  if (speaker === 'espeak') {
    return boundedMap(sound.script, SPEAKING_AT_ONCE, async (text) =>
      toVoiceRate(await speak(text, pace)),
    );
  }
  // The synthetic voice's own silences at its ends take about a second.
  return sound.script.map((text, i) =>
    speechVoice((wordCount(text) * 60) / pace + 1, `${seed} ${i}`, VOICE_RATE),
  );
}

export const defaultSpeaker = (): Speaker => (hasEspeak() ? 'espeak' : 'synthetic');

/** The WAV file of a podcast or exercise, seeded by its name. */
export async function voiceWav(
  sound: VoiceSound,
  seed: string,
  speaker = defaultSpeaker(),
): Promise<Buffer> {
  const out = new Float32Array(Math.round(sound.seconds * VOICE_RATE));
  const spoken = await paragraphsSpoken(sound, seed, speaker);
  const starts = paragraphStarts(
    sound.seconds,
    spoken.map((x) => x.length / VOICE_RATE),
  );
  spoken.forEach((x, p) => {
    let peak = 0;
    for (const v of x) peak = Math.max(peak, Math.abs(v));
    const gain = peak > 0 ? 0.7 / peak : 0;
    const start = Math.round(starts[p] * VOICE_RATE);
    for (let i = 0; i < x.length && start + i < out.length; i++) out[start + i] = x[i] * gain;
  });
  return encodeWav([out], VOICE_RATE, 8);
}
