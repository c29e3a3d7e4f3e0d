// Asks a person who chose e-mail whether they have an account, and sends them on to sign in or up.
import { Image, StyleSheet, Text, View } from 'react-native';

import { HeaderWithBackButton } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import {
  AppAccentColor,
  AppBackgroundColor,
  backgroundColorWhite,
  fontFamilies,
  Illustrations,
  selctedItems,
} from '../app/theme';
import { OnboardingGradient } from './OnboardingGradient';
import { WideButton } from './WideButton';

export function EmailAccount({ navigation }: ScreenProps) {
  return (
    <OnboardingGradient header={<HeaderWithBackButton white navigation={navigation} />}>
      <View style={styles.body}>
        <Image
          source={Illustrations.EMAIL}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.question} accessibilityRole="header">
          Have you already created a Brellamo account?
        </Text>
        <WideButton
          text="Log In"
          fill={selctedItems}
          colour={backgroundColorWhite}
          onPress={() => navigation.navigate('SignIn')}
        />
        <WideButton
          text="Register"
          fill={AppBackgroundColor}
          colour={AppAccentColor}
          onPress={() => navigation.navigate('signUpForm')}
        />
      </View>
    </OnboardingGradient>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 200, height: 200, marginBottom: 24 },
  question: {
    color: backgroundColorWhite,
    fontFamily: fontFamilies.bold,
    fontSize: 20,
    textAlign: 'center',
    marginBottom: 32,
  },
});
