// The dialog that asks for the device volume to be set: it fades in over the page, and only its
// button closes it (a tap beside it does nothing). Where the app holds the volume itself (a web
// page) the dialog carries the control that sets it.
import { Image, type ImageSourcePropType, Modal, StyleSheet, Text, View } from 'react-native';

import {
  AppAccentColor,
  AppFadedBlackColor,
  backgroundColorWhite,
  fontFamilies,
} from '../app/theme';
import { DeviceVolumeControl } from './DeviceVolumeControl';
import { HearingButton } from './HearingButton';
import { hearingPictures } from './hearingPictures';

export const SET_VOLUME_TEXT = 'Please set your device volume at 100%';

export interface ModalVolumeProps {
  isVisible: boolean;
  onClose: () => void;
  picture?: ImageSourcePropType;
  text?: string;
  buttonText?: string;
}

export function ModalVolume({
  isVisible,
  onClose,
  picture = hearingPictures.speakerFullLeft,
  text = SET_VOLUME_TEXT,
  buttonText = 'OK',
}: ModalVolumeProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.shade}>
        <View style={styles.panel} testID="modal-volume">
          <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
          <Text style={styles.text}>{text}</Text>
          <DeviceVolumeControl />
          <HearingButton text={buttonText} onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: AppFadedBlackColor, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: backgroundColorWhite,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 24,
    paddingBottom: 40,
    alignItems: 'center',
  },
  picture: { width: 140, height: 140, marginBottom: 16 },
  text: {
    fontFamily: fontFamilies.slabMedium,
    fontSize: 20,
    color: AppAccentColor,
    textAlign: 'center',
    marginBottom: 16,
  },
});
