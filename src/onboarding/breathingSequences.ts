// The start-up screen's breathing exercise: four values from 0 to 1, started together, each
// sequence run once. Only the end of `appear` matters: it starts the routing, whether it ran out
// or was cancelled. That end is kept by a timer of our own rather than by the animation driver,
// which under tests and with reduced motion finishes at once.
import { Animated, Easing, Platform } from 'react-native';

export interface BreathingValues {
  appear: Animated.Value;
  ring: Animated.Value;
  breathTextIn: Animated.Value;
  breathTextOut: Animated.Value;
}

export const createBreathingValues = (): BreathingValues => ({
  appear: new Animated.Value(0),
  ring: new Animated.Value(0),
  breathTextIn: new Animated.Value(0),
  breathTextOut: new Animated.Value(0),
});

/** A step: to a value in a time, or a hold at the value reached. */
type Step = readonly [toValue: number, ms: number] | readonly ['hold', ms: number];

export const BREATHING_STEPS: Record<keyof BreathingValues, readonly Step[]> = {
  appear: [
    [1, 2000],
    ['hold', 10333.333],
    [0, 1666.667],
  ],
  ring: [
    ['hold', 2000],
    [1, 5000],
    ['hold', 2000],
    [0, 5000],
  ],
  breathTextIn: [
    [1, 4500],
    [0, 2500],
    ['hold', 7000],
  ],
  breathTextOut: [
    ['hold', 7000],
    [1, 2000],
    [0, 2500],
    ['hold', 5000],
  ],
};

export const sequenceLength = (steps: readonly Step[]) =>
  steps.reduce((sum, [, ms]) => sum + ms, 0);

// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

function animation(value: Animated.Value, steps: readonly Step[]) {
  return Animated.sequence(
    steps.map(([toValue, ms]) =>
      toValue === 'hold'
        ? Animated.delay(ms)
        : Animated.timing(value, {
            toValue,
            duration: ms,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver,
          }),
    ),
  );
}

export interface BreathingSequence {
  /** `onEnd` runs once: when the sequence has run its length, or when it is stopped. */
  start(onEnd?: () => void): void;
  stop(): void;
}

function sequence(value: Animated.Value, steps: readonly Step[]): BreathingSequence {
  const drawn = animation(value, steps);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onEnd: (() => void) | undefined;
  const end = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const run = onEnd;
    onEnd = undefined;
    run?.();
  };
  return {
    start(callback) {
      onEnd = callback;
      drawn.start();
      timer = setTimeout(end, sequenceLength(steps));
    },
    stop() {
      drawn.stop();
      end();
    },
  };
}

export function breathingSequences(values: BreathingValues) {
  return {
    appear: sequence(values.appear, BREATHING_STEPS.appear),
    ring: sequence(values.ring, BREATHING_STEPS.ring),
    breathTextIn: sequence(values.breathTextIn, BREATHING_STEPS.breathTextIn),
    breathTextOut: sequence(values.breathTextOut, BREATHING_STEPS.breathTextOut),
  };
}
