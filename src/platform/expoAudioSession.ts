import type { AudioSession } from './audioMode';

// The audio library is fetched on its first call (a script of its own on the web): the root sets
// the mode when it mounts, after the first screen has been drawn without it.
const expoAudio = () => import('expo-audio');

// expo-audio has one interruption mode for both platforms and always ducks on Android when the
// mode allows it, so `shouldDuckAndroid` has no switch of its own here.
export const expoAudioSession: AudioSession = {
  setAudioEnabled: async (enabled) => (await expoAudio()).setIsAudioActiveAsync(enabled),
  setAudioMode: async (mode) =>
    (await expoAudio()).setAudioModeAsync({
      allowsRecording: mode.allowsRecordingIOS,
      interruptionMode: mode.interruptionModeIOS,
      interruptionModeAndroid: mode.interruptionModeAndroid,
      shouldPlayInBackground: mode.staysActiveInBackground,
      playsInSilentMode: mode.playsInSilentModeIOS,
      shouldRouteThroughEarpiece: mode.playThroughEarpieceAndroid,
    }),
};
