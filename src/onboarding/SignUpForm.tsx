// The e-mail sign-up: an address and a password, then "Next". A returning member who came here
// (the guest layout's "Continue with email" leads nowhere else) finds the sign-in from it.
import { StyleSheet, Text } from 'react-native';

import { HeaderWithBackButton, OnBoardingButtonComponent } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { backgroundColorWhite, fontFamilies } from '../app/theme';
import { accountFormStyles } from './accountFormStyles';
import { IDENTITY_TEXTS } from './identityMessages';
import { OnboardingGradient } from './OnboardingGradient';
import { TextInputComponent } from './TextInputComponent';
import { useSignUpForm } from './useSignUpForm';
import { useAppSelector } from '../store/hooks';

export function SignUpForm({ navigation }: ScreenProps) {
  const form = useSignUpForm(navigation);
  const createProfileError = useAppSelector((state) => state.profileReducer.createProfileError);
  const logIn = () => navigation.navigate('SignIn');
  return (
    <OnboardingGradient header={<HeaderWithBackButton white navigation={navigation} />}>
      <Text style={accountFormStyles.heading} accessibilityRole="header">
        Create your account
      </Text>
      {form.error !== '' && (
        <Text style={accountFormStyles.error} accessibilityRole="alert">
          {form.error}
        </Text>
      )}
      {form.error === IDENTITY_TEXTS.accountExists && (
        <Text
          onPress={logIn}
          accessibilityRole="link"
          accessibilityLabel="Log in with this e-mail"
          style={[styles.line, styles.link, styles.offer]}
        >
          Log in with this e-mail
        </Text>
      )}
      {createProfileError !== '' && (
        <Text style={accountFormStyles.error} accessibilityRole="alert">
          {createProfileError}
        </Text>
      )}
      <TextInputComponent
        feildName={form.email}
        onChangeText={form.setEmail}
        fieldPlaceHolder="Email"
        testID="signup-email"
      />
      <TextInputComponent
        feildName={form.password}
        onChangeText={form.setPassword}
        fieldPlaceHolder="Password"
        secureTextEntry
        testID="signup-password"
      />
      <OnBoardingButtonComponent text="Next" onPress={form.next} style={styles.next} />
      <Text style={styles.line}>
        Already have an account?{' '}
        <Text
          onPress={logIn}
          accessibilityRole="link"
          accessibilityLabel="Log in"
          style={styles.link}
        >
          Log in
        </Text>
      </Text>
    </OnboardingGradient>
  );
}

const styles = StyleSheet.create({
  next: { marginTop: 32 },
  line: {
    color: backgroundColorWhite,
    fontFamily: fontFamilies.semiBold,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 20,
  },
  link: { fontFamily: fontFamilies.bold, textDecorationLine: 'underline' },
  offer: { textAlign: 'left', marginTop: 0, marginBottom: 8 },
});
