// What the start-up screen draws: the breathing ring over the picture, the two breathing texts
// and "Skip". Drawn by the start-up screen and, at launch, by the app's root before the rest of
// the app has loaded, so it takes nothing from the store or the navigation.
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Dimensions, Image, ImageBackground, StyleSheet, View } from 'react-native';

// The button's own file: the headers' index reaches the platform layer.
import { OnBoardingButtonComponent } from '../app/headers/OnBoardingButtonComponent';
import {
  AppAccentColor,
  AppSecondaryColor,
  backgroundColorWhite,
  fontFamilies,
  Illustrations,
} from '../app/theme';
import type { BreathingValues } from './breathingSequences';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ONBOARDING_BACKGROUND = require('../../assets/onboarding_background.png');

// Measured once, when the app loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export interface AuthLoadingViewProps {
  breath: BreathingValues;
  onSkip(): void;
}

const GRADIENT = {
  colors: [AppSecondaryColor, AppAccentColor],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
} as const;

/** The page's gradient alone, where the launch screen draws the rest over it. */
export function AuthLoadingBackdrop() {
  return <LinearGradient style={styles.page} {...GRADIENT} />;
}

export function AuthLoadingView({ breath, onSkip }: AuthLoadingViewProps) {
  return (
    <LinearGradient style={styles.page} {...GRADIENT} testID="auth-loading">
      <View style={styles.top}>
        <Animated.View
          style={[
            styles.ring,
            {
              opacity: Animated.multiply(breath.appear, 0.5),
              transform: [{ scale: Animated.add(breath.ring, 2.5) }],
            },
          ]}
        />
        <Image source={Illustrations.RELAX_NEW} style={styles.picture} />
      </View>
      <ImageBackground source={ONBOARDING_BACKGROUND} style={styles.band} resizeMode="stretch">
        <View style={styles.texts}>
          <Animated.Text style={[styles.text, { opacity: breath.breathTextIn }]}>
            Take a deep breath
          </Animated.Text>
          <Animated.Text style={[styles.text, styles.overlaid, { opacity: breath.breathTextOut }]}>
            Breath Out
          </Animated.Text>
        </View>
        <OnBoardingButtonComponent text="Skip" onPress={onSkip} testID="skip" />
      </ImageBackground>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: backgroundColorWhite,
  },
  picture: { width: 200, height: 200 },
  band: { height: WINDOW_HEIGHT * 0.375, width: '100%', justifyContent: 'space-evenly' },
  texts: { alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  text: {
    fontFamily: fontFamilies.slabMedium,
    fontSize: 22,
    color: AppAccentColor,
    textAlign: 'center',
  },
  overlaid: { position: 'absolute' },
});
