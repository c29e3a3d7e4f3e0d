// The players' transcript: a full-screen sheet that slides up with the item's script.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconButton } from '../app/IconButton';
import { AppAccentColor, backgroundColorWhite, fontFamilies } from '../app/theme';

export function TranscriptSheet(props: { open: boolean; script?: string; onClose: () => void }) {
  return (
    // The platform's back request does not close the transcript.
    <Modal visible={props.open} animationType="slide" onRequestClose={() => {}}>
      <SafeAreaView style={styles.sheet}>
        <View style={styles.header}>
          <View style={styles.side} />
          <Text style={styles.title} accessibilityRole="header">
            TRANSCRIPT
          </Text>
          <IconButton
            onPress={props.onClose}
            accessibilityLabel="Close the transcript"
            testID="transcript-close"
            style={styles.side}
          >
            <Ionicons name="close-circle-outline" size={36} color={AppAccentColor} />
          </IconButton>
        </View>
        <ScrollView>
          <Text style={styles.script}>{props.script ?? ''}</Text>
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: backgroundColorWhite, padding: 20 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  side: { width: 36, height: 36 },
  title: { fontFamily: fontFamilies.bold, fontSize: 18, color: AppAccentColor },
  script: {
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    color: AppAccentColor,
    marginTop: 16,
    lineHeight: 24,
  },
});
