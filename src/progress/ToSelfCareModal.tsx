import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { OnBoardingButtonComponent } from '../app/headers/OnBoardingButtonComponent';
import { navigate } from '../app/navigationService';
import {
  AppAccentColor,
  AppFadedBlackColor,
  backgroundColorWhite,
  fontFamilies,
} from '../app/theme';
import { clickRatingToUnlockEvent } from '../data/analyticsEvents';
import { updateRatingWindowAppeared } from '../data/heldProfileFields';
import { platform } from '../platform';
import { setShowSelfcareModal } from '../store/modalsSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { RewardImages } from '../app/theme/RewardImages';

/** The reward soundscapes that a rating can unlock early, with the band of points for each. */
const RATING_OFFERS = [
  { soundscape: 'Neuromodulated Sounds', from: 100, below: 200 },
  { soundscape: 'Colored Noise', from: 200, below: 300 },
] as const;

/**
 * Whether to offer the early unlock by rating: only for the reward soundscape next within reach,
 * and only while the user has never pressed the rate button.
 */
export function ratingOffered(
  points: number,
  selectedSoundscape: string | null | undefined,
  ratingWindowAppeared: readonly unknown[],
): boolean {
  if (ratingWindowAppeared[0] === true) return false;
  return RATING_OFFERS.some(
    (offer) =>
      offer.soundscape === selectedSoundscape && points >= offer.from && points < offer.below,
  );
}

async function askForReview() {
  try {
    platform.log.info('In-app review available', await platform.storeReview.isAvailable());
    await platform.storeReview.requestReview();
    platform.log.info('In-app review requested');
  } catch (error) {
    platform.log.info('In-app review failed', error);
  }
}

// Measured once, when the app loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * The invitation to earn points in the Self-care tab, shown while its flag (`showSelfcareModal`,
 * set when a locked reward is tapped) is; its buttons clear the flag.
 */
export function ToSelfCareModal({ isVisible }: { isVisible: boolean }) {
  const dispatch = useAppDispatch();
  const points = useAppSelector((s) => s.profileReducer.currentEarnedPoints) ?? 0;
  const currentSub = useAppSelector((s) => s.profileReducer.currentSub);
  const rating = useAppSelector((s) => s.profileReducer.ratingWindowAppeared);
  const selected = useAppSelector((s) => s.AudioSource.display_name);
  const close = () => dispatch(setShowSelfcareModal(false));

  const startNow = () => {
    navigate('SelfCare');
    close();
  };

  const rateToUnlock = () => {
    void dispatch(updateRatingWindowAppeared({ currentSub, ratingWindowAppeared: [true, points] }));
    void dispatch(clickRatingToUnlockEvent({ points }));
    void askForReview();
  };

  return (
    // Tapping beside the card and the back key leave the dialog open.
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="selfcare-overlay">
        <LinearGradient
          colors={['#33C1CA', AppAccentColor]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.card}
        >
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={close}
              testID="selfcare-close"
            >
              <Image source={RewardImages.CROSS_WHITE} style={styles.cross} />
            </Pressable>
          </View>
          <Image source={RewardImages.REWARDS_ICON} style={styles.picture} resizeMode="contain" />
          <Text style={styles.text}>
            Win points by engaging with Brellamo and unlock new soundscapes
          </Text>
          <OnBoardingButtonComponent text="Start Now " onPress={startNow} />
          {ratingOffered(points, selected, rating) ? (
            <OnBoardingButtonComponent text="Rate Brellamo to unlock" onPress={rateToUnlock} />
          ) : null}
        </LinearGradient>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppFadedBlackColor },
  card: {
    height: WINDOW_HEIGHT * 0.9,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    paddingBottom: 32,
    gap: 16,
  },
  header: { alignSelf: 'stretch', alignItems: 'flex-end', padding: 12 },
  cross: { width: 40, height: 40 },
  picture: { height: 250, width: '80%' },
  text: {
    fontFamily: fontFamilies.medium,
    fontSize: 20,
    color: backgroundColorWhite,
    textAlign: 'center',
    paddingHorizontal: 32,
    marginBottom: 8,
  },
});
