// The end of the test: with the device volume lowered, the test is recorded in today's history,
// dated, marked as an onboarding milestone, and the results open. It earns no points.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { backgroundColorWhite, fontFamilies } from '../app/theme';
import { updateWelcomeActivities } from '../data/milestoneWrites';
import { platform } from '../platform';
import { updateHistoryData } from '../store/activityHistory';
import { getLatestDate } from '../store/hearingTestSlice';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { DeviceVolumeControl } from './DeviceVolumeControl';
import { HeaderAV } from './HeaderAV';
import { HearingButton } from './HearingButton';
import { hearingPictures } from './hearingPictures';
import { ModalVolume } from './ModalVolume';
import { ScreeningPage } from './ScreeningPage';
import { signedInUserId } from './signedInUserId';
import { useSilenceWhileFocused } from './useSilenceWhileFocused';

/** The results open this long after NEXT, once the date is in the hearing state. */
export const RESULTS_DELAY_MS = 100;
export const LOWER_VOLUME_TEXT = 'Please lower your device volume';

/** A local date as day/month/year, unpadded, the month counted from 1 (5/3/2024). */
export const testDateText = (date: Date) =>
  `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;

export function TestCompleted({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [lowerDialog, setLowerDialog] = useState(false);
  const stopSilence = useSilenceWhileFocused();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const record = () => {
    const state = store.getState();
    const { profileReducer, habitsSlice } = state;
    const currentSub = signedInUserId(state);
    void dispatch(
      updateHistoryData({
        currentSub,
        historyData: habitsSlice.historyData,
        subsectionName: 'Evaluate my hearing',
        tag: 'hearing_test',
        remindTime: -1,
        type: 2,
        habitsList: [],
      }),
    );
    dispatch(getLatestDate(testDateText(new Date())));
    void dispatch(
      updateWelcomeActivities({
        type: 'hearingTest',
        currentSub,
        welcomeActivities: profileReducer.welcomeActivities,
      }),
    );
    timer.current = setTimeout(() => {
      stopSilence();
      navigation.navigate('Results');
    }, RESULTS_DELAY_MS);
  };

  const next = () =>
    platform.mediaVolume.getMediaVolume().then(
      (volume) => (volume === 1 ? setLowerDialog(true) : record()),
      (error: unknown) => platform.log.warn('Could not read the device volume', error),
    );

  return (
    <ScreeningPage
      testID="test-completed"
      header={<HeaderAV navigation={navigation} />}
      footer={<HearingButton text="NEXT" onPress={next} />}
    >
      <Image
        source={hearingPictures.persona}
        style={styles.persona}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title} accessibilityRole="header">
        GREAT JOB
      </Text>
      <Text style={styles.text}>{'You completed the test\n'}</Text>
      <Image
        source={hearingPictures.speakerGreen}
        style={styles.speaker}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.text}>Make sure you lower your device volume now.</Text>
      <DeviceVolumeControl light />
      <ModalVolume
        isVisible={lowerDialog}
        onClose={() => setLowerDialog(false)}
        picture={hearingPictures.speakerOrange}
        text={LOWER_VOLUME_TEXT}
      />
    </ScreeningPage>
  );
}

const styles = StyleSheet.create({
  persona: { width: 160, height: 160, marginBottom: 12 },
  title: { fontFamily: fontFamilies.slabMedium, fontSize: 32, color: backgroundColorWhite },
  text: {
    fontFamily: fontFamilies.regular,
    fontSize: 19,
    color: backgroundColorWhite,
    textAlign: 'center',
    marginTop: 8,
  },
  speaker: { width: 120, height: 120, marginVertical: 8 },
});
