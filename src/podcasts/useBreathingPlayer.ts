// The breathing player's sounds and flags: the beach loop and the guide voice, the start of the
// exercise once the guide has loaded, and the resynchronisation of guide and ring after a
// return from the background (timers stop while the app is away, the guide goes on).
import { type NavigationProp, type ParamListBase, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, BackHandler } from 'react-native';

import { platform, type Sound } from '../platform';
import { soundBucketAddress, soundBucketFiles } from '../sounds/soundBucket';
import {
  checkIsLoaded,
  leavingPage,
  loadBackgroundSound,
  loadSoundTest,
  pauseSound,
  playSound,
  setPosition,
  setVolume,
  soundStep,
} from '../sounds/soundFunctions';
import { type BreathingTimes, guideStartDelay } from './breathingCycle';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const GUIDE_VOICE = require('../../assets/sounds/soundscape/in_and_out.wav') as number;

export const POLL_MS = 1000;
/** After this long without the guide voice the screen can be left all the same. */
export const GIVE_UP_MS = 15_000;
const BEACH_VOLUME = 0.1;
const GUIDE_VOLUME = 0.5;
export const BEACH_SLIDER_START = 0.05;

export interface BreathingPlayer {
  /** The guide voice has loaded: the exercise runs and the controls show. */
  loaded: boolean;
  /** Back from the background, until the guide's pass has ended. */
  waiting: boolean;
  /** Counts the starts of the exercise; each starts the animation from its first phase. */
  starts: number;
  /** The close button shows: the exercise runs, or the guide has not loaded in time. */
  canClose: boolean;
  close(): void;
  setBeachVolume(level: number): void;
}

export function useBreathingPlayer(
  times: BreathingTimes,
  navigation: NavigationProp<ParamListBase>,
): BreathingPlayer {
  const beach = useRef<Sound | null>(null);
  const guide = useRef<Sound | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [bothLoaded, setBothLoaded] = useState(false);
  const [gaveUp, setGaveUp] = useState(false);
  const [cameBack, setCameBack] = useState(false);
  const [guideFinished, setGuideFinished] = useState(false);
  const [starts, setStarts] = useState(0);
  const guideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const leavable = useRef(false);
  leavable.current = bothLoaded || gaveUp;

  const startGuideLater = useCallback(
    (rewind: boolean) => {
      clearTimeout(guideTimer.current);
      guideTimer.current = setTimeout(() => {
        const sound = guide.current;
        void soundStep(
          (async () => {
            if (rewind) await setPosition(sound, 0);
            await playSound(sound, GUIDE_VOLUME);
          })(),
          'start the guide voice',
        );
      }, guideStartDelay(times));
    },
    [times],
  );

  const stopBoth = useCallback(async () => {
    clearTimeout(guideTimer.current);
    await Promise.all([
      soundStep(leavingPage(beach.current), 'stop the beach sound'),
      soundStep(leavingPage(guide.current), 'stop the guide voice'),
    ]);
  }, []);

  useFocusEffect(
    useCallback(() => {
      beach.current ??= platform.soundPlayer.createSound();
      guide.current ??= platform.soundPlayer.createSound();
      const beachSound = beach.current;
      const guideSound = guide.current;
      setLoaded(false);
      setBothLoaded(false);
      setGaveUp(false);
      void soundStep(
        loadSoundTest(
          beachSound,
          { uri: soundBucketAddress(soundBucketFiles.beach) },
          BEACH_VOLUME,
        ),
        'load the beach sound',
      );
      void soundStep(loadBackgroundSound(guideSound, GUIDE_VOICE, 1), 'load the guide voice');
      let done = false;
      const poll = setInterval(async () => {
        if (done) return;
        const [guideReady, beachReady] = await Promise.all([
          soundStep(checkIsLoaded(guideSound), 'check the guide voice'),
          soundStep(checkIsLoaded(beachSound), 'check the beach sound'),
        ]);
        if (done) return;
        if (guideReady) setLoaded(true);
        if (guideReady && beachReady) {
          done = true;
          setBothLoaded(true);
          clearInterval(poll);
        }
      }, POLL_MS);
      const giveUp = setTimeout(() => setGaveUp(true), GIVE_UP_MS);
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        if (leavable.current) void stopBoth().then(() => navigation.goBack());
        return true;
      });
      return () => {
        done = true;
        clearInterval(poll);
        clearTimeout(giveUp);
        back.remove();
        void stopBoth();
      };
    }, [navigation, stopBoth]),
  );

  // The start, at the guide's load.
  useEffect(() => {
    if (!loaded) return;
    setCameBack(false);
    setGuideFinished(false);
    setStarts((n) => n + 1);
    startGuideLater(false);
  }, [loaded, startGuideLater]);

  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = last === 'background' && next === 'active';
      last = next;
      if (!returned) return;
      setCameBack(true);
      let armed = true;
      guide.current?.setOnPlaybackStatusUpdate((status) => {
        if (!status.didJustFinish) return setGuideFinished(false);
        if (!armed) return;
        armed = false;
        setGuideFinished(true);
        void soundStep(pauseSound(guide.current), 'pause the guide voice');
      });
    });
    return () => subscription.remove();
  }, []);

  // The guide's pass ended after a return: guide and ring start together again.
  useEffect(() => {
    if (!guideFinished || !loaded) return;
    setCameBack(false);
    setGuideFinished(false);
    setStarts((n) => n + 1);
    startGuideLater(true);
  }, [guideFinished, loaded, startGuideLater]);

  useEffect(() => () => clearTimeout(guideTimer.current), []);

  const close = useCallback(() => {
    void soundStep(leavingPage(beach.current), 'stop the beach sound').then(() =>
      navigation.navigate('Dashboard'),
    );
  }, [navigation]);

  const setBeachVolume = useCallback((level: number) => {
    void soundStep(setVolume(beach.current, level), 'set the beach volume');
  }, []);

  return {
    loaded,
    waiting: cameBack && !guideFinished,
    starts,
    canClose: loaded || gaveUp,
    close,
    setBeachVolume,
  };
}
