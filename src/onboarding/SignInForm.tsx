// A returning user signs in with e-mail and password.
import { Pressable, StyleSheet, Text } from 'react-native';

import { HeaderWithBackButton, OnBoardingButtonComponent } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import { backgroundColorWhite, fontFamilies } from '../app/theme';
import { accountFormStyles } from './accountFormStyles';
import { OnboardingGradient } from './OnboardingGradient';
import { TextInputComponent } from './TextInputComponent';
import { type SignInParams, useSignInForm } from './useSignInForm';

export function SignInForm({ navigation, route }: ScreenProps) {
  const form = useSignInForm(navigation, (route.params ?? {}) as SignInParams);
  return (
    <OnboardingGradient header={<HeaderWithBackButton white navigation={navigation} />}>
      <Text style={accountFormStyles.heading} accessibilityRole="header">
        Log in your account
      </Text>
      {form.notice !== '' && <Text style={styles.notice}>{form.notice}</Text>}
      {form.error !== '' && (
        <Text style={accountFormStyles.error} accessibilityRole="alert">
          {form.error}
        </Text>
      )}
      <TextInputComponent
        feildName={form.email}
        onChangeText={form.setEmail}
        fieldPlaceHolder="Email"
        testID="email"
      />
      <TextInputComponent
        onChangeText={form.setPassword}
        fieldPlaceHolder="Password"
        secureTextEntry
        testID="password"
      />
      <Pressable
        onPress={form.forgotPassword}
        accessibilityRole="link"
        accessibilityLabel="Forgot Password?"
        style={styles.forgot}
      >
        <Text style={styles.forgotText}>Forgot Password?</Text>
      </Pressable>
      <OnBoardingButtonComponent text="Sign In" onPress={form.signIn} style={styles.signIn} />
    </OnboardingGradient>
  );
}

const styles = StyleSheet.create({
  notice: { color: backgroundColorWhite, fontFamily: fontFamilies.semiBold, marginBottom: 8 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 8 },
  forgotText: {
    color: backgroundColorWhite,
    fontFamily: fontFamilies.semiBold,
    textDecorationLine: 'underline',
  },
  signIn: { marginTop: 32 },
});
