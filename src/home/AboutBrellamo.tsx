import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { version } from '../app/environment';
import { AppSecondaryColor, backgroundColorWhite } from '../app/theme';
import { actions } from '../store/actionIndex';

/** The About overlay; its pages come with the home dashboard. */
export function AboutBrellamo({ isVisible }: { isVisible: boolean }) {
  const dispatch = useDispatch();
  return (
    <Modal transparent animationType="fade" visible={isVisible}>
      <View style={styles.backdrop} testID="about-overlay">
        <View style={styles.card}>
          <Text style={styles.title}>Brellamo</Text>
          <Text>{version}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => dispatch(actions.openAboutUs(false))}
          >
            <Text style={styles.close}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    padding: 24,
    borderRadius: 12,
    backgroundColor: backgroundColorWhite,
    alignItems: 'center',
  },
  title: { fontSize: 22, color: AppSecondaryColor, marginBottom: 8 },
  close: { marginTop: 16, color: AppSecondaryColor },
});
