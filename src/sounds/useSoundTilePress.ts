// What a soundscape tile does when pressed: open the player on a new pick, or explain how to earn
// a locked reward soundscape.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import { selectSoundScapes } from '../data/analyticsEvents';
import { setShowSelfcareModal } from '../store/modalsSlice';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { TILE_OPEN_DELAY_MS } from './openDelays';
import { useSoundsContext } from './SoundscapeProvider';
import { saveSelectAudioTimer, selectSound } from '../store/soundActions';
import type { SoundPlayerParams } from './SoundPlayer';
import { isSoundscapeUnlocked } from './soundscapeUnlock';
import { NO_TIME_LIMIT } from './sleepTimer';
import type { SoundscapeEntry } from '../content/therapies';

export function useSoundTilePress(entry: SoundscapeEntry, from: string) {
  const navigation = useNavigation<ScreenProps['navigation']>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const sounds = useSoundsContext();
  const live = useRef(sounds);
  live.current = sounds;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  return useCallback(() => {
    const state = store.getState();
    const { currentEarnedPoints, ratingWindowAppeared } = state.profileReducer;
    const name = entry.display_name;
    const selected = state.AudioSource.display_name;
    const context = live.current;
    if (!isSoundscapeUnlocked(entry, currentEarnedPoints, ratingWindowAppeared)) {
      dispatch(setShowSelfcareModal(true));
      // While another soundscape is loaded the selection stays its own, so the bar, the mixer and
      // the saved volumes keep naming the soundscape that plays.
      const holding =
        context && (context.allLoaded || context.startLoadingSounds || context.showWidget);
      if (!holding) dispatch(selectSound(name));
      return;
    }
    void dispatch(selectSoundScapes({ SoundTile: name, from }));
    if (name !== selected) {
      dispatch(saveSelectAudioTimer(NO_TIME_LIMIT));
      if (selected !== '') context?.unloadSoundscape();
    }
    dispatch(selectSound(name));
    const params: SoundPlayerParams = {
      previous: name === selected || selected === '' ? 'load' : 'reload',
    };
    timers.current.push(
      setTimeout(() => navigation.navigate('SoundPlayer', params), TILE_OPEN_DELAY_MS),
    );
  }, [dispatch, entry, from, navigation, store]);
}
