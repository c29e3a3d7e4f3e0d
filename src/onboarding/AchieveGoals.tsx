// The summary of what the programme offers, after the goals; on to the account page or consent.
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HeaderWithBackButton, OnBoardingButtonComponent } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { backgroundColorWhite, fontFamilies, Illustrations } from '../app/theme';
import { useAppStore } from '../store/hooks';
import { isOnboardingPath } from '../store/remoteConfigsSlice';
import { OnboardingGradient } from './OnboardingGradient';
import { onboardingText } from './onboardingText';

export const ACHIEVE_GOALS_CLAIMS = [
  'CBT is the most effective way to reduce the impact of Tinnitus ',
  '76% of our users feel less stressed in just 1 month',
  'Brellamo provides 12 bedtime exercises, several relaxation sounds and specified podcasts that will help you sleep better',
] as const;

/** Where "Continue" leads for the remote onboarding path as it is at the tap. */
export function achieveGoalsNext(onboardingPath: unknown): [string, object | undefined] {
  return isOnboardingPath(onboardingPath) && onboardingPath[0].sign_up_end === true
    ? ['Login', undefined]
    : ['EnableTracking', { type: 'onboarding' }];
}

export function AchieveGoals({ navigation }: ScreenProps) {
  const store = useAppStore();
  const { width } = useWindowDimensions();
  const next = () =>
    navigation.navigate(...achieveGoalsNext(store.getState().remoteConfigReducer.onboarding_path));
  return (
    <OnboardingGradient
      header={<HeaderWithBackButton white navigation={navigation} />}
      footer={<OnBoardingButtonComponent text="Continue" fixedBottom onPress={next} />}
      contentStyle={styles.content}
    >
      <Image source={Illustrations.GOALS} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={onboardingText.heading} accessibilityRole="header">
        Achieve your goals with Brellamo
      </Text>
      {ACHIEVE_GOALS_CLAIMS.map((claim) => (
        <View key={claim} style={[styles.claim, { width: width * 0.8 }]}>
          <Image
            source={Illustrations.DONESCAPE}
            style={styles.tick}
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.claimText}>{claim}</Text>
        </View>
      ))}
    </OnboardingGradient>
  );
}

const styles = StyleSheet.create({
  // Room for the button pinned at the foot.
  content: { alignItems: 'center', paddingBottom: 110 },
  picture: { width: 200, height: 200 },
  claim: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  tick: { width: 24, height: 24, marginRight: 12, marginTop: 2 },
  claimText: {
    flex: 1,
    color: backgroundColorWhite,
    fontFamily: fontFamilies.semiBold,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'left',
  },
});
