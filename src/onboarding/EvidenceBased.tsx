// States that the programme rests on evidence and links to the maker's science page.
import { Image, StyleSheet, Text } from 'react-native';

import { HeaderWithBackButton } from '../app/headers';
import { sciencePageUrl } from '../app/navigation/drawerRows';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { Illustrations } from '../app/theme';
import { platform } from '../platform';
import { FootButton } from './FootButton';
import { OnboardingGradient } from './OnboardingGradient';
import { onboardingText } from './onboardingText';

/** Opens the science page in the phone's browser, outside the app. */
export function openSciencePage(): void {
  platform.links
    .openURL(sciencePageUrl())
    .catch((error) => platform.log.warn('The science page could not be opened', error));
}

export function EvidenceBased({ navigation }: ScreenProps) {
  return (
    <OnboardingGradient
      header={<HeaderWithBackButton white navigation={navigation} />}
      footer={<FootButton text="Continue" onPress={() => navigation.navigate('AchieveGoals')} />}
      contentStyle={styles.content}
    >
      <Image
        source={Illustrations.COMMUNITY}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <Text style={onboardingText.heading} accessibilityRole="header">
        Brellamo is an evidence based program
      </Text>
      <Text style={onboardingText.body}>
        At Brellamo we are committed to providing evidence-based solutions. Research is an integral
        part of the development and validation process of our products.
      </Text>
      <Text style={[onboardingText.body, styles.more]}>Find out more about our</Text>
      <Text
        style={onboardingText.body}
        onPress={openSciencePage}
        accessibilityRole="link"
        accessibilityLabel="clinical trials here"
      >
        {'clinical trials '}
        <Text style={styles.underlined}>{'here '}</Text>
      </Text>
    </OnboardingGradient>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  picture: { width: 220, height: 220, marginTop: 8 },
  more: { marginBottom: 0 },
  underlined: { textDecorationLine: 'underline', fontWeight: 'bold' },
});
