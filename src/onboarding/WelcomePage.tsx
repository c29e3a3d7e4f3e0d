// A light welcome page: the knowledge picture, a heading and texts, "Next", and the sign-in line.
import type { ReactNode } from 'react';
import { Image, Text, useWindowDimensions } from 'react-native';

import { OnBoardingButtonComponent } from '../app/headers';
import { Illustrations } from '../app/theme';
import { OnboardingLightPage } from './OnboardingLightPage';
import { onboardingText } from './onboardingText';
import { SignInNowLine } from './SignInNowLine';

export function WelcomePage({
  heading,
  children,
  onNext,
  onSignIn,
}: {
  heading: string;
  children?: ReactNode;
  onNext: () => void;
  onSignIn: () => void;
}) {
  const { width } = useWindowDimensions();
  const picture = (width * 2) / 3;
  return (
    <OnboardingLightPage>
      <Image
        source={Illustrations.KNOWLEDGE}
        style={{ width: picture, height: picture }}
        accessibilityIgnoresInvertColors
      />
      <Text style={onboardingText.darkHeading} accessibilityRole="header">
        {heading}
      </Text>
      {children}
      <OnBoardingButtonComponent text="Next" onPress={onNext} />
      <SignInNowLine onPress={onSignIn} />
    </OnboardingLightPage>
  );
}
