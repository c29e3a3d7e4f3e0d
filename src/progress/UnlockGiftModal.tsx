import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { laterPage } from '../app/navigation/lazyScreen';
import { useShownOnce } from '../app/useShownOnce';
import { unlockRewardEvent } from '../data/analyticsEvents';
import { mutations } from '../data/mutations';
import { setNextRewardPointLevel } from '../data/profileSlice';
import { platform } from '../platform';
import { useAppDispatch, useAppSelector } from '../store/hooks';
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

const UnlockGiftDialog = laterPage('UnlockGiftDialog', { quiet: true });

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

  const drawn = useShownOnce(visible);
  // Its code comes with the later pages, fetched once the dialog is first due.
  return drawn ? (
    <UnlockGiftDialog
      visible={visible}
      points={shownPoints}
      message={message}
      onClose={() => setVisible(false)}
      onGetReward={getReward}
    />
  ) : null;
}
