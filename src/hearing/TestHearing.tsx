// The screening's start screen: it stops the sound therapy (reporting the pause), pauses a
// playing soundscape, and offers the test and, with a complete result at hand, the last results.
import { useContext, useEffect } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { backgroundColorWhite, fontFamilies } from '../app/theme';
import { soundBackTime, soundCloseTime, soundStartTime } from '../store/soundActions';
import { SoundsContext } from '../sounds/SoundscapeProvider';
import { trackTimeOnSoundTherapy } from '../sounds/trackTimeOnSoundTherapy';
import { actions } from '../store/actionIndex';
import { isCompleteResult } from '../store/hearingTestSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { HeaderAV } from './HeaderAV';
import { HearingButton } from './HearingButton';
import { hearingPictures } from './hearingPictures';
import { ScreeningPage } from './ScreeningPage';
import { signedInUserId } from './signedInUserId';
import { secondsListened } from './sleepTimerSeconds';

export function TestHearing({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const sounds = useAppSelector((state) => state.AudioSource.sounds);
  const complete = useAppSelector((state) => isCompleteResult(state.hearingTestSlice));
  const soundscapes = useContext(SoundsContext);

  useEffect(() => {
    dispatch(actions.stopSounds());
    void dispatch(actions.stopSoundAction(true));
    const state = store.getState();
    const { PlayerStatus, AudioSource } = state;
    const seconds = secondsListened(PlayerStatus.selectedTime, PlayerStatus.count);
    dispatch(soundBackTime());
    dispatch(soundStartTime());
    dispatch(soundCloseTime());
    void trackTimeOnSoundTherapy(AudioSource.player_id, signedInUserId(state), seconds, false);
  }, [dispatch, store, sounds]);

  useEffect(() => {
    soundscapes?.handling_soundscape_if_podcast_is_on(true);
    // Once per mount: a soundscape started later on purpose is left alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScreeningPage
      testID="test-your-hearing"
      header={<HeaderAV navigation={navigation} />}
      footer={
        <>
          <HearingButton text="GO!" onPress={() => navigation.navigate('CheckList')} />
          {complete ? (
            <HearingButton
              text="See my previous results"
              secondary
              onPress={() => navigation.navigate('Progress', { index: 3 })}
            />
          ) : null}
        </>
      }
    >
      <Image
        source={hearingPictures.persona}
        style={styles.persona}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title} accessibilityRole="header">
        Hearing Screening
      </Text>
      <Text style={styles.text}>
        {'Ever wondered how well you hear?\n\nTake a test now and learn about your hearing ability'}
      </Text>
    </ScreeningPage>
  );
}

const styles = StyleSheet.create({
  persona: { width: 200, height: 200, marginBottom: 16 },
  title: {
    fontFamily: fontFamilies.slabMedium,
    fontSize: 30,
    color: backgroundColorWhite,
    marginBottom: 12,
  },
  text: {
    fontFamily: fontFamilies.regular,
    fontSize: 18,
    lineHeight: 26,
    color: backgroundColorWhite,
    textAlign: 'center',
  },
});
