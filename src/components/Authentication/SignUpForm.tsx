// The e-mail sign-up: an address and a password, then "Next".
import { StyleSheet, Text } from 'react-native';

import { HeaderWithBackButton, OnBoardingButtonComponent } from '../../app/headers';
import type { ScreenProps } from '../../app/navigation/ScreenProps';
import { accountFormStyles } from './accountFormStyles';
import { OnboardingGradient } from './OnboardingGradient';
import { TextInputComponent } from './TextInputComponent';
import { useSignUpForm } from './useSignUpForm';
import { useAppSelector } from '../../store/hooks';

export function SignUpForm({ navigation }: ScreenProps) {
  const form = useSignUpForm(navigation);
  const createProfileError = useAppSelector((state) => state.profileReducer.createProfileError);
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
    </OnboardingGradient>
  );
}

const styles = StyleSheet.create({
  next: { marginTop: 32 },
});
