// The persona's welcome on the onboarding gradient: the logo, "Meet Brellamo", a line under it
// and the page's buttons. The page lowers the app loader as it opens.
import { type ReactNode, useEffect } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Illustrations } from '../app/theme';
import { actions } from '../store/actionIndex';
import { useAppDispatch } from '../store/hooks';
import { OnboardingGradient } from './OnboardingGradient';
import { onboardingText } from './onboardingText';

export function MeetBrellamoPage({
  logoShare,
  subtitle,
  children,
}: {
  /** The logo's side as a share of the window's width. */
  logoShare: number;
  subtitle: string;
  children: ReactNode;
}) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  useEffect(() => {
    dispatch(actions.setAppLoader(false));
  }, [dispatch]);
  const logo = width * logoShare;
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
      <Text style={[onboardingText.body, styles.subtitle]}>{subtitle}</Text>
      {children}
    </OnboardingGradient>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
  subtitle: { marginBottom: 32 },
});
