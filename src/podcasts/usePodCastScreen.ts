// One opening of the podcast player: the background list, the load, the heard rule, the reports
// and every way out. The callbacks it returns never change, so the screen's parts that hold them
// are not drawn again while the position ticks.
import { type NavigationProp, type ParamListBase, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import {
  changePodcastBackgroundEvent,
  changePodcastSpeedEvent,
  leavePodcastEvent,
} from '../data/analyticsEvents';
import { platform } from '../platform';
import { backgroundAddress, podcastBackgroundOptions } from '../sounds/podcastBackgrounds';
import { type PodcastContextValue, usePodcast } from '../sounds/PodcastProvider';
import { sendPodcastTracking } from '../sounds/podcastTracking';
import { useSoundsContext } from '../sounds/SoundscapeProvider';
import {
  setPodcastBackgroundSound,
  setPodcastPlaying,
  setPodcastSpeed,
  setPodcastVolume,
} from '../store/backgroundSoundsSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import {
  DEFAULT_BACKGROUND,
  DEFAULT_BACKGROUND_VOLUME,
  DEFAULT_SPEED,
  HEARD_AFTER_MS,
  LOAD_FAILED_MESSAGE,
  loadMode,
  type PodCastPlayerParams,
  PODCAST_VOLUME,
  podcastKind,
  podcastReturnTarget,
  rewardHeardItem,
} from './podcastPlayerRules';

const leaveEvent = (item: PodCastPlayerParams['mediaContent'], podcast: PodcastContextValue) =>
  leavePodcastEvent({
    name: item.title,
    type: podcastKind(item),
    volume: podcast.backgroundVolume,
    seconds: podcast.podcastTime / 1000,
    rate: podcast.podcastTime / podcast.duration,
  });

export function usePodCastScreen(
  navigation: NavigationProp<ParamListBase>,
  params: PodCastPlayerParams,
) {
  const podcast = usePodcast();
  const sounds = useSoundsContext();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const therapies = useAppSelector((s) => s.AudioSource.therapies);
  const currentSub = useAppSelector((s) => s.profileReducer.currentSub) ?? '';
  const stored = useAppSelector((s) => s.soundsReducer);
  const item = params.mediaContent;

  const [initialVolume] = useState(() => stored.podcastVolume || DEFAULT_BACKGROUND_VOLUME);
  const [speed, setSpeed] = useState(() => stored.podcastSpeed || DEFAULT_SPEED);
  const [backgroundName, setBackgroundName] = useState(
    () => stored.podcastBackgroundSound || DEFAULT_BACKGROUND,
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const backgroundOptions = useMemo(() => podcastBackgroundOptions(therapies), [therapies, item]);

  // What the callbacks read when they run.
  const live = useRef({ podcast, item, params, volume: initialVolume, speed, backgroundName });
  live.current = { ...live.current, podcast, item, params, speed, backgroundName };
  const left = useRef(false);
  const heard = useRef(false);

  const report = useCallback(
    (event: 'START' | 'STOP') =>
      void sendPodcastTracking(live.current.item.title, event, currentSub),
    [currentSub],
  );
  const goTo = useCallback(
    (closed: boolean) => {
      const { params: opened, item: playing } = live.current;
      const [route, routeParams] = podcastReturnTarget(opened.type, closed, playing);
      // Back to the page the player was opened over where the stack holds it, rather than a
      // second copy of it above the player.
      navigation.navigate(route, routeParams, { pop: true });
    },
    [navigation],
  );

  // Opening and leaving, whichever way the screen is left.
  useEffect(() => {
    dispatch(setPodcastPlaying(true));
    sounds?.handling_soundscape_if_podcast_is_on(true);
    report('START');
    return () => {
      left.current = true;
      dispatch(setPodcastVolume(live.current.volume));
      dispatch(setPodcastPlaying(false));
      sounds?.handling_soundscape_if_podcast_is_on(false);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { changeSpeed, loadPodcast } = podcast;
  useEffect(() => {
    dispatch(setPodcastSpeed(speed));
    void changeSpeed(Number(speed));
  }, [speed, dispatch, changeSpeed]);
  useEffect(() => {
    dispatch(setPodcastBackgroundSound(backgroundName));
  }, [backgroundName, dispatch]);

  useEffect(() => {
    if (backgroundOptions.length === 0) return;
    const { params: opened, backgroundName: name, speed: speedText } = live.current;
    const chosen = opened.mediaContent;
    void loadPodcast(
      loadMode(opened.previous),
      chosen.title,
      chosen.description,
      chosen.uri ?? '',
      backgroundAddress(backgroundOptions, name) ??
        backgroundAddress(backgroundOptions, DEFAULT_BACKGROUND) ??
        backgroundOptions[0].uri,
      PODCAST_VOLUME,
      store.getState().soundsReducer.podcastVolume || DEFAULT_BACKGROUND_VOLUME,
      Number(speedText),
    );
  }, [backgroundOptions, loadPodcast, store]);

  // Heard once per opening, when the position passes 30 seconds.
  const { podcastTime } = podcast;
  useEffect(() => {
    if (heard.current || !(podcastTime > HEARD_AFTER_MS)) return;
    heard.current = true;
    rewardHeardItem(live.current.item, store.getState(), dispatch);
  }, [podcastTime, store, dispatch]);

  // A failed load: one alert, whose "Ok" unloads the podcast before it leaves.
  const { podcastLoadingError } = podcast;
  // The mark a failure of an earlier opening left, until this opening's load clears it.
  const earlierFailure = useRef(podcastLoadingError);
  useEffect(() => {
    if (!podcastLoadingError) {
      earlierFailure.current = false;
      return;
    }
    if (earlierFailure.current || left.current) return;
    platform.alerts.alert('', LOAD_FAILED_MESSAGE, [
      {
        text: 'Ok',
        onPress: () => {
          live.current.podcast.unloadSoundscape();
          if (!left.current) goTo(false);
        },
      },
    ]);
  }, [podcastLoadingError, goTo]);

  const close = useCallback(() => {
    const current = live.current.podcast;
    void dispatch(leaveEvent(live.current.item, current));
    current.unloadSoundscape();
    dispatch(setPodcastVolume(live.current.volume));
    report('STOP');
    goTo(true);
  }, [dispatch, report, goTo]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const current = live.current.podcast;
        if (!current.allLoaded) return true;
        current.unloadSoundscape();
        void dispatch(leaveEvent(live.current.item, current));
        navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [dispatch, navigation]),
  );

  const togglePlay = useCallback(() => {
    const current = live.current.podcast;
    if (current.isPlaying) current.pausePodcast();
    else current.playPodcast();
  }, []);
  const seek = useCallback((fraction: number) => {
    const current = live.current.podcast;
    current.seekTo(fraction * current.duration);
  }, []);
  const setVolume = useCallback((volume: number) => {
    live.current.volume = volume;
    live.current.podcast.updateBackgroundVolume(volume);
  }, []);
  const pickSpeed = useCallback(
    (next: string) => {
      void dispatch(changePodcastSpeedEvent({ podcastSpeed: next }));
      setSpeed(next);
    },
    [dispatch],
  );
  const pickBackground = useCallback(
    (name: string) => {
      setBackgroundName(name);
      void dispatch(changePodcastBackgroundEvent({ podcastBackgroundSound: name }));
      const uri = backgroundAddress(backgroundOptions, name);
      if (uri) void live.current.podcast.changeBackground(uri);
    },
    [dispatch, backgroundOptions],
  );

  return {
    podcast,
    item,
    initialVolume,
    speed,
    backgroundName,
    backgroundOptions,
    close,
    togglePlay,
    seek,
    setVolume,
    pickSpeed,
    pickBackground,
  };
}
