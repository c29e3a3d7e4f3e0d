import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { OnBoardingButtonComponent } from '../app/headers/OnBoardingButtonComponent';
import { ModalLayer } from '../app/ModalLayer';
import { AppAccentColor, AppBackgroundColor, AppSecondaryColor, fontFamilies } from '../app/theme';
import { unlockRewardEvent } from '../data/analyticsEvents';
import { mutations } from '../data/mutations';
import { setNextRewardPointLevel } from '../data/profileSlice';
import { platform } from '../platform';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { RewardImages } from '../app/theme';
import { type RewardName, rewardUnlockStep } from './rewardUnlock';

export interface UnlockGiftModalProps {
  activityDoneModal: boolean;
  activityUndoneModal: boolean;
  navigation?: unknown;
}

interface Navigator {
  navigate(route: string): void;
}

export const UNLOCK_MESSAGE = 'You can now unlock a new soundscape!';
const SHOW_AFTER_MS = 200;
const HIDE_AFTER_MS = 100;

// Measured once, when the app loads.
const WINDOW = Dimensions.get('window');

/**
 * The reward records are written without waiting: a repeated unlock's create fails because the
 * record exists, and the update alone then sets the values; neither outcome changes anything here.
 */
function sendReward(document: string, input: Record<string, string>) {
  platform.graphql
    .graphql(document, { input })
    .catch((error) => platform.log.info('A reward record was not written', error));
}

function recordUnlock(currentSub: string, name: RewardName, nextPointLevel: string) {
  sendReward(mutations.createReward, {
    id: `${name}${currentSub}`,
    name,
    status: 'unlocked',
    nextPointLevel,
    rewardProfileId: currentSub,
  });
}

function recordStatus(
  currentSub: string,
  name: RewardName,
  status: string,
  nextPointLevel: string,
) {
  sendReward(mutations.updateReward, { id: `${name}${currentSub}`, status, nextPointLevel });
}

/**
 * The Dashboard's reward unlock: on each focus, and on each change of the points, the next reward
 * level or the rewards while focused, it records a reward the points have reached and announces
 * the soundscape rewards.
 */
export function UnlockGiftModal({ navigation }: UnlockGiftModalProps) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const points = useAppSelector((s) => s.profileReducer.currentEarnedPoints);
  const nextLevel = useAppSelector((s) => s.profileReducer.nextRewardPointLevel);
  const rewards = useAppSelector((s) => s.profileReducer.rewards);
  const currentSub = useAppSelector((s) => s.profileReducer.currentSub);
  const [visible, setVisible] = useState(false);
  const [shownPoints, setShownPoints] = useState(0);
  const [message, setMessage] = useState('');

  useEffect(() => {
    if (!focused) return;
    const step = rewardUnlockStep(points ?? 0, nextLevel ?? 20);
    const sub = currentSub ?? '';
    if (step.unlock) {
      recordUnlock(sub, step.unlock.name, step.unlock.nextPointLevel);
      recordStatus(sub, step.unlock.name, 'unlocked', step.unlock.nextPointLevel);
    }
    if (step.dialogPoints !== undefined) {
      setShownPoints(step.dialogPoints);
      setMessage(UNLOCK_MESSAGE);
      // Not cancelled: a dialog scheduled just before the Dashboard loses focus still shows.
      setTimeout(() => setVisible(true), SHOW_AFTER_MS);
    }
    if (step.nextLevel !== undefined) dispatch(setNextRewardPointLevel(step.nextLevel));
    if (step.lock) recordStatus(sub, step.lock.name, 'locked', step.lock.nextPointLevel);
  }, [focused, points, nextLevel, rewards, currentSub, dispatch]);

  // Sent when the dialog shows, and again on each change of the points while it shows.
  const pointsRef = useRef(points);
  pointsRef.current = points;
  useEffect(() => {
    if (visible) void dispatch(unlockRewardEvent({ points: pointsRef.current ?? 0 }));
  }, [visible, points, dispatch]);

  const getReward = () => {
    (navigation as Navigator | undefined)?.navigate('SOUNDS');
    setTimeout(() => setVisible(false), HIDE_AFTER_MS);
  };

  return (
    // Tapping beside the card leaves the dialog open.
    <ModalLayer visible={visible} testID="unlock-gift-modal">
      <View style={styles.card}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => setVisible(false)}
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
          {shownPoints}
          {' \nreward points!\n\n'}
          {message}
        </Text>
        <OnBoardingButtonComponent text=" Get my reward " onPress={getReward} />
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
