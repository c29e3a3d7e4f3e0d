import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppSecondaryColor, backgroundColorWhite } from '../../app/theme';
import { actions } from '../../store/actionIndex';

/** The activity reward overlay; its content comes with the progress screens. */
export function RewardScreen({ isVisible }: { isVisible: boolean }) {
  const dispatch = useDispatch();
  return (
    <Modal transparent animationType="fade" visible={isVisible}>
      <View style={styles.backdrop} testID="reward-overlay">
        <Pressable
          accessibilityRole="button"
          style={styles.card}
          onPress={() => dispatch(actions.openReward(false))}
        >
          <Text style={styles.title}>Well done</Text>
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
