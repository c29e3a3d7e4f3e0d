/* eslint-disable @typescript-eslint/no-require-imports */
// The hearing screening's sounds, bundled with the app: each measuring sound comes as one file
// that sounds in the right channel only and one that sounds in the left only.
import type { SoundSource } from '../platform';

export const hearingSounds = {
  silence: require('../../assets/sounds/soundscape/hearing_test/Silence.wav'),
  speechStereo: require('../../assets/sounds/soundscape/hearing_test/Speech_Hearing_Test_stereo_-30LUFS.wav'),
  speechRight: require('../../assets/sounds/soundscape/hearing_test/Speech_Hearing_Test_mono_right_-30LUFS.wav'),
  whiteNoiseRight: require('../../assets/sounds/soundscape/hearing_test/WN_mono_right_att_-5.wav'),
  whiteNoiseLeft: require('../../assets/sounds/soundscape/hearing_test/WN_mono_left_att_-5.wav'),
  tone1000Right: require('../../assets/sounds/soundscape/hearing_test/fm_1000_mono_right_att_-5.wav'),
  tone1000Left: require('../../assets/sounds/soundscape/hearing_test/fm_1000_mono_left_att_-5.wav'),
  tone2000Right: require('../../assets/sounds/soundscape/hearing_test/fm_2000_mono_right_att_-5.wav'),
  tone2000Left: require('../../assets/sounds/soundscape/hearing_test/fm_2000_mono_left_att_-5.wav'),
  tone4000Right: require('../../assets/sounds/soundscape/hearing_test/fm_4000_mono_right_att_-5.wav'),
  tone4000Left: require('../../assets/sounds/soundscape/hearing_test/fm_4000_mono_left_att_-5.wav'),
  tone6000Right: require('../../assets/sounds/soundscape/hearing_test/fm_6000_mono_right_att_-5.wav'),
  tone6000Left: require('../../assets/sounds/soundscape/hearing_test/fm_6000_mono_left_att_-5.wav'),
} as const satisfies Record<string, SoundSource>;

export type HearingSound = keyof typeof hearingSounds;
