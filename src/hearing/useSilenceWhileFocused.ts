// Silence looping at volume 0 in the page's own player while the page has focus, so that the
// audio route stays open between the sounds of the test.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { loadSoundTest, soundStep } from '../sounds/soundFunctions';
import { hearingSounds } from './hearingSounds';
import { useScreenSound } from './useScreenSound';

export function useSilenceWhileFocused() {
  const { ensure, leave } = useScreenSound();
  useFocusEffect(
    useCallback(() => {
      const player = ensure();
      void soundStep(loadSoundTest(player, hearingSounds.silence, 0), 'start the silence');
      return () => void leave('stop the silence');
    }, [ensure, leave]),
  );
  /** Stops the silence now, before the page loses focus. */
  return useCallback(() => void leave('stop the silence'), [leave]);
}
