// The life of a volume ladder step: on each focus it starts again at silence and reloads its
// sound; "+" and "-" walk the ladder; NEXT goes on only with the device volume at full.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { platform, type SoundSource } from '../platform';
import {
  checkIsLoaded,
  loadSound,
  setVolume,
  setVolumeControl,
  soundStep,
} from '../sounds/soundFunctions';
import { LADDER_START, type LadderPlace, stepDown, stepUp } from './ladder';
import { LOAD_POLL_MS, useScreenSound } from './useScreenSound';

export const PRESS_PLUS_MESSAGE = 'Please press the + button to hear the sound';
export const MAXIMUM_TITLE = "You've reached the maximum level!";

export interface VolumeStepOptions {
  /** The ladder's levels as they stand now, silence first. */
  levels: number[];
  /** How far the bar moves a press; 1 / (N − 1) unless given. */
  barStep?: number;
  /** What a focus does before the ladder starts again (writing 0, setting the ladder size). */
  onFocus(): void;
  /** The sound to play, chosen at each focus. */
  source(): SoundSource;
  /** A level reached by "+" or "-", with its index. */
  onLevel(level: number, index: number): void;
  /** The device volume was not at full at NEXT: the ladder went back to silence. */
  onVolumeReset(): void;
  /** NEXT with a level between silence and the top, or "Next" at the top. */
  onDone(level: number): void;
  /** The maximum alert's message. */
  maximumMessage: string;
}

export function useVolumeStep(options: VolumeStepOptions) {
  const { sound, ensure, leave } = useScreenSound();
  const [place, setPlace] = useState<LadderPlace>(LADDER_START);
  const [loaded, setLoaded] = useState(false);
  const [volumeModal, setVolumeModal] = useState(false);
  const placeRef = useRef(place);
  const latest = useRef(options);
  latest.current = options;
  const loadedRef = useRef(false);

  const moveTo = (next: LadderPlace) => {
    placeRef.current = next;
    setPlace(next);
  };
  const levelAt = (index: number) => latest.current.levels[index] ?? 0;

  useFocusEffect(
    useCallback(() => {
      const { onFocus, source } = latest.current;
      onFocus();
      moveTo(LADDER_START);
      const player = ensure();
      let live = true;
      void soundStep(
        loadSound(player, source()).then(() => {
          // Presses made while the sound reloaded were refused by the player: the level
          // reached is applied now, so what is heard is what is stored.
          if (live) return setVolumeControl(player, levelAt(placeRef.current.index));
        }),
        'load the step sound',
      );
      const poll = setInterval(() => {
        if (loadedRef.current) return;
        void checkIsLoaded(player).then((yes) => {
          if (yes && !loadedRef.current) {
            loadedRef.current = true;
            setLoaded(true);
          }
        });
      }, LOAD_POLL_MS);
      return () => {
        live = false;
        clearInterval(poll);
        void leave('stop the step sound');
      };
    }, [ensure, leave]),
  );

  const length = () => latest.current.levels.length;

  const plus = () => {
    const next = stepUp(placeRef.current, length(), latest.current.barStep);
    moveTo(next);
    const level = levelAt(next.index);
    const apply = next.index === 1 ? setVolumeControl : setVolume;
    void soundStep(apply(sound.current, level), 'set the step volume');
    latest.current.onLevel(level, next.index);
  };

  const minus = () => {
    const next = stepDown(placeRef.current, length(), latest.current.barStep);
    moveTo(next);
    const level = levelAt(next.index);
    void soundStep(setVolume(sound.current, level), 'set the step volume');
    latest.current.onLevel(level, next.index);
  };

  const done = () => {
    const level = levelAt(placeRef.current.index);
    void leave('stop the step sound');
    latest.current.onDone(level);
  };

  const next = () => {
    platform.mediaVolume.getMediaVolume().then(
      (volume) => {
        const { index } = placeRef.current;
        if (volume !== 1) {
          setVolumeModal(true);
          moveTo(LADDER_START);
          void soundStep(setVolume(sound.current, 0), 'silence the step sound');
          latest.current.onVolumeReset();
        } else if (index === 0) {
          platform.alerts.alert('', PRESS_PLUS_MESSAGE);
        } else if (index === length() - 1) {
          platform.alerts.alert(MAXIMUM_TITLE, latest.current.maximumMessage, [
            { text: 'Try again', style: 'cancel' },
            { text: 'Next', onPress: done },
          ]);
        } else {
          done();
        }
      },
      (error: unknown) => platform.log.warn('Could not read the device volume', error),
    );
  };

  return {
    place,
    loaded,
    volumeModal,
    closeVolumeModal: () => setVolumeModal(false),
    plus,
    minus,
    next,
  };
}
