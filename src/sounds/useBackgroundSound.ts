// The background sound chooser's players: five looping sounds loaded silently at the opening;
// once all five have loaded, the chosen one plays while the switch is on. Leaving keeps the
// chosen player going and releases the others.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { platform, type Sound } from '../platform';
import { setAppLoader } from '../store/activitiesSlice';
import { setBackgroundSound, setBackgroundSoundEnabled } from '../store/backgroundSoundsSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { BACKGROUND_SOUND_ENTRIES } from './backgroundSoundEntries';
import { backgroundSoundPlayer } from './backgroundSoundPlayer';
import {
  checkIsLoaded,
  leavingPage,
  loadBackgroundSound,
  pauseSound,
  playSound,
  soundStep,
} from './soundFunctions';

export const POLL_MS = 1000;
/** After this long the loader is lowered, though the count goes on. */
export const LOAD_WAIT_MS = 20_000;
const PLAYING_VOLUME = 0.5;

export interface BackgroundSoundChooser {
  enabled: boolean;
  chosen: string;
  /** The loader was lowered before every sound had loaded. */
  slowToLoad: boolean;
  choose(title: string): void;
  setEnabled(enabled: boolean): void;
}

export function useBackgroundSound(): BackgroundSoundChooser {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.soundsReducer.backgroundSound);
  const storedEnabled = useAppSelector((state) => state.soundsReducer.backgroundSoundEnabled);
  const [enabled, setEnabledState] = useState(storedEnabled);
  const [chosen, setChosen] = useState(stored?.title ?? '');
  const [allLoaded, setAllLoaded] = useState(false);
  const [slowToLoad, setSlowToLoad] = useState(false);
  const players = useRef<Map<string, Sound> | null>(null);
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;

  // Opening: a player for each entry, the kept one reused, and the count of those loaded.
  players.current ??= new Map(
    BACKGROUND_SOUND_ENTRIES.map(({ title }) => [
      title,
      (title === stored?.title && backgroundSoundPlayer.of(title)) ||
        platform.soundPlayer.createSound(),
    ]),
  );

  // Nothing opens over the chooser, so losing focus is leaving it.
  const storedRef = useRef(stored);
  useFocusEffect(
    useCallback(() => {
      const stored = storedRef.current;
      const all = players.current!;
      dispatch(setAppLoader(true));
      if (stored) {
        dispatch(setBackgroundSound({ title: stored.title, soundSource: stored.soundSource }));
        backgroundSoundPlayer.keep(stored.title, all.get(stored.title)!);
      }
      for (const { title, soundSource } of BACKGROUND_SOUND_ENTRIES) {
        const sound = all.get(title)!;
        void soundStep(
          (async () => {
            if (!(await checkIsLoaded(sound))) await loadBackgroundSound(sound, soundSource, 0);
          })(),
          `load the background sound ${title}`,
        );
      }
      let done = false;
      const stopWaiting = () => void (done || dispatch(setAppLoader(false)));
      const poll = setInterval(async () => {
        const loaded = await Promise.all(
          [...all.values()].map((sound) => soundStep(checkIsLoaded(sound), 'check a sound')),
        );
        if (done || !loaded.every(Boolean)) return;
        done = true;
        clearInterval(poll);
        setAllLoaded(true);
        setSlowToLoad(false);
        dispatch(setAppLoader(false));
      }, POLL_MS);
      const giveUp = setTimeout(() => {
        stopWaiting();
        setSlowToLoad(true);
      }, LOAD_WAIT_MS);
      return () => {
        stopWaiting();
        done = true;
        clearInterval(poll);
        clearTimeout(giveUp);
        // Leaving: only the chosen player goes on.
        for (const [title, sound] of all) {
          if (title !== chosenRef.current) {
            void soundStep(leavingPage(sound), `release the background sound ${title}`);
          }
        }
      };
    }, [dispatch]),
  );

  // What plays, once every player has loaded.
  useEffect(() => {
    if (!allLoaded) return;
    dispatch(setBackgroundSoundEnabled(enabled));
    for (const [title, sound] of players.current!) {
      const plays = enabled && title === chosen;
      void soundStep(
        plays ? playSound(sound, PLAYING_VOLUME) : pauseSound(sound),
        `${plays ? 'play' : 'pause'} the background sound ${title}`,
      );
    }
  }, [allLoaded, enabled, chosen, dispatch]);

  const choose = useCallback(
    (title: string) => {
      const entry = BACKGROUND_SOUND_ENTRIES.find((e) => e.title === title);
      if (!entry) return;
      setChosen(title);
      dispatch(setBackgroundSound({ title, soundSource: entry.soundSource }));
      backgroundSoundPlayer.keep(title, players.current!.get(title)!);
    },
    [dispatch],
  );

  return { enabled, chosen, slowToLoad, choose, setEnabled: setEnabledState };
}
