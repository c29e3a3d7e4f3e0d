// The entry page of the road that creates the account at the end: start the onboarding, or sign in.
import { useEffect } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { AppAccentColor, backgroundColorWhite, Illustrations, selctedItems } from '../../app/theme';
import { actions } from '../../store/actionIndex';
import { useAppDispatch } from '../../store/hooks';
import { OnboardingGradient } from './OnboardingGradient';
import { onboardingText } from './onboardingText';
import { WideButton } from './WideButton';

export function GetStarted({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Lowers a loading overlay left raised by a sign-out from the drawer.
  useEffect(() => {
    dispatch(actions.setAppLoader(false));
  }, [dispatch]);
  const logo = (width * 5) / 12;
  return (
    <OnboardingGradient contentStyle={styles.content}>
      <Image
        source={Illustrations.LOGIN_LOGO}
        style={{ width: logo, height: logo }}
        accessibilityLabel="Brellamo"
      />
      <Text style={onboardingText.heading} accessibilityRole="header">
        Meet Brellamo
      </Text>
      <Text style={[onboardingText.body, styles.subtitle]}>
        {'Your personal coach,\n guiding you through tinnitus'}
      </Text>
      <WideButton
        text="Get Started"
        fill={backgroundColorWhite}
        colour={AppAccentColor}
        onPress={() => navigation.navigate('SafetyNotice')}
      />
      <WideButton
        text="Log In"
        fill={selctedItems}
        colour={backgroundColorWhite}
        onPress={() => navigation.navigate('Login', { path: 'login' })}
      />
    </OnboardingGradient>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
  subtitle: { marginBottom: 32 },
});
