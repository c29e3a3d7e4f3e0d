import {
  type ReactElement,
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { StyleSheet } from 'react-native';

import { fontFamilies } from '../app/theme/fonts';
import { platform } from '../platform';
import { EVENT_REMINDER } from '../platform/nativeEvents';
import { savedVolumes } from '../store/backgroundSoundsSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import { CountDown } from './CountDown';
import { startTimer } from '../store/soundActions';

export type LoadMode = 'load' | 'reload' | string;

/** The soundscape player's handle, offered to every screen. */
export interface SoundsContextValue {
  loadSoundscape(mode: LoadMode, name: string, background: string): Promise<void>;
  playSoundscape(): void;
  pauseSoundscape(): void;
  updateVolume(volume: number, index: number): void;
  unloadSoundscape(): void;
  setCurrentIndex(index: number): void;
  loadNMSoundscape(mode: LoadMode, index: number, name: string, background: string): Promise<void>;
  playNMSoundscape(index: number): void;
  pauseNMSoundscape(index: number): void;
  updateNMVolume(volume: number): void;
  handling_soundscape_if_podcast_is_on(flag: boolean): void;
  closeWidget(): void;
  changeNMplayer(index: number): void;
  openWidget(): void;
  /** The sleep timer's countdown, running while the soundscape plays. */
  renderTimerCountdown(
    seconds: number,
    onEnd: () => void,
    onCount: (count: number) => void,
  ): ReactElement;
  allLoaded: boolean;
  isPlaying: boolean;
  showWidget: boolean;
  currentIndex: number;
  currentVolumes: readonly number[];
  startLoadingSounds: boolean;
  soundscapeLoadingError: boolean;
}

export const SoundsContext = createContext<SoundsContextValue | null>(null);

type Flags = Pick<
  SoundsContextValue,
  'allLoaded' | 'isPlaying' | 'showWidget' | 'startLoadingSounds' | 'soundscapeLoadingError'
>;

const EMPTY: Flags = {
  allLoaded: false,
  isPlaying: false,
  showWidget: false,
  startLoadingSounds: false,
  soundscapeLoadingError: false,
};

const selectPlayerId = (s: RootState) => s.AudioSource.player_id;
const selectSounds = (s: RootState) => s.AudioSource.sounds;
const selectSoundscapeVolumes = (s: RootState) => s.soundsReducer.soundscapeVolumes;
const selectLoggedIn = (s: RootState) => s.AuthState.loggedIn;

/** Owns the app's one soundscape player over the native looping module. */
export function SoundscapeProvider({ children }: { children: ReactNode }) {
  const playerId = useAppSelector(selectPlayerId);
  const sounds = useAppSelector(selectSounds);
  const soundscapeVolumes = useAppSelector(selectSoundscapeVolumes);
  const loggedIn = useAppSelector(selectLoggedIn);
  const dispatch = useAppDispatch();

  const [flags, setFlags] = useState(EMPTY);
  const { isPlaying, showWidget } = flags;
  // State setters are stable, so this one is too.
  const patch = useCallback((change: Partial<Flags>) => setFlags((f) => ({ ...f, ...change })), []);
  const [currentIndex, setCurrentIndex] = useState(1);
  const [currentVolumes, setCurrentVolumes] = useState<readonly number[]>(() =>
    savedVolumes({ soundscapeVolumes }, playerId),
  );

  // What the operations read at the moment they run, not when they were made.
  const live = useRef({ isPlaying, showWidget, currentVolumes, sounds });
  live.current = { isPlaying, showWidget, currentVolumes, sounds };
  // Only the newest load applies its result; an unload or a newer load makes an older one stale.
  const loadTurn = useRef(0);
  const pending = useRef(false);
  const previousIndex = useRef(1);

  useEffect(() => {
    const subscription = platform.nativeEvents.addListener(EVENT_REMINDER, (payload) =>
      patch({ isPlaying: payload.eventProperty === 'play' }),
    );
    return () => subscription.remove();
  }, [patch]);

  useEffect(() => {
    setCurrentVolumes(savedVolumes({ soundscapeVolumes }, playerId));
  }, [playerId, soundscapeVolumes]);

  useEffect(() => {
    if (currentIndex === previousIndex.current) return;
    platform.loopPlayer.pauseOneSound(previousIndex.current);
    platform.loopPlayer.playOneSound(currentIndex);
    previousIndex.current = currentIndex;
  }, [currentIndex]);

  const runLoad = useCallback(
    async (band: number | null, mode: LoadMode, name: string, background: string) => {
      const turn = ++loadTurn.current;
      pending.current = true;
      patch({ startLoadingSounds: true, soundscapeLoadingError: false });
      const player = platform.loopPlayer;
      const tracks = Object.values(live.current.sounds).map((track) => track.uri);
      const volumes = [...live.current.currentVolumes];
      let loaded: boolean;
      try {
        const args = [name, '', background, tracks, volumes] as const;
        if (band === null) {
          loaded = await (mode === 'load'
            ? player.prepareAndPlaySound(...args)
            : player.changeAndPlaySound(...args));
        } else {
          loaded = await (mode === 'load'
            ? player.prepareAndPlayOneSound(...args, band)
            : player.changeAndPlayOneSound(...args, band));
        }
      } catch (error) {
        if (turn !== loadTurn.current) return;
        pending.current = false;
        platform.log.error(
          band === null ? 'error loading soundscape' : 'error loading band soundscape',
          error,
        );
        patch({ allLoaded: false, startLoadingSounds: false, soundscapeLoadingError: true });
        return;
      }
      if (turn !== loadTurn.current) return;
      pending.current = false;
      patch(
        loaded === true
          ? { allLoaded: true, startLoadingSounds: false, showWidget: true }
          : { allLoaded: false, startLoadingSounds: false, soundscapeLoadingError: true },
      );
    },
    [patch],
  );

  const pauseSoundscape = useCallback(() => {
    platform.loopPlayer.pauseSound();
    patch({ isPlaying: false });
  }, [patch]);

  const unloadSoundscape = useCallback(() => {
    if (pending.current) {
      // The pending load must not start playing once the soundscape has been left.
      loadTurn.current++;
      pending.current = false;
      platform.loopPlayer.unload();
      patch({ startLoadingSounds: false });
    } else if (live.current.showWidget) {
      platform.loopPlayer.pauseSound();
    }
    patch({ isPlaying: false, allLoaded: false, showWidget: false });
  }, [patch]);

  // Sign-out leaves nothing of the soundscape behind for the next user.
  const wasLoggedIn = useRef(loggedIn);
  useEffect(() => {
    if (wasLoggedIn.current && !loggedIn) {
      loadTurn.current++;
      pending.current = false;
      platform.loopPlayer.unload();
      platform.loopPlayer.releaseWidget();
      setFlags(EMPTY);
    }
    wasLoggedIn.current = loggedIn;
  }, [loggedIn]);

  const operations = useMemo(
    () => ({
      loadSoundscape: (mode: LoadMode, name: string, background: string) =>
        runLoad(null, mode, name, background),
      playSoundscape: () => {
        platform.loopPlayer.playSound();
        patch({ isPlaying: true, showWidget: true });
      },
      pauseSoundscape,
      updateVolume: (volume: number, index: number) => {
        setCurrentVolumes((volumes) => volumes.map((v, i) => (i === index ? volume : v)));
        platform.loopPlayer.setVolume(volume, index);
      },
      unloadSoundscape,
      setCurrentIndex: (index: number) => setCurrentIndex(index),
      loadNMSoundscape: (mode: LoadMode, index: number, name: string, background: string) =>
        runLoad(index, mode, name, background),
      playNMSoundscape: (index: number) => {
        platform.loopPlayer.playOneSound(index);
        patch({ isPlaying: true, showWidget: true });
      },
      pauseNMSoundscape: (index: number) => {
        platform.loopPlayer.pauseOneSound(index);
        patch({ isPlaying: false });
      },
      updateNMVolume: (volume: number) => {
        setCurrentVolumes([volume, volume, volume, volume, volume]);
        for (let i = 0; i < 5; i++) platform.loopPlayer.setVolume(volume, i);
      },
      handling_soundscape_if_podcast_is_on: (flag: boolean) => {
        if (!flag || !live.current.isPlaying) return;
        pauseSoundscape();
        patch({ showWidget: false });
        platform.loopPlayer.releaseWidget();
      },
      closeWidget: () => patch({ showWidget: false }),
      changeNMplayer: (index: number) => platform.loopPlayer.changeNMplayer(index),
      openWidget: () => patch({ showWidget: true }),
    }),
    [runLoad, pauseSoundscape, unloadSoundscape, patch],
  );

  const renderTimerCountdown = useCallback(
    (seconds: number, onEnd: () => void, onCount: (count: number) => void) => (
      <CountDown
        until={seconds}
        size={42}
        timeToShow={TIMER_UNITS}
        timeLabels={NO_LABELS}
        showSeparator
        digitStyle={countdownStyles.digit}
        digitTxtStyle={countdownStyles.digitText}
        separatorStyle={countdownStyles.separator}
        running={isPlaying}
        onFinish={onEnd}
        onChange={(count) => {
          dispatch(startTimer(count));
          onCount(count);
        }}
        testID="timer-countdown"
      />
    ),
    [dispatch, isPlaying],
  );

  const value = useMemo<SoundsContextValue>(
    () => ({ ...operations, renderTimerCountdown, ...flags, currentIndex, currentVolumes }),
    [operations, renderTimerCountdown, flags, currentIndex, currentVolumes],
  );

  return <SoundsContext.Provider value={value}>{children}</SoundsContext.Provider>;
}

const TIMER_UNITS = ['H', 'M', 'S'] as const;
const NO_LABELS = { d: '', h: '', m: '', s: '' };
const countdownStyles = StyleSheet.create({
  digit: { backgroundColor: 'transparent', width: 72 },
  digitText: { color: 'white', fontFamily: fontFamilies.slabLight },
  separator: { color: 'white' },
});

export const useSoundsContext = () => useContext(SoundsContext);
