// The persona's promise, leading to the programme being built.
import { Image, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { HeaderWithBackButton, OnBoardingButtonComponent } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { Illustrations } from '../app/theme';
import { OnboardingLightPage } from './OnboardingLightPage';
import { onboardingText } from './onboardingText';

export function UserPassion({ navigation }: ScreenProps) {
  const { width } = useWindowDimensions();
  const picture = width / 2;
  return (
    <OnboardingLightPage header={<HeaderWithBackButton navigation={navigation} />}>
      <Image
        source={Illustrations.PASSION_LOGO}
        style={{ width: picture, height: picture }}
        accessibilityIgnoresInvertColors
      />
      <Text style={onboardingText.darkHeading} accessibilityRole="header">
        {"I'm passionate about\n helping people who have\n tinnitus to live good lives"}
      </Text>
      <Text style={onboardingText.darkBody}>
        {
          "Over 8 weeks, I'll help you build\n knowledge, skills and confidence\n with daily activities to help guide\n you towards your goals."
        }
      </Text>
      <Text style={[onboardingText.darkBody, styles.last]}>
        {"I'll be here to help you stay on\n track for the long-term "}
      </Text>
      <OnBoardingButtonComponent
        text="See my program"
        onPress={() => navigation.navigate('loadingProgram')}
      />
    </OnboardingLightPage>
  );
}

const styles = StyleSheet.create({ last: { marginBottom: 24 } });
