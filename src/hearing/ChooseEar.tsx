// Which way round the headphones sit: speech plays in the right channel only, and the user says
// in which ear they hear it.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { backgroundColorWhite } from '../app/theme';
import { checkIsLoaded, leavingPage, loadSoundTest, soundStep } from '../sounds/soundFunctions';
import { levelNumber, setEar } from '../store/hearingTestSlice';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { EarBox, TileRow } from './ChoiceTiles';
import { HeaderAV } from './HeaderAV';
import { hearingSounds } from './hearingSounds';
import { questionStyles } from './questionStyles';
import { ScreeningPage } from './ScreeningPage';
import { LOAD_POLL_MS, useScreenSound } from './useScreenSound';

export function ChooseEar({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [loading, setLoading] = useState(true);
  const { ensure } = useScreenSound();

  useEffect(() => {
    const player = ensure();
    const level = levelNumber(store.getState().hearingTestSlice.volume_comfortable);
    void soundStep(loadSoundTest(player, hearingSounds.speechRight, level), 'start the speech');
    let loaded = false;
    const poll = setInterval(() => {
      if (loaded) return;
      void checkIsLoaded(player).then((yes) => {
        if (yes && !loaded) {
          loaded = true;
          setLoading(false);
        }
      });
    }, LOAD_POLL_MS);
    return () => {
      clearInterval(poll);
      void soundStep(leavingPage(player), 'stop the speech');
    };
  }, [ensure, store]);

  const choose = (ear: 'left' | 'right') => {
    dispatch(setEar(ear));
    void soundStep(leavingPage(ensure()), 'stop the speech');
    navigation.navigate('Choose_Headphones');
  };

  return (
    <ScreeningPage testID="choose-ear" header={<HeaderAV navigation={navigation} />}>
      <Text style={questionStyles.question}>Which ear do you hear the audio in?</Text>
      {loading ? (
        <ActivityIndicator
          size="large"
          color={backgroundColorWhite}
          style={{ marginTop: 48 }}
          accessibilityLabel="Loading the sound"
          testID="ear-loading"
        />
      ) : (
        <TileRow>
          <EarBox title="Left" ear="left" onPress={() => choose('left')} />
          <EarBox title="Right" ear="right" onPress={() => choose('right')} />
        </TileRow>
      )}
    </ScreeningPage>
  );
}
