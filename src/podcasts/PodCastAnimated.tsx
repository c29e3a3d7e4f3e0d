// The breathing player: a ring that grows and shrinks with the breath, its captions, the guide
// voice and a beach loop whose volume the user sets. The ring and captions move by code fetched
// when the player opens; until it is there they stand still.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButton } from '../app/IconButton';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppAccentColor, backgroundColorWhite, fontFamilies, Illustrations } from '../app/theme';
import { platform } from '../platform';
import { type BreathingAnimationCode, loadBreathingAnimation } from './breathingAnimationCode';
import {
  type AnimatedPodCastPlayerParams,
  APPEAR_MS,
  breathingLoops,
  breathingTimes,
} from './breathingCycle';
import { ThumbSlider } from './ThumbSlider';
import { BEACH_SLIDER_START, useBreathingPlayer } from './useBreathingPlayer';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const BACKGROUND = require('../../assets/onboarding_background.png');

const PICTURE = 200;

/** The moving parts' code once it has arrived; a failed fetch is tried again at the next start. */
function useBreathingAnimationCode(starts: number): BreathingAnimationCode | null {
  const [code, setCode] = useState<BreathingAnimationCode | null>(null);
  const fetching = useRef(false);
  useEffect(() => {
    if (code || fetching.current) return;
    fetching.current = true;
    loadBreathingAnimation()
      .then(setCode, (error: unknown) =>
        platform.log.error('The breathing animation could not be loaded', error),
      )
      .finally(() => {
        fetching.current = false;
      });
  }, [code, starts]);
  return code;
}

export function PodCastAnimated({ navigation, route }: ScreenProps) {
  const params = route.params as AnimatedPodCastPlayerParams | undefined;
  const times = useMemo(() => breathingTimes(params), [params]);
  const loops = useMemo(() => breathingLoops(times), [times]);
  const player = useBreathingPlayer(times, navigation);
  const animation = useBreathingAnimationCode(player.starts);
  const { width, height } = useWindowDimensions();

  const picture = <Image source={Illustrations.RELAX_NEW} style={styles.picture} />;
  const stillRing = (
    <View style={styles.centre}>
      <View style={[styles.stillRing, styles.ringOutline]} />
      {picture}
    </View>
  );
  const waitCaption = <Text style={[styles.caption, styles.wait]}>wait just for a moment...</Text>;
  const breath = { starts: player.starts, loops, appearMs: APPEAR_MS, waiting: player.waiting };
  // Before the first start the moving parts are not yet drawn (they fade in), so an empty space
  // stands in for them; once the exercise has started the page waits in the still picture.
  const still = player.waiting || player.starts > 0;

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
        {animation ? (
          <animation.BreathingRing
            breath={breath}
            still={stillRing}
            style={styles.centre}
            ringStyle={[styles.ring, styles.ringOutline]}
          >
            {picture}
          </animation.BreathingRing>
        ) : still ? (
          stillRing
        ) : (
          <View style={styles.centre} />
        )}
      </View>
      <View style={[styles.band, { height: (height * 3) / 8 }]}>
        <Image source={BACKGROUND} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.captions}>
          {animation ? (
            <animation.BreathingCaptions
              breath={breath}
              still={waitCaption}
              style={styles.caption}
              overlaidStyle={styles.overlaid}
            />
          ) : (
            still && waitCaption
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
