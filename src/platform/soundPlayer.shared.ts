// What both single-sound players offer: sound objects, their status and their settings.
import type { AudioMode } from './audioMode';

/** An address on the network, or a sound bundled with the app. */
export type SoundSource = { uri: string } | number;

export interface SoundStatus {
  isLoaded: boolean;
  isPlaying: boolean;
  positionMillis: number;
  durationMillis: number;
  /** Set on the report of an end of a pass, also while looping. */
  didJustFinish: boolean;
}

/** What a load starts with; anything left out keeps the player's default. */
export interface InitialSoundSettings {
  shouldPlay?: boolean;
  isMuted?: boolean;
  volume?: number;
  isLooping?: boolean;
  rate?: number;
  shouldCorrectPitch?: boolean;
}

/** One sound object. Every step but the status reading fails on a sound that is not loaded. */
export interface Sound {
  /** Fails when the source cannot be read or does not load in time. */
  loadAsync(source: SoundSource, initial?: InitialSoundSettings): Promise<void>;
  getStatusAsync(): Promise<SoundStatus>;
  playAsync(): Promise<void>;
  pauseAsync(): Promise<void>;
  stopAsync(): Promise<void>;
  unloadAsync(): Promise<void>;
  setVolumeAsync(level: number): Promise<void>;
  setIsLoopingAsync(looping: boolean): Promise<void>;
  setIsMutedAsync(muted: boolean): Promise<void>;
  setPositionAsync(ms: number): Promise<void>;
  /** The playback speed, keeping the voice's pitch when `shouldCorrectPitch`. */
  setRateAsync(rate: number, shouldCorrectPitch: boolean): Promise<void>;
  setOnPlaybackStatusUpdate(callback: ((status: SoundStatus) => void) | null): void;
}

export interface SoundPlayer {
  createSound(): Sound;
  setEnabled(enabled: boolean): Promise<void>;
  setAudioMode(mode: AudioMode): Promise<void>;
}

/** A sound that has neither loaded nor failed by then counts as failed. */
export const SOUND_LOAD_TIMEOUT_MS = 30_000;

export const NOT_LOADED: SoundStatus = Object.freeze({
  isLoaded: false,
  isPlaying: false,
  positionMillis: 0,
  durationMillis: 0,
  didJustFinish: false,
});

export class SoundNotLoadedError extends Error {
  constructor() {
    super('The sound is not loaded');
  }
}
