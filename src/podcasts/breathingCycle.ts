// The paced breathing cycle of the breathing player: hold, breathe in, hold, breathe out. Each
// animated value runs a loop of linear steps; the texts rise and fall within their phase.

export interface AnimatedPodCastPlayerParams {
  inTime?: number;
  holdTime?: number;
  outTime?: number;
}

export interface BreathingTimes {
  breathInTime: number;
  holdDelay: number;
  breathOutTime: number;
}

/** A step: to a value over a time. */
export type BreathStep = readonly [toValue: number, ms: number];

export interface BreathingLoops {
  ring: readonly BreathStep[];
  breathTextIn: readonly BreathStep[];
  /** Waits `breathTextOutDelay` once, then repeats its steps. */
  breathTextOut: readonly BreathStep[];
  breathTextOutDelay: number;
}

/** How long the ring takes to fade in; the loops begin when it has. */
export const APPEAR_MS = 100;
/** The guide voice starts this long after the first hold has ended. */
const GUIDE_AFTER_HOLD_MS = 500;

/** The route's times: in and out 5 s when absent or 0; a hold of 1 s when absent, 0 stays 0. */
export function breathingTimes(params: AnimatedPodCastPlayerParams = {}): BreathingTimes {
  return {
    breathInTime: params.inTime || 5000,
    holdDelay: params.holdTime ?? 1000,
    breathOutTime: params.outTime || 5000,
  };
}

export const cycleLength = ({ breathInTime, holdDelay, breathOutTime }: BreathingTimes) =>
  2 * holdDelay + breathInTime + breathOutTime;

/** From the moment the guide voice loads (or a resynchronisation) to the guide's start. */
export const guideStartDelay = ({ holdDelay }: BreathingTimes) => holdDelay + GUIDE_AFTER_HOLD_MS;

export function breathingLoops(times: BreathingTimes): BreathingLoops {
  const { breathInTime: inMs, holdDelay: hold, breathOutTime: outMs } = times;
  // Each loop's first step names its target, so that a restart moves each value from wherever
  // it stands towards the first phase.
  return {
    ring: [
      [0, hold],
      [1, inMs],
      [1, hold],
      [0, outMs],
    ],
    breathTextIn: [
      [0, hold],
      [1, inMs / 2],
      [0, inMs / 2],
      [0, hold + outMs],
    ],
    breathTextOut: [
      [1, outMs / 2],
      [0, outMs / 2],
      [0, inMs + 2 * hold],
    ],
    breathTextOutDelay: inMs + 2 * hold,
  };
}

/** Where a loop of `steps` stands `ms` after it started from `from` (for a still picture). */
export function valueAt(steps: readonly BreathStep[], ms: number, from = 0, delay = 0): number {
  if (ms < delay) return from;
  const length = steps.reduce((sum, [, d]) => sum + d, 0);
  let t = length > 0 ? (ms - delay) % length : 0;
  // The first pass starts from `from`; later passes from the end of the loop.
  let start = ms - delay < length ? from : steps[steps.length - 1][0];
  for (const [to, d] of steps) {
    if (t < d) return start + (to - start) * (t / d);
    t -= d;
    start = to;
  }
  return start;
}
