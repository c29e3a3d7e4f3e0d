// Our own stand-ins for the app's audio content: noise colours, band tones, simple nature
// textures and calm speech-like voices, each drawn from a random stream seeded by its name, so
// every server makes the same bytes. Loops are cross-faded so that their end joins their start.

export const SAMPLE_RATE = 22_050;
/** How long a loop lasts, and how much of its tail is folded over its start. */
const LOOP_S = 20;
const FOLD_S = 1;

export type Texture =
  | 'rain'
  | 'stream'
  | 'wind'
  | 'birds'
  | 'chimes'
  | 'thunder'
  | 'fire'
  | 'drone'
  | 'bubbles'
  | 'shower';

export type NoiseColour = 'white' | 'pink' | 'brown' | 'blue' | 'violet' | 'grey';

export type Sound =
  | { kind: 'noise'; colour: NoiseColour; seconds?: number }
  | { kind: 'tone'; frequency: number; seconds: number }
  | { kind: 'band'; frequency: number; silence: number; attenuation: number }
  | { kind: 'beats'; frequency: number }
  | { kind: 'texture'; texture: Texture }
  | { kind: 'speech'; seconds: number };

export interface Synthesised {
  channels: Float32Array[];
  sampleRate: number;
}

/** A small seeded generator (mulberry32) over a 32-bit hash of the seed text. */
export function randomStream(seed: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619);
  let a = h >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;
const TAU = 2 * Math.PI;

/** One-pole low-pass of `x` in place: `k` near 1 keeps only the lowest frequencies. */
function lowPass(x: Float32Array, k: number) {
  let y = 0;
  for (let i = 0; i < x.length; i++) x[i] = y = y * k + x[i] * (1 - k);
  return x;
}

function normalise(x: Float32Array, peak: number) {
  let max = 0;
  for (const v of x) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < x.length; i++) x[i] = (x[i] / max) * peak;
  return x;
}

function noise(colour: NoiseColour, n: number, random: Random): Float32Array {
  const x = new Float32Array(n);
  const white = () => random() * 2 - 1;
  // Paul Kellet's pink filter, and brown noise as leaky integrated white.
  let b0 = 0, b1 = 0, b2 = 0, b3 = 0, b4 = 0, b5 = 0, b6 = 0; // prettier-ignore
  let brown = 0;
  let last = 0;
  let lastDiff = 0;
  for (let i = 0; i < n; i++) {
    const w = white();
    b0 = 0.99886 * b0 + w * 0.0555179;
    b1 = 0.99332 * b1 + w * 0.0750759;
    b2 = 0.969 * b2 + w * 0.153852;
    b3 = 0.8665 * b3 + w * 0.3104856;
    b4 = 0.55 * b4 + w * 0.5329522;
    b5 = -0.7616 * b5 - w * 0.016898;
    const pink = b0 + b1 + b2 + b3 + b4 + b5 + b6 + w * 0.5362;
    b6 = w * 0.115926;
    brown = (brown + 0.02 * w) / 1.02;
    const diff = w - last;
    last = w;
    const violet = diff - lastDiff;
    lastDiff = diff;
    // Grey: pink with some white over it, roughly even to the ear.
    x[i] =
      colour === 'white' ? w
      : colour === 'pink' ? pink
      : colour === 'brown' ? brown
      : colour === 'blue' ? diff
      : colour === 'violet' ? violet
      : pink * 0.6 + w * 0.4; // prettier-ignore
  }
  return normalise(x, 0.5);
}

/** Short blips at random moments: `make` writes one event at sample `at`. */
function scatter(
  n: number,
  perSecond: number,
  random: Random,
  make: (x: Float32Array, at: number) => void,
) {
  const x = new Float32Array(n);
  const events = Math.round((n / SAMPLE_RATE) * perSecond);
  for (let e = 0; e < events; e++) make(x, Math.floor(random() * n));
  return x;
}

const add = (
  x: Float32Array,
  at: number,
  length: number,
  sample: (t: number, i: number) => number,
) => {
  for (let i = 0; i < length && at + i < x.length; i++) x[at + i] += sample(i / SAMPLE_RATE, i);
};

const mix = (...parts: [Float32Array, number][]) => {
  const out = new Float32Array(parts[0][0].length);
  for (const [x, gain] of parts) for (let i = 0; i < out.length; i++) out[i] += x[i] * gain;
  return out;
};

/** A slow swell between `low` and 1, `cycles` times over the loop, so it joins at the ends. */
const swell = (x: Float32Array, cycles: number, low: number, phase = 0) => {
  for (let i = 0; i < x.length; i++) {
    x[i] *= low + (1 - low) * (0.5 + 0.5 * Math.sin((TAU * cycles * i) / x.length + phase));
  }
  return x;
};

function texture(kind: Texture, n: number, random: Random): Float32Array {
  switch (kind) {
    case 'rain':
      return mix(
        [lowPass(noise('white', n, random), 0.3), 0.6],
        [
          scatter(n, 40, random, (x, at) =>
            add(x, at, 220, (t) => Math.exp(-t * 400) * (random() * 2 - 1)),
          ),
          0.5,
        ],
      );
    case 'stream':
      return swell(
        mix([lowPass(noise('pink', n, random), 0.6), 0.8], [noise('white', n, random), 0.08]),
        4,
        0.7,
      );
    case 'wind':
      return swell(lowPass(noise('brown', n, random), 0.5), 2, 0.35, random() * TAU);
    case 'birds':
      return mix(
        [lowPass(noise('pink', n, random), 0.9), 0.05],
        [
          scatter(n, 1.5, random, (x, at) => {
            const base = 2200 + random() * 1800;
            const notes = 2 + Math.floor(random() * 4);
            for (let k = 0; k < notes; k++) {
              let phase = 0;
              add(x, at + k * 3300, 2400, (t) => {
                phase += (TAU * (base + 900 * Math.sin(TAU * 18 * t))) / SAMPLE_RATE;
                return Math.sin(phase) * Math.sin((Math.PI * t) / 0.109) * 0.5;
              });
            }
          }),
          1,
        ],
      );
    case 'chimes':
      return scatter(n, 0.6, random, (x, at) => {
        const f = [523.25, 587.33, 659.25, 783.99, 880][Math.floor(random() * 5)];
        add(
          x,
          at,
          SAMPLE_RATE * 3,
          (t) =>
            Math.exp(-t * 1.4) *
            (Math.sin(TAU * f * t) + 0.4 * Math.sin(TAU * f * 2.76 * t)) *
            0.35,
        );
      });
    case 'thunder':
      return mix(
        [lowPass(noise('brown', n, random), 0.2), 0.15],
        [
          scatter(n, 0.15, random, (x, at) => {
            const rumble = lowPass(noise('brown', SAMPLE_RATE * 4, random), 0.7);
            add(
              x,
              at,
              rumble.length,
              (t, i) => rumble[i] * Math.min(1, t * 8) * Math.exp(-t * 0.9) * 2,
            );
          }),
          1,
        ],
      );
    case 'fire':
      return mix(
        [swell(lowPass(noise('brown', n, random), 0.3), 3, 0.6), 0.6],
        [
          scatter(n, 12, random, (x, at) =>
            add(x, at, 90, (t) => Math.exp(-t * 900) * (random() * 2 - 1)),
          ),
          0.6,
        ],
      );
    case 'drone': {
      const f0 = 136.1;
      const x = new Float32Array(n);
      // Whole cycles over the loop for each partial, so the ends meet.
      for (const [h, g] of [
        [1, 0.5],
        [2, 0.25],
        [3, 0.12],
        [1.5, 0.08],
      ] as const) {
        const f = Math.round((f0 * h * n) / SAMPLE_RATE) / (n / SAMPLE_RATE);
        for (let i = 0; i < n; i++) x[i] += g * Math.sin((TAU * f * i) / SAMPLE_RATE);
      }
      return swell(x, 5, 0.75);
    }
    case 'bubbles':
      return mix(
        [lowPass(noise('pink', n, random), 0.8), 0.1],
        [
          scatter(n, 6, random, (x, at) => {
            const f = 300 + random() * 700;
            let phase = 0;
            add(x, at, 1800, (t) => {
              phase += (TAU * f * (1 + 6 * t)) / SAMPLE_RATE;
              return Math.sin(phase) * Math.exp(-t * 40) * 0.6;
            });
          }),
          1,
        ],
      );
    case 'shower':
      return swell(
        mix([noise('white', n, random), 0.35], [lowPass(noise('pink', n, random), 0.4), 0.5]),
        6,
        0.85,
      );
  }
}

/** The loop's last `fold` samples fade into its first ones, so it plays on without a seam. */
function folded(x: Float32Array, fold: number): Float32Array {
  const n = x.length - fold;
  const out = x.slice(0, n);
  for (let i = 0; i < fold; i++) {
    const k = i / fold;
    out[i] = x[i] * k + x[n + i] * (1 - k);
  }
  return out;
}

function bandTones(frequency: number, silence: number, attenuation: number): Float32Array {
  const tone = 1;
  const period = tone + silence;
  const periods = Math.max(1, Math.round(LOOP_S / period));
  const n = Math.round(periods * period * SAMPLE_RATE);
  const x = new Float32Array(n);
  const level = 10 ** (attenuation / 20);
  const ramp = 0.02;
  for (let p = 0; p < periods; p++) {
    const at = Math.round(p * period * SAMPLE_RATE);
    add(x, at, tone * SAMPLE_RATE, (t) => {
      const envelope = Math.min(1, t / ramp, (tone - t) / ramp);
      return level * envelope * Math.sin(TAU * frequency * t);
    });
  }
  return x;
}

/** A sine at full scale over whole cycles, so that it loops without a click. */
function steadyTone(frequency: number, seconds: number): Float32Array {
  const n = Math.round(seconds * SAMPLE_RATE);
  const whole = Math.round(frequency * seconds) / seconds;
  const x = new Float32Array(n);
  for (let i = 0; i < n; i++) x[i] = Math.sin((TAU * whole * i) / SAMPLE_RATE);
  return x;
}

/** Two tones a few hertz apart, one per ear; whole cycles over the loop on each side. */
function beats(frequency: number): Float32Array[] {
  const n = LOOP_S * SAMPLE_RATE;
  return [frequency, frequency + 6].map((f) => {
    const whole = Math.round(f * LOOP_S) / LOOP_S;
    const x = new Float32Array(n);
    for (let i = 0; i < n; i++) x[i] = 0.3 * Math.sin((TAU * whole * i) / SAMPLE_RATE);
    return x;
  });
}

// Formant pairs of a few open vowels, for a voice that sounds like speech without words.
const VOWELS = [
  [700, 1220],
  [530, 1840],
  [400, 2000],
  [600, 1000],
  [450, 1300],
] as const;

function resonator(frequency: number, bandwidth: number, rate: number) {
  const r = Math.exp((-Math.PI * bandwidth) / rate);
  const c = 2 * r * Math.cos((TAU * frequency) / rate);
  let y1 = 0;
  let y2 = 0;
  return (x: number) => {
    const y = (1 - r) * x + c * y1 - r * r * y2;
    y2 = y1;
    y1 = y;
    return y;
  };
}

/** A calm voice: syllables of a gliding pitch through vowel formants, words and phrases apart. */
function speech(seconds: number, random: Random, rate = SAMPLE_RATE): Float32Array {
  const n = Math.round(seconds * rate);
  const x = new Float32Array(n);
  let at = Math.round(0.6 * rate);
  let phrase = 0;
  while (at < n - rate) {
    const words = 4 + Math.floor(random() * 6);
    const base = 105 + random() * 25;
    for (let w = 0; w < words && at < n - rate; w++) {
      const syllables = 1 + Math.floor(random() * 3);
      for (let s = 0; s < syllables; s++) {
        const length = Math.round((0.14 + random() * 0.12) * rate);
        const [f1, f2] = VOWELS[Math.floor(random() * VOWELS.length)];
        const r1 = resonator(f1, 90, rate);
        const r2 = resonator(f2, 120, rate);
        // The pitch falls over each phrase, as a calm speaker's does.
        const pitch = base * (1.15 - (0.25 * w) / words);
        let phase = 0;
        add(x, at, length, (t, i) => {
          phase += pitch / rate;
          const pulse = phase % 1 < 0.08 ? 1 : 0;
          const envelope = Math.sin((Math.PI * i) / length) ** 2;
          return (r1(pulse) * 1.0 + r2(pulse) * 0.5) * envelope;
        });
        at += length + Math.round(0.02 * rate);
      }
      at += Math.round((0.08 + random() * 0.1) * rate);
    }
    at += Math.round((0.5 + random() * 0.5) * rate);
    phrase++;
  }
  return normalise(x, phrase > 0 ? 0.6 : 0);
}

/** The calm voice alone, `seconds` long at `rate`, seeded by `seed`. */
export const speechVoice = (seconds: number, seed: string, rate: number) =>
  speech(seconds, randomStream(seed), rate);

/** The samples of `sound`, seeded by `seed`. */
export function synthesise(sound: Sound, seed: string): Synthesised {
  const random = randomStream(seed);
  const loop = (make: (n: number) => Float32Array, seconds = LOOP_S) => {
    const fold = Math.round(Math.min(FOLD_S, seconds / 4) * SAMPLE_RATE);
    return [folded(make(seconds * SAMPLE_RATE + fold), fold)];
  };
  let channels: Float32Array[];
  switch (sound.kind) {
    case 'noise':
      channels = loop((n) => noise(sound.colour, n, random), sound.seconds);
      break;
    case 'tone':
      channels = [steadyTone(sound.frequency, sound.seconds)];
      break;
    case 'band':
      channels = [bandTones(sound.frequency, sound.silence, sound.attenuation)];
      break;
    case 'beats':
      channels = beats(sound.frequency);
      break;
    case 'texture':
      channels = loop((n) => normalise(texture(sound.texture, n, random), 0.5));
      break;
    case 'speech':
      channels = [speech(sound.seconds, random)];
      break;
  }
  return { channels, sampleRate: SAMPLE_RATE };
}
