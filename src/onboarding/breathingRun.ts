// One run of the start-up screen's breathing exercise: its four values, their sequences, and the
// end that starts the routing. A run can be drawn by more than one view in turn (the launch screen,
// then the start-up screen), so it lives outside either.
import {
  type BreathingValues,
  breathingSequences,
  createBreathingValues,
} from './breathingSequences';

export interface BreathingRun {
  readonly breath: BreathingValues;
  /** Starts the four sequences; a run already started goes on as it is. */
  start(): void;
  /** Runs `onEnd` once, when the appearing has run out or was cut short; at once if it has. */
  whenEnded(onEnd: () => void): void;
  /** "Skip": the appearing and the ring stop, and the end follows at once. */
  skip(): void;
  /**
   * Runs `listener` at each "Skip", first once for each press made before it listened (on the
   * launch screen, before the app had loaded). Returns the stop.
   */
  onSkip(listener: () => void): () => void;
  /** Stops every sequence; an end not yet reached no longer runs anything. */
  stop(): void;
}

export function createBreathingRun(): BreathingRun {
  const breath = createBreathingValues();
  const sequences = breathingSequences(breath);
  let started = false;
  let ended = false;
  let skips = 0;
  const skipListeners = new Set<() => void>();
  let onEnded: (() => void) | undefined;
  const end = () => {
    ended = true;
    const run = onEnded;
    onEnded = undefined;
    run?.();
  };
  return {
    breath,
    start() {
      if (started) return;
      started = true;
      sequences.appear.start(end);
      sequences.ring.start();
      sequences.breathTextIn.start();
      sequences.breathTextOut.start();
    },
    whenEnded(onEnd) {
      if (ended) onEnd();
      else onEnded = onEnd;
    },
    skip() {
      skips += 1;
      skipListeners.forEach((listener) => listener());
      if (!started) end();
      sequences.appear.stop();
      sequences.ring.stop();
    },
    onSkip(listener) {
      for (let i = 0; i < skips; i++) listener();
      skipListeners.add(listener);
      return () => skipListeners.delete(listener);
    },
    stop() {
      onEnded = undefined;
      Object.values(sequences).forEach((sequence) => sequence.stop());
    },
  };
}
