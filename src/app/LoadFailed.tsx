// Said where code could not be fetched (the web page offline), with a button to fetch it again.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAccentColor, AppBackgroundColor, backgroundColorWhite, fontFamilies } from './theme';

export function LoadFailed({ message, onRetry }: { message: string; onRetry(): void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        onPress={onRetry}
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  message: {
    fontFamily: fontFamilies.medium,
    fontSize: 16,
    color: AppAccentColor,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: {
    backgroundColor: AppAccentColor,
    borderRadius: 24,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  buttonText: { fontFamily: fontFamilies.semiBold, fontSize: 16, color: backgroundColorWhite },
});
