import type { AudioMode } from '../platform';

/** Sound that interrupts other apps, plays in silent mode and in the background, ducks on Android. */
export const APP_AUDIO_MODE: AudioMode = {
  allowsRecordingIOS: false,
  interruptionModeIOS: 'doNotMix',
  staysActiveInBackground: true,
  playsInSilentModeIOS: true,
  interruptionModeAndroid: 'doNotMix',
  shouldDuckAndroid: true,
  playThroughEarpieceAndroid: false,
};
