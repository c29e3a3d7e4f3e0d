// The single-sound player in a browser, over an audio element per sound. expo-audio's web player
// says loaded before the data has arrived and reports no end of a pass while looping, so the
// element is driven directly: loaded means its data is there, and a looping pass ends where the
// position turns back without a seek of ours.
import { getAssetByID } from '@react-native/assets-registry/registry';

import type { AudioSession } from './audioMode';
import type { MediaVolume } from './mediaVolume';
import {
  NOT_LOADED,
  SOUND_LOAD_TIMEOUT_MS,
  type Sound,
  type SoundPlayer,
  type SoundSource,
  type SoundStatus,
  SoundNotLoadedError,
} from './soundPlayer.shared';

export * from './soundPlayer.shared';

// The web export hands a bundled sound over as its address. A build that registers its files
// instead gives the file's number in the bundler's asset registry (the one Expo's bundler
// writes to), whose entry holds where the file is served; a sound has one scale.
function addressOf(source: SoundSource | string): string {
  if (typeof source === 'string') return source;
  if (typeof source !== 'number') return source.uri;
  const asset = getAssetByID(source);
  if (!asset) throw new Error(`the bundled sound ${source} is not in the asset registry`);
  return `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
}

const millis = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

function waitForData(media: HTMLAudioElement, address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = (error?: Error) => {
      clearTimeout(timer);
      media.removeEventListener('loadeddata', onData);
      media.removeEventListener('error', onError);
      if (error) reject(error);
      else resolve();
    };
    const onData = () => done();
    const onError = () => done(new Error(`${address} could not be read`));
    const timer = setTimeout(
      () => done(new Error(`${address} did not load`)),
      SOUND_LOAD_TIMEOUT_MS,
    );
    media.addEventListener('loadeddata', onData);
    media.addEventListener('error', onError);
    if (media.readyState >= 2) done();
  });
}

/** The page's output level, which every sound's own volume is scaled by (the device volume). */
export type OutputLevel = Pick<MediaVolume, 'currentMediaVolume' | 'onMediaVolumeChange'>;

const clamp = (level: number) => Math.min(1, Math.max(0, level));

export function createElementSound(
  makeElement: () => HTMLAudioElement = () => new Audio(),
  output: OutputLevel = {},
): Sound {
  let media: HTMLAudioElement | null = null;
  // The sound's own volume, before the page's level scales it.
  let ownVolume = 1;
  let stopFollowing: (() => void) | undefined;
  const apply = (m: HTMLAudioElement) =>
    void (m.volume = clamp(ownVolume) * clamp(output.currentMediaVolume?.() ?? 1));
  let listener: ((status: SoundStatus) => void) | null = null;
  let lastPosition = 0;
  let seeking = false;
  const loaded = () => {
    if (!media) throw new SoundNotLoadedError();
    return media;
  };
  const status = (m: HTMLAudioElement, didJustFinish = false): SoundStatus => ({
    isLoaded: true,
    isPlaying: !m.paused && !m.ended,
    positionMillis: millis(m.currentTime),
    durationMillis: millis(m.duration),
    didJustFinish,
  });
  const report = (m: HTMLAudioElement, didJustFinish = false) =>
    listener?.(status(m, didJustFinish));
  const onTime = () => {
    if (!media) return;
    const position = media.currentTime;
    const turnedBack = media.loop && !seeking && position + 0.5 < lastPosition;
    lastPosition = position;
    report(media, turnedBack);
  };
  const onEnded = () => media && report(media, true);
  const onSeeked = () => {
    seeking = false;
    if (media) lastPosition = media.currentTime;
  };
  // The browser refuses a play without a gesture; the sound then simply reports not playing.
  const play = (m: HTMLAudioElement) => m.play().catch(() => undefined);

  return {
    async loadAsync(source, initial = {}) {
      if (media) throw new Error('The sound is already loaded');
      const address = addressOf(source);
      const m = makeElement();
      m.preload = 'auto';
      ownVolume = initial.volume ?? 1;
      apply(m);
      if (initial.isMuted !== undefined) m.muted = initial.isMuted;
      if (initial.isLooping !== undefined) m.loop = initial.isLooping;
      if (initial.rate !== undefined) m.playbackRate = initial.rate;
      if (initial.shouldCorrectPitch !== undefined) m.preservesPitch = initial.shouldCorrectPitch;
      m.src = address;
      m.load();
      try {
        await waitForData(m, address);
      } catch (error) {
        m.removeAttribute('src');
        throw error;
      }
      media = m;
      lastPosition = 0;
      stopFollowing = output.onMediaVolumeChange?.(() => apply(m));
      m.addEventListener('timeupdate', onTime);
      m.addEventListener('ended', onEnded);
      m.addEventListener('seeked', onSeeked);
      if (initial.shouldPlay) await play(m);
    },
    getStatusAsync: async () => (media ? status(media) : NOT_LOADED),
    playAsync: () => play(loaded()),
    pauseAsync: async () => loaded().pause(),
    async stopAsync() {
      const m = loaded();
      m.pause();
      seeking = true;
      m.currentTime = 0;
    },
    async unloadAsync() {
      const m = media;
      media = null;
      if (!m) return;
      stopFollowing?.();
      stopFollowing = undefined;
      m.pause();
      m.removeEventListener('timeupdate', onTime);
      m.removeEventListener('ended', onEnded);
      m.removeEventListener('seeked', onSeeked);
      m.removeAttribute('src');
      m.load();
    },
    async setVolumeAsync(level) {
      const m = loaded();
      ownVolume = level;
      apply(m);
    },
    setIsLoopingAsync: async (looping) => void (loaded().loop = looping),
    setIsMutedAsync: async (muted) => void (loaded().muted = muted),
    async setPositionAsync(ms) {
      const m = loaded();
      seeking = true;
      m.currentTime = ms / 1000;
    },
    async setRateAsync(rate, shouldCorrectPitch) {
      const m = loaded();
      m.preservesPitch = shouldCorrectPitch;
      m.playbackRate = rate;
    },
    setOnPlaybackStatusUpdate(callback) {
      listener = callback;
    },
  };
}

/** The facility; the switch and the audio mode go through the app's audio session. */
export const createPlatformSoundPlayer = (
  session: () => AudioSession,
  output: () => OutputLevel = () => ({}),
): SoundPlayer => ({
  createSound: () => createElementSound(undefined, output()),
  setEnabled: (enabled) => session().setAudioEnabled(enabled),
  setAudioMode: (mode) => session().setAudioMode(mode),
});
