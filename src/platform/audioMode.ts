// The audio session of the single-sound player.
export type InterruptionMode = 'doNotMix' | 'mixWithOthers' | 'duckOthers';

export interface AudioMode {
  allowsRecordingIOS: boolean;
  interruptionModeIOS: InterruptionMode;
  staysActiveInBackground: boolean;
  playsInSilentModeIOS: boolean;
  interruptionModeAndroid: InterruptionMode;
  /** Lower the app's audio, rather than pause it, when another app's audio interrupts. */
  shouldDuckAndroid: boolean;
  playThroughEarpieceAndroid: boolean;
}

export interface AudioSession {
  setAudioEnabled(enabled: boolean): Promise<void>;
  setAudioMode(mode: AudioMode): Promise<void>;
}
