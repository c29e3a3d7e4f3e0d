// The moving parts of the breathing player: the ring that grows and shrinks with the breath and
// the two captions. They come in a script of their own, fetched by the player when it opens: the
// animation library is far larger than the rest of the player. So that nothing of it is shared
// with the other later pages, this file imports only what every start loads already, and takes
// its styles and times from the player.
import { type ReactNode, useEffect } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import type { BreathingLoops, BreathStep } from './breathingCycle';

const RING_BASE = 80;

const linear = (toValue: number, duration: number) =>
  withTiming(toValue, { duration, easing: Easing.linear });
const loop = (steps: readonly BreathStep[]) =>
  withRepeat(withSequence(...steps.map(([to, ms]) => linear(to, ms))), -1);

const useOpacity = (value: SharedValue<number>) =>
  useAnimatedStyle(() => ({ opacity: value.value }));

export interface Breath {
  /** Each change starts the animation from its first phase. */
  starts: number;
  loops: BreathingLoops;
  /** How long the ring fades in before the loops begin. */
  appearMs: number;
  /**
   * While true the part's `still` shows in its place; the animated values stay where they are,
   * so the next start moves them on from there.
   */
  waiting: boolean;
}

interface BreathingPartProps {
  breath: Breath;
  still: ReactNode;
}

export interface BreathingRingProps extends BreathingPartProps {
  style: StyleProp<ViewStyle>;
  /** The ring's outline; its size comes from the breath. */
  ringStyle: StyleProp<ViewStyle>;
  /** Drawn inside the ring, fading in with it. */
  children: ReactNode;
}

export function BreathingRing({ breath, still, style, ringStyle, children }: BreathingRingProps) {
  const { starts, loops, appearMs } = breath;
  const appear = useSharedValue(0);
  const ring = useSharedValue(0);
  useEffect(() => {
    if (starts === 0) return;
    appear.value = linear(1, appearMs);
    ring.value = withDelay(appearMs, loop(loops.ring));
  }, [starts, loops, appearMs, appear, ring]);
  const shown = useOpacity(appear);
  const size = useAnimatedStyle(() => {
    const diameter = (2.5 + ring.value) * RING_BASE;
    return {
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
      opacity: appear.value - 0.5,
    };
  });
  if (breath.waiting) return still;
  return (
    <Animated.View style={[style, shown]} testID="breathing-ring">
      <Animated.View style={[ringStyle, size]} />
      {children}
    </Animated.View>
  );
}

export interface BreathingCaptionsProps extends BreathingPartProps {
  style: StyleProp<TextStyle>;
  /** Lays the second caption over the first. */
  overlaidStyle: StyleProp<TextStyle>;
}

export function BreathingCaptions({ breath, still, style, overlaidStyle }: BreathingCaptionsProps) {
  const { starts, loops, appearMs } = breath;
  const breathTextIn = useSharedValue(0);
  const breathTextOut = useSharedValue(0);
  useEffect(() => {
    if (starts === 0) return;
    breathTextIn.value = withDelay(appearMs, loop(loops.breathTextIn));
    breathTextOut.value = withDelay(
      appearMs,
      withSequence(linear(0, loops.breathTextOutDelay), loop(loops.breathTextOut)),
    );
  }, [starts, loops, appearMs, breathTextIn, breathTextOut]);
  const textIn = useOpacity(breathTextIn);
  const textOut = useOpacity(breathTextOut);
  if (breath.waiting) return still;
  return (
    <>
      <Animated.Text style={[style, textIn]}>Breath in</Animated.Text>
      <Animated.Text style={[style, overlaidStyle, textOut]}>Breath Out</Animated.Text>
    </>
  );
}
