// An animation that builds the user's programme from the answers, then opens the account page.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { backgroundColorWhite, fontFamilies, Illustrations } from '../app/theme';
import { OnboardingGradient } from './OnboardingGradient';
import { onboardingText } from './onboardingText';

export const COUNTER_STEP_MS = 100;
export const STATUS_STEP_MS = 2000;
export const READY_PAUSE_MS = 1500;

export const LOADING_STATUSES = [
  'Responses Analysed',
  'Goals Setup',
  'Creation Program',
  'Your personalised program is ready!',
] as const;

export function LoadingProgram({ navigation }: ScreenProps) {
  const [status, setStatus] = useState<string>(LOADING_STATUSES[0]);
  const [counter, setCounter] = useState(0);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const after = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    let count = 0;
    let ready = false;
    const ticking = setInterval(() => {
      count += 1;
      setCounter(count);
      if (count < 100) return;
      clearInterval(ticking);
      ready = true;
      setStatus(LOADING_STATUSES[3]);
      after(READY_PAUSE_MS, () => navigation.navigate('Login'));
    }, COUNTER_STEP_MS);
    // The second status timer is started by the first.
    after(STATUS_STEP_MS, () => {
      if (!ready) setStatus(LOADING_STATUSES[1]);
      after(STATUS_STEP_MS, () => {
        if (!ready) setStatus(LOADING_STATUSES[2]);
      });
    });
    // A page left early stops, so that it never opens the account page over another screen.
    return () => {
      clearInterval(ticking);
      for (const timer of timers) clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <OnboardingGradient contentStyle={styles.content}>
      <View style={styles.upper}>
        <Image
          source={Illustrations.PERSONA_MEDITATING}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.counter} accessibilityLiveRegion="polite">{`${counter}% `}</Text>
        <Text style={onboardingText.heading} accessibilityRole="header">
          {status}
        </Text>
      </View>
    </OnboardingGradient>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  upper: { alignItems: 'center', marginTop: 48 },
  picture: { width: 240, height: 240 },
  counter: {
    color: backgroundColorWhite,
    fontFamily: fontFamilies.bold,
    fontSize: 56,
    marginTop: 24,
  },
});
