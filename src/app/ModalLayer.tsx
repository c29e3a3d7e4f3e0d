import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFadedBlackColor, AppSecondaryColor, backgroundColorWhite } from './theme';

/** A transparent, fading modal layer over every route, its content centred on a dimmed backdrop. */
export function ModalLayer({
  visible,
  testID,
  children,
}: {
  visible: boolean;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Modal transparent animationType="fade" visible={visible}>
      <View style={styles.backdrop} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

/** A titled card that closes when pressed: the overlays whose own screens come later. */
export function TitledOverlay(props: {
  visible: boolean;
  testID: string;
  title: string;
  detail?: string;
  onClose: () => void;
}) {
  return (
    <ModalLayer visible={props.visible} testID={props.testID}>
      <Pressable accessibilityRole="button" style={styles.card} onPress={props.onClose}>
        <Text style={styles.title}>{props.title}</Text>
        {props.detail ? <Text>{props.detail}</Text> : null}
      </Pressable>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppFadedBlackColor,
  },
  card: {
    padding: 24,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: backgroundColorWhite,
  },
  title: { fontSize: 22, color: AppSecondaryColor },
});
