import {
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { platform } from '../platform';
import { EVENT_REMINDER } from '../platform/nativeEvents';
import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducer';

/** How often the podcast's position is read while its length is known. */
export const POSITION_TICK_MS = 1000;

/** What the podcast player is doing; -1 in `duration` and `podcastTime` means not yet known. */
export interface PodcastState {
  allLoaded: boolean;
  isPlaying: boolean;
  podcastLoaded: boolean;
  backgroundLoaded: boolean;
  newBackgroundLoading: boolean;
  podcastLoadingError: boolean;
  startLoadingSounds: boolean;
  backgroundVolume: number;
  duration: number;
  podcastTime: number;
}

export interface PodcastOperations {
  loadPodcast(
    mode: string,
    title: string,
    description: string,
    podcastUri: string,
    backgroundUri: string,
    podcastVolume: number,
    backgroundVolume: number,
    speed: number,
  ): Promise<void>;
  playPodcast(): void;
  pausePodcast(): void;
  pauseBackground(): void;
  seekTo(ms: number): void;
  changeBackground(backgroundUri: string): Promise<void>;
  changeSpeed(speed: number): Promise<void>;
  updateBackgroundVolume(volume: number): void;
  /** Stops and forgets the current podcast. */
  unloadSoundscape(): void;
}

/** The podcast player's handle, offered to every screen. */
export type PodcastContextValue = PodcastState & PodcastOperations;

export const PodcastContext = createContext<PodcastContextValue | null>(null);

export const PODCAST_IDLE: PodcastState = Object.freeze({
  allLoaded: false,
  isPlaying: false,
  podcastLoaded: false,
  backgroundLoaded: false,
  newBackgroundLoading: false,
  podcastLoadingError: false,
  startLoadingSounds: false,
  backgroundVolume: 1,
  duration: -1,
  podcastTime: -1,
});

/** A length or position the player answered: a number of ms as JSON text; -1 when it is not. */
export function readMillis(text: unknown): number {
  if (typeof text !== 'string') return -1;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'number' && Number.isFinite(value) ? value : -1;
  } catch {
    return -1;
  }
}

const selectLoggedIn = (s: RootState) => s.AuthState.loggedIn;

/** Owns the app's one podcast player over the native podcast module. */
export function PodcastProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<PodcastState>(PODCAST_IDLE);
  const patch = useCallback(
    (change: Partial<PodcastState>) => setState((s) => ({ ...s, ...change })),
    [],
  );
  const live = useRef(state);
  live.current = state;
  // Each load and each unload takes a turn: results of an older turn are dropped, so a podcast
  // left while it loaded, or a position read that outlives its podcast, changes nothing.
  const turn = useRef(0);
  const unloadedAt = useRef(-1);
  const loggedIn = useAppSelector(selectLoggedIn);
  const { podcastLoaded, backgroundLoaded, duration } = state;

  useEffect(() => {
    const subscription = platform.nativeEvents.addListener(EVENT_REMINDER, (payload) =>
      patch({ isPlaying: payload.eventProperty === 'play' }),
    );
    return () => subscription.remove();
  }, [patch, podcastLoaded, backgroundLoaded]);

  const readPosition = useCallback(async () => {
    const mine = turn.current;
    let text: string;
    try {
      text = await platform.podcastPlayer.getPodcastPosition();
    } catch (error) {
      platform.log.warn('The podcast position could not be read', error);
      return;
    }
    const at = readMillis(text);
    // A reading that is not a number leaves the position as it was.
    if (mine === turn.current && at >= 0) patch({ podcastTime: at });
  }, [patch]);

  useEffect(() => {
    if (duration <= 0) return;
    void readPosition();
    const timer = setInterval(() => void readPosition(), POSITION_TICK_MS);
    return () => clearInterval(timer);
  }, [duration, readPosition]);

  const unloadSoundscape = useCallback(() => {
    unloadedAt.current = ++turn.current;
    const player = platform.podcastPlayer;
    player.pausePodcast();
    player.pauseBackground();
    patch({
      isPlaying: false,
      allLoaded: false,
      podcastLoaded: false,
      backgroundLoaded: false,
      duration: -1,
      podcastTime: -1,
      startLoadingSounds: false,
    });
    player.releaseWidget();
  }, [patch]);

  const loadPodcast = useCallback<PodcastOperations['loadPodcast']>(
    async (mode, title, description, podcastUri, backgroundUri, volume, bgVolume, speed) => {
      const mine = ++turn.current;
      const player = platform.podcastPlayer;
      // A preparation that ends after the podcast was unloaded must not go on playing.
      const superseded = () => {
        if (mine === turn.current) return false;
        if (unloadedAt.current === turn.current) {
          player.pausePodcast();
          player.pauseBackground();
          player.releaseWidget();
        }
        return true;
      };
      // A podcast loaded over another one starts with its own length and position unknown.
      patch({
        podcastLoadingError: false,
        startLoadingSounds: true,
        allLoaded: false,
        duration: -1,
        podcastTime: -1,
      });
      let podcast: boolean;
      let background: boolean;
      try {
        podcast = await player.prepareAndPlayPodcast(
          mode,
          title,
          description,
          podcastUri,
          volume,
          speed,
        );
        if (superseded()) return;
        patch({ podcastLoaded: podcast });
        background = await player.prepareAndPlayBackground(backgroundUri, bgVolume);
        if (superseded()) return;
        patch({ backgroundLoaded: background });
      } catch (error) {
        if (mine !== turn.current) return;
        platform.log.error('error loading soundscape', error);
        patch({ podcastLoadingError: true });
        return;
      }
      if (!podcast || !background) {
        patch({ podcastLoadingError: true });
        return;
      }
      // The native players start playing on their own once prepared.
      patch({ allLoaded: true, startLoadingSounds: false, isPlaying: true });
      let length = -1;
      try {
        length = readMillis(await player.getPodcastDuration());
      } catch (error) {
        platform.log.warn('The podcast length could not be read', error);
      }
      if (mine === turn.current) patch({ duration: length });
    },
    [patch],
  );

  // Sign-out leaves nothing of the podcast behind for the next user.
  const wasLoggedIn = useRef(loggedIn);
  useEffect(() => {
    if (wasLoggedIn.current && !loggedIn) unloadSoundscape();
    wasLoggedIn.current = loggedIn;
  }, [loggedIn, unloadSoundscape]);

  const operations = useMemo<PodcastOperations>(
    () => ({
      loadPodcast,
      unloadSoundscape,
      playPodcast() {
        platform.podcastPlayer.playPodcast();
        patch({ isPlaying: true });
      },
      pausePodcast() {
        platform.podcastPlayer.pausePodcast();
        patch({ isPlaying: false });
      },
      pauseBackground() {
        platform.podcastPlayer.pauseBackground();
      },
      seekTo(ms) {
        platform.podcastPlayer.seekToPodcast(ms);
        if (!live.current.isPlaying) patch({ isPlaying: true });
      },
      async changeBackground(backgroundUri) {
        patch({ newBackgroundLoading: true });
        let changed = false;
        try {
          changed = await platform.podcastPlayer.changeBackgroundSource(backgroundUri);
        } catch (error) {
          platform.log.warn('The background sound could not be changed', error);
        }
        patch({ newBackgroundLoading: !changed });
      },
      async changeSpeed(speed) {
        try {
          await platform.podcastPlayer.setPodcastPlayerSpeed(speed);
        } catch (error) {
          platform.log.warn('The podcast speed could not be changed', error);
        }
      },
      updateBackgroundVolume(volume) {
        patch({ backgroundVolume: volume });
        platform.podcastPlayer.setBackgroundVolume(volume);
      },
    }),
    [loadPodcast, unloadSoundscape, patch],
  );

  const value = useMemo<PodcastContextValue>(
    () => ({ ...operations, ...state }),
    [operations, state],
  );
  return <PodcastContext.Provider value={value}>{children}</PodcastContext.Provider>;
}

/** The podcast handle; outside the provider there is none. */
export function usePodcast(): PodcastContextValue {
  const value = useContext(PodcastContext);
  if (!value) throw new Error('usePodcast needs a PodcastProvider above it');
  return value;
}
