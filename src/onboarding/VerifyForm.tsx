// The code the identity service mailed for a new e-mail account: "Continue" confirms it and sets
// the account up; "Cancel" has the half-made account deleted.
import { StatusBar } from 'expo-status-bar';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OnBoardingButtonComponent } from '../app/headers';
import type { ScreenProps } from '../app/navigation/ScreenProps';
import {
  AppAccentColor,
  AppBackgroundColor,
  AppDarkRedColor,
  fontFamilies,
  Illustrations,
  selctedItems,
} from '../app/theme';
import { CODE_LENGTH, useVerifyForm } from './useVerifyForm';

// Paler than typed digits, so an empty field does not read as a code.
const PLACEHOLDER_COLOUR = '#9AAFC2';

const INBOX_HINT =
  ' Please consult your email inbox. We just sent an email. Verify your email address by clicking the link provided.';

export function VerifyForm({ navigation }: ScreenProps) {
  const form = useVerifyForm(navigation);
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={Illustrations.EMAIL}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.heading} accessibilityRole="header">
          Verify your email
        </Text>
        {form.error && (
          <Text style={styles.error} accessibilityRole="alert">
            {form.error.text}
            {form.error.inboxHint ? INBOX_HINT : ''}
          </Text>
        )}
        <Text style={styles.text}>
          {`Enter the ${CODE_LENGTH}-digit code we sent you via email to continue.`}
        </Text>
        <Text style={styles.text}>
          Once you&apos;ve verified your email, you can start using Brellamo!
        </Text>
        <View style={styles.codeBox}>
          <TextInput
            value={form.code}
            onChangeText={form.setCode}
            keyboardType="number-pad"
            maxLength={CODE_LENGTH}
            placeholder={'0'.repeat(CODE_LENGTH)}
            placeholderTextColor={PLACEHOLDER_COLOUR}
            accessibilityLabel="Verification code"
            testID="verify-code"
            style={styles.code}
          />
        </View>
        <OnBoardingButtonComponent
          text="Continue"
          onPress={form.verify}
          disabled={form.loaderUp}
          style={styles.button}
        />
        <OnBoardingButtonComponent
          text="Cancel"
          onPress={form.cancel}
          backgroundColor={AppBackgroundColor}
          negativeColor
          blue_text
          borderWidth
          borderColor={selctedItems}
          style={styles.button}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppBackgroundColor },
  content: { alignItems: 'center', padding: 24 },
  picture: { width: 180, height: 180, marginBottom: 16 },
  heading: { color: AppAccentColor, fontFamily: fontFamilies.bold, fontSize: 24, marginBottom: 12 },
  error: {
    color: AppDarkRedColor,
    fontFamily: fontFamilies.bold,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: {
    color: AppAccentColor,
    fontFamily: fontFamilies.semiBold,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 8,
  },
  codeBox: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: AppAccentColor,
    borderRadius: 8,
    marginVertical: 16,
  },
  code: {
    color: AppAccentColor,
    fontFamily: fontFamilies.bold,
    fontSize: 32,
    letterSpacing: 8,
    textAlign: 'center',
    paddingVertical: 12,
  },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
