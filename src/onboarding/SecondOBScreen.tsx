// Introduces the onboarding questions and opens the first of them.
import { Image, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { HeaderWithBackButton, OnBoardingButtonComponent } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { Illustrations } from '../app/theme';
import { OnboardingGradient } from './OnboardingGradient';
import { onboardingText } from './onboardingText';

export function SecondOBScreen({ navigation }: ScreenProps) {
  const { width } = useWindowDimensions();
  const picture = (width * 5) / 6;
  return (
    <OnboardingGradient
      header={<HeaderWithBackButton white navigation={navigation} />}
      contentStyle={styles.content}
    >
      <Image
        source={Illustrations.KNOWLEDGE}
        style={{ width: picture, height: picture, maxHeight: 360, maxWidth: 360 }}
        accessibilityIgnoresInvertColors
      />
      <Text style={onboardingText.heading} accessibilityRole="header">
        Relief begins here
      </Text>
      <Text style={[onboardingText.body, styles.text]}>
        Here are a few questions to help us personalise your program
      </Text>
      <OnBoardingButtonComponent
        text="Start Now"
        onPress={() => navigation.navigate('Authentication', { screen: 'userEmotion' })}
      />
    </OnboardingGradient>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
  text: { marginBottom: 32 },
});
