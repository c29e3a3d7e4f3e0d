import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppSecondaryColor, backgroundColorWhite } from '../../app/theme';
import { setShowSelfcareModal } from '../../store/modalsSlice';
import type { RootState } from '../../store/rootReducer';

/** The self-care invitation, shown while its own flag is up; its content comes with progress. */
export function ToSelfCareModal() {
  const visible = useSelector((s: RootState) => s.modalsSlice.showSelfcareModal);
  const dispatch = useDispatch();
  return (
    <Modal transparent animationType="fade" visible={visible}>
      <View style={styles.backdrop} testID="selfcare-overlay">
        <Pressable
          accessibilityRole="button"
          style={styles.card}
          onPress={() => dispatch(setShowSelfcareModal(false))}
        >
          <Text style={styles.title}>Self-care</Text>
        </Pressable>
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
  card: { padding: 24, borderRadius: 12, backgroundColor: backgroundColorWhite },
  title: { fontSize: 22, color: AppSecondaryColor },
});
