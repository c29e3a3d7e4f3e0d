// The line under a welcome page's button that takes a returning member to the sign-in form.
import { StyleSheet, Text } from 'react-native';

import { AppAccentColor, AppDarkTertiaryColor, fontFamilies } from '../app/theme';

export function SignInNowLine({ onPress }: { onPress: () => void }) {
  return (
    <Text style={styles.line}>
      Already a member?{' '}
      <Text
        onPress={onPress}
        accessibilityRole="link"
        accessibilityLabel="Sign in now"
        style={styles.link}
      >
        Sign in now
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    color: AppAccentColor,
    fontFamily: fontFamilies.semiBold,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 12,
  },
  link: { color: AppDarkTertiaryColor, fontFamily: fontFamilies.bold },
});
