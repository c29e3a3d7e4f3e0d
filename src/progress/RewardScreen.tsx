import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { OnBoardingButtonComponent } from '../app/headers';
import { IconButton } from '../app/IconButton';
import { AppAccentColor, AppBackgroundColor, AppSecondaryColor, fontFamilies } from '../app/theme';
import { platform } from '../platform';
import { actions } from '../store/actionIndex';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { RewardImages } from '../app/theme/RewardImages';
import { accessibleState } from '../app/accessibleState';

const STARS = [1, 2, 3, 4, 5] as const;

// Measured once, when the app loads.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The rating sent for a finished activity; its keys in this order. */
export function activityFeedbackBody(
  activityName: string | null,
  feedback: number,
  currentSub: string | null,
) {
  return { activityName, feedback, currentSub };
}

function StarButton({
  number,
  count,
  onChoose,
}: {
  number: number;
  count: number;
  onChoose: (n: number) => void;
}) {
  const filled = count >= number;
  return (
    <Pressable
      accessibilityLabel={`${number} ${number === 1 ? 'star' : 'stars'}`}
      {...accessibleState('button', { selected: filled })}
      onPress={() => onChoose(number)}
      style={styles.star}
      testID={`reward-star-${number}`}
    >
      <Image
        source={filled ? RewardImages.STAR_FILL_PLAIN : RewardImages.STAR_EMPTY}
        style={filled ? styles.starFilled : styles.starEmpty}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * The overlay after an activity finished with a reward: it congratulates the user, and asks for a
 * rating of the activity that "Submit" sends.
 */
export function RewardScreen({ isVisible }: { isVisible: boolean }) {
  const dispatch = useAppDispatch();
  const nickname = useAppSelector((s) => s.profileReducer.nickname);
  const currentSub = useAppSelector((s) => s.profileReducer.currentSub);
  const rewardText = useAppSelector((s) => s.ChatSlice.rewardText);
  const ratedActivity = useAppSelector((s) => s.ChatSlice.ratedActivity);
  // Outlives a closing by "Submit": the next showing starts with the last rating's stars.
  const [feedback, setFeedback] = useState(0);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);

  const close = () => {
    setFeedback(0);
    dispatch(actions.openReward(false));
  };

  const submit = async () => {
    // One press sends one rating: a second press waits for the first answer.
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      await platform.rest.post(
        'activityFeedback',
        activityFeedbackBody(ratedActivity, feedback, currentSub),
      );
      dispatch(actions.openReward(false));
    } catch (error) {
      // Not accepted (no answer, or an error status): the overlay stays open with its stars.
      platform.log.error('Couldnt send the activity rating', error);
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={() => undefined}>
      <ScrollView
        // The keyboard scrolls the levels once it has the focus.
        focusable
        style={styles.page}
        contentContainerStyle={styles.content}
        testID="reward-overlay"
      >
        <View style={styles.top}>
          <View style={styles.side} />
          <Image source={RewardImages.REWARDS_ICON} style={styles.icon} resizeMode="contain" />
          <View style={styles.side}>
            <IconButton accessibilityLabel="Close" onPress={close} testID="reward-close">
              <MaterialIcons name="close" size={28} color={AppSecondaryColor} />
            </IconButton>
          </View>
        </View>
        <Text accessibilityRole="header" style={styles.heading}>
          {`Nice work ${nickname || 'Brellamate'}!`}
        </Text>
        <Text style={styles.text}>
          {rewardText
            ? `This activity covered:\n${rewardText}`
            : 'Well done on moving closer to your goals'}
        </Text>
        <Text style={styles.text}>{"You've earnt:"}</Text>
        <Text style={styles.points}>20 points</Text>
        <Text style={styles.text}>{'How did you find this\nactivity?'}</Text>
        <View style={styles.stars}>
          {STARS.map((n) => (
            <StarButton key={n} number={n} count={feedback} onChoose={setFeedback} />
          ))}
        </View>
        <View style={styles.submit}>
          <OnBoardingButtonComponent
            text="Submit"
            onPress={() => void submit()}
            disabled={sending}
            style={styles.submitButton}
            testID="reward-submit"
          />
        </View>
      </ScrollView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppBackgroundColor },
  content: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16 },
  top: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  side: { flex: 1, alignItems: 'flex-end' },
  icon: { width: 150, height: 150 },
  heading: {
    fontFamily: fontFamilies.slabMedium,
    fontSize: 26,
    color: AppSecondaryColor,
    textAlign: 'center',
    marginTop: 16,
  },
  text: {
    fontFamily: fontFamilies.regular,
    fontSize: 18,
    color: AppAccentColor,
    textAlign: 'center',
    marginTop: 16,
  },
  points: { fontFamily: fontFamilies.bold, fontSize: 30, color: AppSecondaryColor, marginTop: 4 },
  stars: {
    width: '80%',
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 16,
  },
  star: {
    marginHorizontal: 7.5,
    width: 45,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  starFilled: { width: 60, height: 60 },
  starEmpty: { width: 45, height: 60 },
  submit: { width: WINDOW_WIDTH / 3, marginTop: 24 },
  submitButton: { width: '100%' },
});
