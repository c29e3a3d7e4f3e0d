// The account screens' page: the onboarding gradient, its content
// scrolling, keeping taps while the keyboard is up and, on iOS, moving above the keyboard.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppAccentColor, AppSecondaryColor } from '../app/theme';

export function OnboardingGradient({
  children,
  contentStyle,
  header,
  footer,
}: {
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn above the scrolling content. */
  header?: ReactNode;
  /** Drawn over the foot of the page, outside the scrolling content. */
  footer?: ReactNode;
}) {
  return (
    <LinearGradient
      colors={[AppSecondaryColor, AppAccentColor]}
      locations={[0, 0.25]}
      style={styles.page}
    >
      <SafeAreaView style={styles.page}>
        {header}
        <KeyboardAvoidingView
          style={styles.page}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            contentContainerStyle={[styles.content, contentStyle]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
        {footer}
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32 },
});
