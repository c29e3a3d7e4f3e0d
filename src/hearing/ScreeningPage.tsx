// The one background of every page of the hearing screening, with the page's header on top.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppAccentColor, AppSecondaryColor } from '../app/theme';

export interface ScreeningPageProps {
  header: ReactNode;
  children: ReactNode;
  /** What stays at the foot of the page, under the content. */
  footer?: ReactNode;
  testID?: string;
}

export function ScreeningPage({ header, children, footer, testID }: ScreeningPageProps) {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={styles.band} />
      {header}
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppAccentColor },
  // A softer band behind the upper half, so the pictures do not sit on a flat colour.
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '45%',
    backgroundColor: AppSecondaryColor,
    borderBottomLeftRadius: 120,
    borderBottomRightRadius: 120,
    opacity: 0.55,
  },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  footer: { paddingBottom: 28, paddingTop: 8, alignItems: 'center' },
});
