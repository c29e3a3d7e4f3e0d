// The breathing player: a ring that grows and shrinks with the breath, its captions, the guide
// voice and a beach loop whose volume the user sets.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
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
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButton } from '../app/IconButton';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppAccentColor, backgroundColorWhite, fontFamilies, Illustrations } from '../app/theme';
import {
  type AnimatedPodCastPlayerParams,
  APPEAR_MS,
  type BreathStep,
  breathingLoops,
  breathingTimes,
} from './breathingCycle';
import { ThumbSlider } from './ThumbSlider';
import { BEACH_SLIDER_START, useBreathingPlayer } from './useBreathingPlayer';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const BACKGROUND = require('../../assets/onboarding_background.png');

const RING_BASE = 80;
const PICTURE = 200;

const linear = (toValue: number, duration: number) =>
  withTiming(toValue, { duration, easing: Easing.linear });
const loop = (steps: readonly BreathStep[]) =>
  withRepeat(withSequence(...steps.map(([to, ms]) => linear(to, ms))), -1);

function useBreathingAnimation(starts: number, params: AnimatedPodCastPlayerParams | undefined) {
  const appear = useSharedValue(0);
  const ring = useSharedValue(0);
  const breathTextIn = useSharedValue(0);
  const breathTextOut = useSharedValue(0);
  const loops = useMemo(() => breathingLoops(breathingTimes(params)), [params]);
  useEffect(() => {
    if (starts === 0) return;
    appear.value = linear(1, APPEAR_MS);
    ring.value = withDelay(APPEAR_MS, loop(loops.ring));
    breathTextIn.value = withDelay(APPEAR_MS, loop(loops.breathTextIn));
    breathTextOut.value = withDelay(
      APPEAR_MS,
      withSequence(linear(0, loops.breathTextOutDelay), loop(loops.breathTextOut)),
    );
  }, [starts, loops, appear, ring, breathTextIn, breathTextOut]);
  return { appear, ring, breathTextIn, breathTextOut };
}

const useOpacity = (value: SharedValue<number>) =>
  useAnimatedStyle(() => ({ opacity: value.value }));

export function PodCastAnimated({ navigation, route }: ScreenProps) {
  const params = route.params as AnimatedPodCastPlayerParams | undefined;
  const times = useMemo(() => breathingTimes(params), [params]);
  const player = useBreathingPlayer(times, navigation);
  const { appear, ring, breathTextIn, breathTextOut } = useBreathingAnimation(
    player.starts,
    params,
  );
  const { width, height } = useWindowDimensions();

  const shown = useOpacity(appear);
  const textIn = useOpacity(breathTextIn);
  const textOut = useOpacity(breathTextOut);
  const ringStyle = useAnimatedStyle(() => {
    const size = (2.5 + ring.value) * RING_BASE;
    return {
      width: size,
      height: size,
      borderRadius: size / 2,
      opacity: appear.value - 0.5,
    };
  });

  return (
    <SafeAreaView style={styles.screen} testID="breathing-player">
      <View style={styles.closeRow}>
        {player.canClose && (
          <IconButton onPress={player.close} accessibilityLabel="Close" testID="breathing-close">
            <MaterialIcons name="highlight-off" size={36} color={backgroundColorWhite} />
          </IconButton>
        )}
      </View>
      <View style={styles.upper}>
        {player.waiting ? (
          <View style={styles.centre}>
            <View style={[styles.stillRing, styles.ringOutline]} />
            <Image source={Illustrations.RELAX_NEW} style={styles.picture} />
          </View>
        ) : (
          <Animated.View style={[styles.centre, shown]} testID="breathing-ring">
            <Animated.View style={[styles.ring, styles.ringOutline, ringStyle]} />
            <Image source={Illustrations.RELAX_NEW} style={styles.picture} />
          </Animated.View>
        )}
      </View>
      <View style={[styles.band, { height: (height * 3) / 8 }]}>
        <Image source={BACKGROUND} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.captions}>
          {player.waiting ? (
            <Text style={[styles.caption, styles.wait]}>wait just for a moment...</Text>
          ) : (
            <>
              <Animated.Text style={[styles.caption, textIn]}>Breath in</Animated.Text>
              <Animated.Text style={[styles.caption, styles.overlaid, textOut]}>
                Breath Out
              </Animated.Text>
            </>
          )}
        </View>
        {player.loaded && (
          <View style={styles.volume}>
            <Text style={styles.label}>BEACH NOISE</Text>
            <View style={styles.volumeRow}>
              <MaterialIcons name="volume-down" size={26} color={AppAccentColor} />
              <ThumbSlider
                style={{ width: width / 2 }}
                minimumValue={0}
                maximumValue={0.5}
                step={0.05}
                value={BEACH_SLIDER_START}
                onSlidingComplete={player.setBeachVolume}
                accessibilityLabel="Beach noise volume"
                testID="beach-slider"
              />
              <MaterialIcons name="volume-up" size={26} color={AppAccentColor} />
            </View>
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppAccentColor },
  closeRow: { height: 48, alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center', width: 300, height: 300 },
  ring: { position: 'absolute' },
  ringOutline: { borderColor: backgroundColorWhite, borderWidth: 2 },
  stillRing: {
    position: 'absolute',
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    borderWidth: 6,
    opacity: 0.5,
  },
  picture: { width: PICTURE, height: PICTURE, resizeMode: 'contain' },
  band: { width: '100%', justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  captions: { height: 40, justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  caption: {
    color: AppAccentColor,
    fontFamily: fontFamilies.bold,
    fontSize: 26,
    textAlign: 'center',
  },
  overlaid: { position: 'absolute', left: 0, right: 0 },
  wait: { opacity: 0.5, fontSize: 20 },
  volume: { alignItems: 'center', marginTop: 24 },
  label: { color: AppAccentColor, fontFamily: fontFamilies.bold, fontSize: 14 },
  volumeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});
