import { setAudioModeAsync, setIsAudioActiveAsync } from 'expo-audio';

import type { AudioSession } from './audioMode';

// expo-audio has one interruption mode for both platforms and always ducks on Android when the
// mode allows it, so `shouldDuckAndroid` has no switch of its own here.
export const expoAudioSession: AudioSession = {
  setAudioEnabled: (enabled) => setIsAudioActiveAsync(enabled),
  setAudioMode: (mode) =>
    setAudioModeAsync({
      allowsRecording: mode.allowsRecordingIOS,
      interruptionMode: mode.interruptionModeIOS,
      interruptionModeAndroid: mode.interruptionModeAndroid,
      shouldPlayInBackground: mode.staysActiveInBackground,
      playsInSilentMode: mode.playsInSilentModeIOS,
      shouldRouteThroughEarpiece: mode.playThroughEarpieceAndroid,
    }),
};
