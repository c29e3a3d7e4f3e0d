// The plain page of the recovery screens: the title and error line in the top fifth, the fields
// in the middle, "Submit" and "Cancel" below, on the light page without a header.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OnBoardingButtonComponent } from '../app/headers';
import {
  AppAccentColor,
  AppBackgroundColor,
  AppDarkBorderColor,
  AppDarkRedColor,
  fontFamilies,
} from '../app/theme';

export function RecoveryPage({
  title,
  notice,
  error,
  children,
  onSubmit,
  onCancel,
}: {
  title: string;
  /** What the page tells before anything went wrong. */
  notice?: string;
  error: string;
  children: ReactNode;
  onSubmit: () => void;
  onCancel: () => void;
}) {
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.top}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {notice !== undefined && <Text style={styles.notice}>{notice}</Text>}
        {error !== '' && (
          <Text style={styles.error} accessibilityRole="alert" testID="recovery-error">
            {error}
          </Text>
        )}
      </View>
      <View style={styles.middle}>{children}</View>
      <View style={styles.bottom}>
        <OnBoardingButtonComponent text="Submit" onPress={onSubmit} />
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          hitSlop={8}
        >
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppBackgroundColor, paddingHorizontal: 32 },
  top: { flex: 2, justifyContent: 'flex-end' },
  middle: { flex: 5, justifyContent: 'center' },
  bottom: { flex: 3, alignItems: 'center' },
  title: {
    color: AppAccentColor,
    fontFamily: fontFamilies.bold,
    fontSize: 24,
    textAlign: 'center',
    marginBottom: 8,
  },
  notice: {
    color: AppDarkBorderColor,
    fontFamily: fontFamilies.medium,
    textAlign: 'center',
    marginBottom: 8,
  },
  error: { color: AppDarkRedColor, fontFamily: fontFamilies.semiBold, textAlign: 'center' },
  cancel: {
    color: AppAccentColor,
    fontFamily: fontFamilies.semiBold,
    fontSize: 16,
    marginTop: 12,
  },
});
