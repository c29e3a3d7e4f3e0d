// The soundscape player's logic: the load at opening, play and pause, leaving with the volumes
// saved and the visit reported, the load alert and the sleep timer's countdown.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import type { ScreenProps } from '../app/navigation/ScreenProps';
import {
  leaveSoundScapesEvent,
  pauseSoundScapesEvent,
  playSoundScapesEvent,
} from '../data/analyticsEvents';
import { updateAskNotifPermission } from '../data/heldProfileFields';
import { platform } from '../platform';
import { setSoundscapeVolumes, setTimerSetting } from '../store/backgroundSoundsSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { useSoundsContext } from './SoundscapeProvider';
import {
  NO_TIME_LIMIT,
  clockSeconds,
  endedTimerFields,
  planCountdown,
  playerCloseWrites,
  playerPauseWrites,
} from './sleepTimer';
import { findSoundscape, isBandSoundscape } from '../content/therapies';
import { useTimerWrites } from './useTimerWrites';

export const LOAD_FAILED_MESSAGE =
  'We faced a problem while loading the soundscapes. Please check your internet connection.';

export interface SoundPlayerParams {
  previous?: 'load' | 'reload';
  from?: 'carousel';
}

interface Countdown {
  shown: boolean;
  start: number;
  /** A new countdown is made whenever this changes. */
  key: number;
}

export function useSoundPlayer({ navigation, route }: ScreenProps) {
  const params = (route.params ?? {}) as SoundPlayerParams;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const sounds = useSoundsContext();
  const audio = useAppSelector((s) => s.AudioSource);
  const askNotifPermission = useAppSelector((s) => s.profileReducer.askNotifPermission);
  const timer = useAppSelector((s) => s.soundsReducer);
  const writeTimer = useTimerWrites();
  const band = isBandSoundscape(audio.display_name);
  // Opened by a link before any soundscape was picked, the player has nothing to load.
  const hasSoundscape = findSoundscape(audio.display_name) !== undefined;

  const live = useRef({ sounds, audio, band });
  live.current = { sounds, audio, band };

  // Opening, once.
  useEffect(() => {
    const context = live.current.sounds;
    if (!context || !hasSoundscape) return;
    const { display_name, background } = live.current.audio;
    if (context.allLoaded && !context.showWidget) context.openWidget();
    if (!context.allLoaded && !context.startLoadingSounds) {
      const mode = params.previous === 'reload' ? 'reload' : 'load';
      if (live.current.band)
        void context.loadNMSoundscape(mode, context.currentIndex, display_name, background);
      else void context.loadSoundscape(mode, display_name, background);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opening a soundscape moves the notification-permission request on to its asking stage.
  const askedAtOpening = useRef(false);
  useEffect(() => {
    if (askedAtOpening.current && askNotifPermission !== 'wait') return;
    askedAtOpening.current = true;
    const profileId = store.getState().profileReducer.currentSub;
    void dispatch(updateAskNotifPermission({ profileId, askNotifPermission: 'ask' }));
  }, [askNotifPermission, dispatch, store]);

  // The alert of a failed load: a flag left from an earlier visit is not this visit's failure.
  const failure = sounds?.soundscapeLoadingError ?? false;
  const failureSeenAtOpening = useRef(failure);
  useEffect(() => {
    if (!failure) failureSeenAtOpening.current = false;
    if (!failure || failureSeenAtOpening.current) return;
    platform.alerts.alert('', LOAD_FAILED_MESSAGE, [
      { text: 'Ok', onPress: () => navigation.navigate('SOUNDS') },
    ]);
  }, [failure, navigation]);

  // The sleep timer's countdown.
  const [countdown, setCountdown] = useState<Countdown>({ shown: false, start: 0, key: 0 });
  const lastCount = useRef<number | null>(null);
  const { timerSetting, timer_soundscape, timerCount, closeTime, pauseTime } = timer;
  useEffect(() => {
    const fields = { timerSetting, timer_soundscape, timerCount, closeTime, pauseTime };
    const plan = planCountdown(fields, audio.display_name, clockSeconds());
    if (plan.writes) writeTimer(plan.writes);
    setCountdown((c) => {
      const start = plan.start ?? c.start;
      const renewed = start !== c.start || plan.writes !== undefined;
      if (renewed) lastCount.current = null;
      return { shown: plan.shown, start, key: renewed ? c.key + 1 : c.key };
    });
  }, [
    timerSetting,
    timer_soundscape,
    timerCount,
    closeTime,
    pauseTime,
    audio.display_name,
    writeTimer,
  ]);

  const countShown = () => lastCount.current ?? countdown.start;
  const timerFields = () => store.getState().soundsReducer;

  const pauseNow = useCallback(() => {
    const { sounds: context, band: isBand } = live.current;
    if (!context) return;
    if (isBand) context.pauseNMSoundscape(context.currentIndex);
    else context.pauseSoundscape();
  }, []);

  const play = () => {
    if (!sounds) return;
    void dispatch(playSoundScapesEvent({ soundscapes: audio.display_name }));
    if (band) sounds.playNMSoundscape(sounds.currentIndex);
    else sounds.playSoundscape();
  };

  const pause = () => {
    void dispatch(pauseSoundScapesEvent({ soundscapes: audio.display_name }));
    pauseNow();
    if (countdown.shown) writeTimer(playerPauseWrites(timerFields(), countShown(), clockSeconds()));
  };

  const saveAndReport = useCallback(() => {
    const { sounds: context, audio: source } = live.current;
    if (!context) return;
    const volumes = [...context.currentVolumes];
    dispatch(setSoundscapeVolumes({ soundscapeName: source.player_id, volumes }));
    void dispatch(
      leaveSoundScapesEvent({
        soundscapes: source.display_name,
        volume1: volumes[0],
        volume2: volumes[1],
        volume3: volumes[2],
        volume4: volumes[3],
        volume5: volumes[4],
      }),
    );
  }, [dispatch]);

  const close = () => {
    if (countdown.shown) {
      const playing = sounds?.isPlaying ?? false;
      writeTimer(playerCloseWrites(timerFields(), countShown(), playing, clockSeconds()));
      if (playing) setCountdown((c) => ({ ...c, shown: false }));
    }
    saveAndReport();
    // Back to the chat it was opened from, not a second chat above the player.
    navigation.navigate(params.from === 'carousel' ? 'Chat' : 'SOUNDS', undefined, { pop: true });
  };

  const endTimer = useCallback(() => {
    setCountdown((c) => ({ ...c, shown: false }));
    dispatch(setTimerSetting(NO_TIME_LIMIT));
    writeTimer(endedTimerFields);
    pauseNow();
  }, [dispatch, pauseNow, writeTimer]);

  // Hardware back: declined while loading; once loaded, leaves with the volumes saved.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!live.current.sounds?.allLoaded) return false;
        saveAndReport();
        navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [navigation, saveAndReport]),
  );

  return {
    sounds,
    audio,
    band,
    hasSoundscape,
    countdown,
    play,
    pause,
    close,
    endTimer,
    onCount: (count: number) => {
      lastCount.current = count;
    },
    openTimer: () => navigation.navigate('SoundTimer'),
  };
}
