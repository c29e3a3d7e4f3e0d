// A full-screen page over every route on the accent colour: the About, Share and SOS overlays.
// The hardware back key leaves it up; only its own back arrow closes it.
import AntDesign from '@expo/vector-icons/AntDesign';
import type { ReactNode } from 'react';
import { Modal, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButton } from '../app/IconButton';
import { AppAccentColor, backgroundColorWhite, fontFamilies } from '../app/theme';

export interface OverlayPageProps {
  isVisible: boolean;
  title: string;
  onBack: () => void;
  testID: string;
  children: ReactNode;
}

export function OverlayPage({ isVisible, title, onBack, testID, children }: OverlayPageProps) {
  return (
    <Modal transparent animationType="slide" visible={isVisible} onRequestClose={() => undefined}>
      {isVisible ? <StatusBar barStyle="light-content" /> : null}
      <SafeAreaView style={styles.page} testID={testID}>
        <View style={styles.header}>
          <IconButton
            onPress={onBack}
            accessibilityLabel="Back"
            testID={`${testID}-back`}
            hitSlop={8}
          >
            <AntDesign name="arrow-left" size={24} color={backgroundColorWhite} />
          </IconButton>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.spacer} />
        </View>
        {children}
      </SafeAreaView>
    </Modal>
  );
}

/** The header row of a close or back control, a centred title and a spacer as wide as the control. */
export const headerRow = StyleSheet.create({
  header: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontFamily: fontFamilies.bold, fontSize: 16 },
  spacer: { width: 24 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppAccentColor },
  header: headerRow.header,
  title: { ...headerRow.title, color: backgroundColorWhite },
  spacer: headerRow.spacer,
});
