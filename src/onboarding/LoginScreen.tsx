// The entry to the account screens: provider sign-in, the e-mail road and the guest account.
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HeaderWithBackButton, OnBoardingButtonComponent } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { AppDarkRedColor, backgroundColorWhite, fontFamilies, Illustrations } from '../app/theme';
import { type IdentityProvider, IdentityProviders } from '../platform/identityTypes';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { actions } from '../store/actionIndex';
import { isOnboardingPath } from '../store/remoteConfigsSlice';
import { OnboardingGradient } from './OnboardingGradient';
import { useLoginScreen } from './useLoginScreen';
import { WideButton, type WideButtonIcon } from './WideButton';

const PROVIDER_BUTTONS: readonly [string, IdentityProvider, WideButtonIcon][] = [
  ['Continue with Google', IdentityProviders.Google, 'google'],
  ['Continue with Facebook', IdentityProviders.Facebook, 'facebook'],
  ['Continue with Apple', IdentityProviders.Apple, 'apple'],
];

/** What the screen shows for the remote path and the route's `path`. */
export function loginVariant(onboardingPath: unknown, path: unknown) {
  const pathSet = isOnboardingPath(onboardingPath);
  const signUpAtEnd = pathSet && onboardingPath[0].sign_up_end === true;
  return {
    backArrow: signUpAtEnd,
    logoAndSubtitle: pathSet && !signUpAtEnd,
    heading: signUpAtEnd
      ? path === 'login'
        ? 'Log in your account'
        : 'Create your account'
      : 'Meet Brellamo',
    signUpAtEnd,
  };
}

export function LoginScreen({ navigation, route }: ScreenProps) {
  const dispatch = useAppDispatch();
  const login = useLoginScreen(navigation);
  const { width } = useWindowDimensions();
  const onboardingPath = useAppSelector((s) => s.remoteConfigReducer.onboarding_path);
  const guestOption = useAppSelector((s) => s.remoteConfigReducer.continueAsGuestConfig);
  const path = (route.params as { path?: string } | undefined)?.path;
  const variant = loginVariant(onboardingPath, path);

  const emailRoad = () => {
    if (!variant.signUpAtEnd) navigation.navigate('EmailAccount');
    else navigation.navigate(path === 'login' ? 'SignIn' : 'signUpForm');
  };
  const emailAtOnce = () => {
    void dispatch(actions.clickContinueWithOnboardingButtonEvent({ type: 'email' }));
    navigation.navigate('signUpForm');
  };

  return (
    <OnboardingGradient
      header={variant.backArrow ? <HeaderWithBackButton white navigation={navigation} /> : null}
      contentStyle={styles.content}
    >
      {variant.logoAndSubtitle && (
        <Image
          source={Illustrations.LOGIN_LOGO}
          style={{ width: (width * 5) / 12, height: (width * 5) / 12 }}
          accessibilityLabel="Brellamo"
          testID="login-logo"
        />
      )}
      <Text style={styles.heading} accessibilityRole="header">
        {variant.heading}
      </Text>
      {variant.logoAndSubtitle && (
        <Text style={styles.subtitle}>{'Your personal coach,\n guiding you through tinnitus'}</Text>
      )}
      {login.error !== '' && (
        <Text style={styles.error} accessibilityRole="alert">
          {login.error}
        </Text>
      )}
      {PROVIDER_BUTTONS.map(([text, provider, icon]) => (
        <WideButton
          key={provider}
          text={text}
          icon={icon}
          onPress={() => login.providerSignIn(provider)}
        />
      ))}
      {guestOption && (
        <WideButton text="Continue with email" icon="envelope" onPress={emailAtOnce} />
      )}
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>or</Text>
        <View style={styles.line} />
      </View>
      {guestOption ? (
        <OnBoardingButtonComponent text="Continue as Guest" onPress={login.guest} />
      ) : (
        <OnBoardingButtonComponent text="Continue with email" onPress={emailRoad} />
      )}
    </OnboardingGradient>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
  heading: {
    color: backgroundColorWhite,
    fontFamily: fontFamilies.bold,
    fontSize: 26,
    textAlign: 'center',
    marginVertical: 16,
  },
  subtitle: {
    color: backgroundColorWhite,
    fontFamily: fontFamilies.semiBold,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 16,
  },
  // On the dark page the red reads only on a light ground.
  error: {
    color: AppDarkRedColor,
    backgroundColor: backgroundColorWhite,
    borderRadius: 8,
    padding: 8,
    fontFamily: fontFamilies.bold,
    textAlign: 'center',
    marginBottom: 12,
  },
  divider: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 16 },
  line: { flex: 1, height: 1, backgroundColor: backgroundColorWhite },
  or: { color: backgroundColorWhite, marginHorizontal: 12, fontFamily: fontFamilies.semiBold },
});
