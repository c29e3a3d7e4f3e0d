// The light onboarding page: the app's beige and centred content that
// scrolls under an optional header.
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBackgroundColor } from '../app/theme';

export function OnboardingLightPage({
  children,
  header,
  contentStyle,
}: {
  children: ReactNode;
  header?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <SafeAreaView style={styles.page}>
      {header}
      <ScrollView contentContainerStyle={[styles.content, contentStyle]}>{children}</ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppBackgroundColor },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
