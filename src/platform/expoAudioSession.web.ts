import type { AudioSession } from './audioMode';

// A browser has no audio session to set up. expo-audio's own web calls only keep a switch that its
// players read, and the page's players are audio elements and Web Audio (soundPlayer.web.ts,
// loopPlayer.web.ts), so the page does not fetch the audio library for them.
export const expoAudioSession: AudioSession = {
  setAudioEnabled: async () => undefined,
  setAudioMode: async () => undefined,
};
