// The single-sound player on a phone: one expo-audio player per sound object, made at its load.
import type { AudioPlayer, AudioStatus } from 'expo-audio';

import type { AudioSession } from './audioMode';
import { whenPlayerLoaded } from './expoPlayerLoad';
import {
  NOT_LOADED,
  SOUND_LOAD_TIMEOUT_MS,
  type Sound,
  type SoundPlayer,
  type SoundStatus,
  SoundNotLoadedError,
} from './soundPlayer.shared';

export * from './soundPlayer.shared';

const expoAudio = () => import('expo-audio');

const statusOf = (status: AudioStatus): SoundStatus => ({
  isLoaded: status.isLoaded,
  isPlaying: status.playing,
  positionMillis: Math.round(status.currentTime * 1000),
  durationMillis: Math.round((status.duration || 0) * 1000),
  didJustFinish: status.didJustFinish,
});

function createExpoSound(): Sound {
  let player: AudioPlayer | null = null;
  let listener: ((status: SoundStatus) => void) | null = null;
  let subscription: { remove(): void } | null = null;
  const loaded = () => {
    if (!player) throw new SoundNotLoadedError();
    return player;
  };
  const listen = () => {
    subscription?.remove();
    subscription = null;
    if (player && listener) {
      const callback = listener;
      subscription = player.addListener('playbackStatusUpdate', (s) => callback(statusOf(s)));
    }
  };
  return {
    async loadAsync(source, initial = {}) {
      if (player) throw new Error('The sound is already loaded');
      const { createAudioPlayer } = await expoAudio();
      const made = createAudioPlayer(source, { updateInterval: 500 });
      if (initial.volume !== undefined) made.volume = initial.volume;
      if (initial.isMuted !== undefined) made.muted = initial.isMuted;
      if (initial.isLooping !== undefined) made.loop = initial.isLooping;
      if (initial.rate !== undefined) {
        made.shouldCorrectPitch = initial.shouldCorrectPitch ?? false;
        made.setPlaybackRate(initial.rate, initial.shouldCorrectPitch ? 'high' : undefined);
      }
      try {
        await whenPlayerLoaded(
          made,
          typeof source === 'number' ? 'A bundled sound' : source.uri,
          SOUND_LOAD_TIMEOUT_MS,
        );
      } catch (error) {
        made.remove();
        throw error;
      }
      player = made;
      listen();
      if (initial.shouldPlay) made.play();
    },
    getStatusAsync: async () => (player ? statusOf(player.currentStatus) : NOT_LOADED),
    playAsync: async () => loaded().play(),
    pauseAsync: async () => loaded().pause(),
    async stopAsync() {
      const p = loaded();
      p.pause();
      await p.seekTo(0);
    },
    async unloadAsync() {
      subscription?.remove();
      subscription = null;
      player?.remove();
      player = null;
    },
    setVolumeAsync: async (level) => void (loaded().volume = level),
    setIsLoopingAsync: async (looping) => void (loaded().loop = looping),
    setIsMutedAsync: async (muted) => void (loaded().muted = muted),
    setPositionAsync: (ms) => loaded().seekTo(ms / 1000),
    async setRateAsync(rate, shouldCorrectPitch) {
      const p = loaded();
      p.shouldCorrectPitch = shouldCorrectPitch;
      p.setPlaybackRate(rate, shouldCorrectPitch ? 'high' : undefined);
    },
    setOnPlaybackStatusUpdate(callback) {
      listener = callback;
      listen();
    },
  };
}

/** The facility; the switch and the audio mode go through the app's audio session. */
export const createPlatformSoundPlayer = (session: () => AudioSession): SoundPlayer => ({
  createSound: createExpoSound,
  setEnabled: (enabled) => session().setAudioEnabled(enabled),
  setAudioMode: (mode) => session().setAudioMode(mode),
});
