// The intro podcast's two sounds (the podcast and a silent-at-first beach loop), its timers, its
// reports to the backend and the reward once the podcast has been heard.
import { type NavigationProp, type ParamListBase, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { timespanMillis } from '../app/sharedFunctions';
import type { FirstChatProfile } from '../app/navigation/firstChat';
import { mainAppStart, resetRootStack } from '../app/navigationService';
import { INTRO_PODCAST } from '../content/podcasts';
import { setIntroPodcastHeardEarly } from '../data/profileSlice';
import { rewardHeardItem } from './podcastPlayerRules';
import { platform, type Sound } from '../platform';
import { sendPodcastTracking, type PodcastEvent } from '../sounds/podcastTracking';
import {
  prepareSoundAction,
  soundBackTime,
  soundCloseTime,
  soundStartTime,
  stopSoundAction,
  stopSounds,
} from '../store/soundActions';
import { soundBucketAddress, soundBucketFiles } from '../sounds/soundBucket';
import {
  checkIsLoaded,
  durationOfSound,
  leavingPage,
  loadPodcast,
  loadSoundTest,
  play_pauseSound,
  positionOfSound,
  setPosition,
  setVolume,
  soundStep,
} from '../sounds/soundFunctions';
import { trackTimeOnSoundTherapy } from '../sounds/trackTimeOnSoundTherapy';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { isOnboardingPath } from '../store/remoteConfigsSlice';

export const TICK_MS = 1000;
/** Past this position the podcast counts as heard. */
export const HEARD_AFTER_MS = 5000;
/** A podcast not loaded by then can be left, or tried again. */
export const LOAD_LIMIT_MS = 20_000;
const PODCAST_VOLUME = 0.5;

/** The seconds left on the sleep timer when a soundscape was paused with one running. */
export function remainingTimerSeconds(selectedTime: number | string, count: number): number {
  if (typeof selectedTime !== 'string' || selectedTime === 'No time limit' || count === 0) return 0;
  const seconds = timespanMillis(selectedTime) / 1000 - count;
  return Number.isFinite(seconds) ? seconds : 0;
}

/**
 * The end of the onboarding after the podcast: the main app at the chat, or, where the account is
 * made at the end, the account page (the main app without an account would be of no use).
 */
export function onwardFromIntroPodcast(
  state: { remoteConfigReducer: { onboarding_path: unknown }; profileReducer: FirstChatProfile },
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
): void {
  const path = state.remoteConfigReducer.onboarding_path;
  if (isOnboardingPath(path) && path[0].sign_up_end === true) navigation.navigate('Login');
  else
    resetRootStack({
      name: 'DrawerNavigation',
      params: mainAppStart('Chat', state.profileReducer),
    });
}

export function useIntroPodcast(navigation: NavigationProp<ParamListBase>) {
  const dispatch = useAppDispatch();
  const currentSub = useAppSelector((s) => s.profileReducer.currentSub) ?? '';
  const audio = useAppSelector((s) => s.AudioSource);
  const timer = useAppSelector((s) => s.PlayerStatus);
  const store = useAppStore();
  const podcast = useRef<Sound | null>(null);
  const beach = useRef<Sound | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [duration, setDuration] = useState(0);
  const [position, setPositionState] = useState(0);
  const [playing, setPlaying] = useState(true);
  const heard = useRef(false);
  const loadedSeen = useRef(false);
  const report = useCallback(
    (event: PodcastEvent) => void sendPodcastTracking(INTRO_PODCAST.title, event, currentSub),
    [currentSub],
  );

  // Opening: the soundscape is paused and reported so, then the podcast starts.
  useEffect(() => {
    dispatch(stopSounds());
    void dispatch(stopSoundAction(true));
    dispatch(soundBackTime());
    dispatch(soundStartTime());
    dispatch(soundCloseTime());
    void trackTimeOnSoundTherapy(
      audio.player_id,
      currentSub,
      remainingTimerSeconds(timer.selectedTime, timer.count),
      false,
    );
    // Again whenever the selected soundscape changes while the screen is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [audio.sounds]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => report('START'), []);

  const limit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const loadThePodcast = useCallback((sound: Sound) => {
    setFailed(false);
    clearTimeout(limit.current);
    limit.current = setTimeout(() => loadedSeen.current || setFailed(true), LOAD_LIMIT_MS);
    void soundStep(
      loadPodcast(sound, { uri: INTRO_PODCAST.uri }, PODCAST_VOLUME).catch((error) => {
        setFailed(true);
        throw error;
      }),
      'load the intro podcast',
    );
  }, []);

  useFocusEffect(
    useCallback(() => {
      void dispatch(prepareSoundAction(true));
      podcast.current ??= platform.soundPlayer.createSound();
      beach.current ??= platform.soundPlayer.createSound();
      const podcastSound = podcast.current;
      loadThePodcast(podcastSound);
      void soundStep(
        loadSoundTest(beach.current, { uri: soundBucketAddress(soundBucketFiles.beach) }, 0),
        'load the beach sound',
      );
      let active = true;
      const check = setInterval(async () => {
        if (loadedSeen.current) return;
        if (!(await soundStep(checkIsLoaded(podcastSound), 'check the podcast'))) return;
        if (!active || loadedSeen.current) return;
        loadedSeen.current = true;
        clearTimeout(limit.current);
        setLoaded(true);
        setFailed(false);
        const length = await soundStep(durationOfSound(podcastSound), 'read the duration');
        if (active && typeof length === 'number') setDuration(length);
      }, TICK_MS);
      return () => {
        active = false;
        clearInterval(check);
        clearTimeout(limit.current);
        void soundStep(leavingPage(podcast.current), 'stop the podcast');
        void soundStep(leavingPage(beach.current), 'stop the beach sound');
      };
    }, [dispatch, loadThePodcast]),
  );

  useEffect(() => {
    const tick = setInterval(async () => {
      const at = await soundStep(positionOfSound(podcast.current), 'read the position');
      setPositionState(typeof at === 'number' ? at : 0);
    }, TICK_MS);
    return () => clearInterval(tick);
  }, []);

  // Heard once the position passes five seconds, once per screen.
  useEffect(() => {
    if (heard.current || position <= HEARD_AFTER_MS) return;
    heard.current = true;
    // Before the account exists there is no one to credit yet: the account's set-up does it.
    if (!store.getState().profileReducer.currentSub) dispatch(setIntroPodcastHeardEarly(true));
    else rewardHeardItem(INTRO_PODCAST, store.getState(), dispatch, { markMenu: false });
  }, [position, store, dispatch]);

  const leave = useCallback(
    async (then: () => void) => {
      await Promise.all([
        soundStep(leavingPage(podcast.current), 'stop the podcast'),
        soundStep(leavingPage(beach.current), 'stop the beach sound'),
      ]);
      report('STOP');
      then();
    },
    [report],
  );

  return {
    loaded,
    /** The podcast failed, or has not loaded in time: back works and a new try is offered. */
    failed,
    duration,
    position,
    playing,
    back: () => {
      if (loaded || failed) void leave(() => navigation.goBack());
    },
    forward: () => {
      if (loaded) void leave(() => onwardFromIntroPodcast(store.getState(), navigation));
    },
    retry: () => {
      const sound = podcast.current;
      if (!sound) return;
      void soundStep(leavingPage(sound), 'release the podcast').then(() => loadThePodcast(sound));
    },
    togglePlay: async () => {
      const now = await soundStep(play_pauseSound(podcast.current), 'play or pause the podcast');
      if (now === undefined) return;
      report(now ? 'PLAY_PRESSED' : 'PAUSE_PRESSED');
      setPlaying(now);
    },
    seek: (fraction: number) =>
      void soundStep(setPosition(podcast.current, fraction * duration), 'seek the podcast'),
    setBeachVolume: (level: number) =>
      void soundStep(setVolume(beach.current, level), 'set the beach volume'),
  };
}
