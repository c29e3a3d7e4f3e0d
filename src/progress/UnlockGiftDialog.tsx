// The Dashboard's announcement of a reward reached; UnlockGiftModal decides when it shows.
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { OnBoardingButtonComponent } from '../app/headers/OnBoardingButtonComponent';
import { ModalLayer } from '../app/ModalLayer';
import { AppAccentColor, AppBackgroundColor, AppSecondaryColor, fontFamilies } from '../app/theme';
import { RewardImages } from '../app/theme/RewardImages';

export interface UnlockGiftDialogProps {
  visible: boolean;
  points: number;
  message: string;
  onClose: () => void;
  onGetReward: () => void;
}

// Measured once, when the app loads.
const WINDOW = Dimensions.get('window');

export function UnlockGiftDialog({
  visible,
  points,
  message,
  onClose,
  onGetReward,
}: UnlockGiftDialogProps) {
  return (
    // Tapping beside the card leaves the dialog open.
    <ModalLayer visible={visible} testID="unlock-gift-modal">
      <View style={styles.card}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            testID="unlock-gift-close"
          >
            <Image source={RewardImages.CROSS_WHITE} style={styles.cross} />
          </Pressable>
        </View>
        <Image
          source={RewardImages.TIME_TO_TAKE_CONTROL}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text accessibilityRole="header" style={styles.heading}>
          Congratulations!
        </Text>
        <Text style={styles.text}>
          {'You just reached '}
          {points}
          {' \nreward points!\n\n'}
          {message}
        </Text>
        <OnBoardingButtonComponent text=" Get my reward " onPress={onGetReward} />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: {
    width: WINDOW.width * 0.92,
    height: WINDOW.height * 0.9,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingBottom: 16,
    backgroundColor: AppBackgroundColor,
  },
  header: { alignSelf: 'stretch', alignItems: 'flex-end', padding: 12 },
  cross: { width: 40, height: 40 },
  picture: { height: 250, width: '90%' },
  heading: { fontFamily: fontFamilies.slabMedium, fontSize: 26, color: AppSecondaryColor },
  text: {
    fontFamily: fontFamilies.regular,
    fontSize: 18,
    textAlign: 'center',
    color: AppAccentColor,
    paddingHorizontal: 24,
  },
});
