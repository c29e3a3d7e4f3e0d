// A page that shows only its title: the stand-in of a screen whose subsystem is not built yet,
// so that every route can be opened and left.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppAccentColor, AppBackgroundColor, fontFamilies } from './theme';

export interface PlainScreenProps {
  title: string;
  /** The page's own header, drawn above the title. */
  header?: ReactNode;
  testID?: string;
  /** What the page already offers, under its title. */
  children?: ReactNode;
}

export function PlainScreen({ title, header, testID, children }: PlainScreenProps) {
  return (
    <View style={styles.page} testID={testID}>
      {header}
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppBackgroundColor },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontFamily: fontFamilies.slabMedium, fontSize: 22, color: AppAccentColor },
});
