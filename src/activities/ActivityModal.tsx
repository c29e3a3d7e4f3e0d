// The dialog of a ticked or unticked external habit; closing it settles the habit's points.
import { type ReactNode, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AntDesign } from '../app/theme/firstPageIcons';
import { IconButton } from '../app/IconButton';
import { AppAccentColor, AppTertiaryColor, backgroundColorWhite, fontFamilies } from '../app/theme';

/** How long the dialog stays after its button, before the flags are lowered. */
export const CLOSE_DELAY_MS = 100;

export interface ActivityModalProps {
  /** The dialog's picture. */
  image: ReactNode;
  header: string;
  description: string;
  buttonTitle: string;
  /** Settles the points of `header`; the section lowers the dialog flags after the delay. */
  onClose: (header: string) => void;
}

export function ActivityModal({
  image,
  header,
  description,
  buttonTitle,
  onClose,
}: ActivityModalProps) {
  const [closing, setClosing] = useState(false);
  const close = () => {
    if (closing) return;
    setClosing(true);
    onClose(header);
  };
  return (
    // Neither the backdrop nor the hardware back closes it.
    <Modal visible transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="activity-modal">
          <IconButton onPress={close} accessibilityLabel="Close" style={styles.cross}>
            <AntDesign name="close" size={24} color={AppAccentColor} />
          </IconButton>
          <View style={styles.image}>{image}</View>
          <Text style={styles.header} accessibilityRole="header">
            {header}
          </Text>
          <Text style={styles.description}>{description}</Text>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={buttonTitle}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{` ${buttonTitle} `}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'transparent', justifyContent: 'center' },
  panel: {
    flex: 1,
    margin: 16,
    marginVertical: 48,
    borderRadius: 20,
    backgroundColor: backgroundColorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 8,
  },
  cross: { position: 'absolute', top: 16, right: 16 },
  image: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  header: {
    fontFamily: fontFamilies.slabMedium,
    fontSize: 26,
    color: AppAccentColor,
    marginTop: 16,
  },
  description: {
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    color: AppAccentColor,
    textAlign: 'center',
    marginTop: 12,
  },
  button: {
    marginTop: 24,
    height: 50,
    minWidth: '70%',
    borderRadius: 25,
    backgroundColor: AppTertiaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonText: { fontFamily: fontFamilies.semiBold, fontSize: 16, color: AppAccentColor },
});
